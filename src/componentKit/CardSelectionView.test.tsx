/*
 * Checks the masking of card numbers on its own, then the rendered row: what it shows, what its
 * taps report and what it sends to the host. The rendering tests spread one shared card and add
 * only the properties they care about. Messages to the host are read back from the fake host's
 * list of sent events.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { Assets } from '../theme/Assets';
import {
  CardSelectionView,
  maskedCardNumber,
  type CardSelectionViewProps,
} from './CardSelectionView';

/**
 * Primary, enabled and without `isConsent`, so the consent box and its link both show unless a
 * test overrides one of these.
 */
const card: CardSelectionViewProps = {
  name: 'Asha Rao',
  cardNumber: 'VISA 4111111111111111',
  position: 2,
  isPrimary: true,
  isEnabled: true,
  storeCard: false,
  learnMoreLink: 'https://example.test/rbi',
};

describe('maskedCardNumber', () => {
  // The rows cover a label before one run of digits or spaced groups, no label, two groups of
  // eight, a number that arrives already masked and passes through, and null, which gives an empty
  // string.
  it.each([
    ['VISA 4111111111111111', 'Visa **** 1111'],
    ['4111111111111111', '**** 1111'],
    ['Visa 4111 1111 1111 1111', 'Visa **** 1111'],
    ['4111 1111 1111 1111', '**** 1111'],
    ['12345678 99990000', '**** 0000'],
    ['XXXX XXXX XXXX 1111', 'XXXX XXXX XXXX 1111'],
    [null, ''],
  ])('%p is shown as %p', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});

describe('CardSelectionView', () => {
  it('shows the card masked and reports taps on the line and on the consent box', async () => {
    const onImageRowClick = jest.fn();
    await render(<CardSelectionView {...card} onImageRowClick={onImageRowClick} />);
    expect(screen.getByText('Visa **** 1111')).toBeOnTheScreen();
    expect(screen.queryByText(/4111111111111111/)).toBeNull();
    expect(screen.getByTestId('card-radio').props.source).toBe(Assets.single_select);

    await fireEvent.press(screen.getByRole('radio', { name: 'Visa **** 1111' }));
    await fireEvent.press(
      screen.getByRole('checkbox', { name: 'Secure this card as per RBI guidelines' }),
    );
    // `storeCard` is false in the shared card, so the box reports its opposite, true, while the
    // card line reports null.
    expect(onImageRowClick.mock.calls).toEqual([
      [2, null],
      [2, true],
    ]);
  });

  it('takes the store flag from every new set of properties, the rest from creation', async () => {
    await render(<CardSelectionView {...card} />);
    // Both the flag and the name change here, but only the flag may reach the screen.
    await screen.rerender(<CardSelectionView {...card} storeCard name="Someone Else" />);
    expect(screen.getByTestId('consent-radio').props.source).toBe(Assets.single_select);
    expect(screen.getByText('Asha Rao')).toBeOnTheScreen();
  });

  it('"Learn more" sends the link to the host without asking for a reply', async () => {
    const onImageRowClick = jest.fn();
    await render(<CardSelectionView {...card} onImageRowClick={onImageRowClick} />);
    await fireEvent.press(screen.getByText('Learn more'));
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({
        name: 'messageDeeplink',
        payload: { deeplink: 'https://example.test/rbi' },
        expectsReply: false,
      }),
    ]);
    // The link sits inside the consent box's touchable, so a tap on it must not also count as a
    // tap on the box.
    expect(onImageRowClick).not.toHaveBeenCalled();
  });

  // The last two columns say whether the box and the link are expected; the link is drawn inside
  // the box and cannot show without it.
  it.each([
    ['an empty link', { learnMoreLink: '' }, true, false],
    ['consent already given', { isConsent: true }, false, false],
    ['a card that is not primary', { isPrimary: false }, false, false],
  ])('with %s the consent box or its link is left out', async (_, overrides, hasBox, hasLink) => {
    await render(<CardSelectionView {...card} {...overrides} />);
    expect(screen.queryByText('Secure this card as per RBI guidelines') !== null).toBe(hasBox);
    expect(screen.queryByText('Learn more') !== null).toBe(hasLink);
  });

  it('a row that is not enabled is dimmed and shows the empty radio', async () => {
    await render(<CardSelectionView {...card} isEnabled={undefined} />);
    // `isPrimary` is still true here, so the empty radio comes from `isEnabled` alone; undefined
    // counts as not enabled.
    expect(screen.getByTestId('card-radio').props.source).toBe(Assets.single_deselect);
    expect(screen.getByTestId('card-selection')).toHaveStyle({ opacity: 0.36 });
  });
});
