/*
 * Checks which message bars stay under the cart title as records arrive and bars are dismissed. A
 * test draws the header through drawHeader; where a second record matters, it goes to the returned
 * function, which redraws the same mounted header and so keeps its state.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { cartResponse } from '../cartTypes';
import { CartHeaderView } from './CartHeaderView';

const bar = (message: string, actionLink?: string) => ({
  message,
  messageType: 'INFO',
  actionText: actionLink ? 'Dismiss' : undefined,
  actionLink,
});

async function drawHeader(record: cartResponse) {
  const view = await render(<CartHeaderView title="Cart" cartResponse={record} />);
  return (next: cartResponse) => view.rerender(<CartHeaderView title="Cart" cartResponse={next} />);
}

/**
 * Matches the start of the text only, so whatever follows the message in the same text is ignored.
 */
const shown = (message: string) => screen.queryByText(new RegExp(`^${message}`));

describe('CartHeaderView', () => {
  it('draws the title and a single bar of the record', async () => {
    await drawHeader({ messageBar: bar('Free delivery on this order') });
    expect(screen.getByText('Cart')).toHaveStyle({ fontSize: 32 });
    expect(shown('Free delivery on this order')).toBeOnTheScreen();
  });

  it('a bar that redirects to sign-in is not shown', async () => {
    await drawHeader({
      messageBar: { ...bar('Sign in to see your credits'), redirectLink: 'tinkerly://signin?id=1' },
    });
    expect(shown('Sign in to see your credits')).toBeNull();
  });

  it('a record without bars leaves the bars shown; a record with bars replaces them', async () => {
    const redraw = await drawHeader({ messageBars: [bar('First'), bar('Second')] });
    // This record names no bars, so barsOf hands back the ones it was given.
    await redraw({ cartItems: [] });
    expect(shown('First')).toBeOnTheScreen();
    expect(shown('Second')).toBeOnTheScreen();
    await redraw({ messageBar: bar('Only this') });
    expect(shown('First')).toBeNull();
    expect(shown('Only this')).toBeOnTheScreen();
  });

  it('dismissing the second of three bars leaves the first and the third', async () => {
    await drawHeader({
      messageBars: [bar('First', 'dismiss'), bar('Second', 'DISMISS'), bar('Third', 'dismiss')],
    });
    // The buttons come in drawing order, so this is index 1, the one entry withoutBar filters out.
    const [, second] = screen.getAllByRole('button', { name: /Dismiss$/ });
    await fireEvent.press(second);
    expect(shown('First')).toBeOnTheScreen();
    expect(shown('Second')).toBeNull();
    expect(shown('Third')).toBeOnTheScreen();
  });

  it('a bar dismissed on a record that repeated the shown bars stays away until the next record', async () => {
    // One object serves both redraws because the header tells records apart by identity. Its bar
    // equals the one shown, so the first redraw changes no state; the dismissal then marks this
    // record, and the second redraw takes nothing from it.
    const repeated = { messageBar: bar('Going away', 'dismiss') };
    const redraw = await drawHeader({ messageBar: bar('Going away', 'dismiss') });
    await redraw(repeated);
    await fireEvent.press(screen.getByRole('button', { name: /Going away/ }));
    await redraw(repeated);
    expect(shown('Going away')).toBeNull();
    // Equal contents in a new object count as a new record.
    await redraw({ messageBar: bar('Going away', 'dismiss') });
    expect(shown('Going away')).toBeOnTheScreen();
  });

  it('dismissing a single bar removes it', async () => {
    await drawHeader({ messageBar: bar('Going away', 'dismiss') });
    await fireEvent.press(screen.getByRole('button', { name: /Going away/ }));
    expect(shown('Going away')).toBeNull();
  });
});
