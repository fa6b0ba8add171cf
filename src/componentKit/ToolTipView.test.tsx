/*
 * Checks the tooltip's column width with and without a picture, which picture source wins, and
 * which props still count after a rerender. The style checks read the flattened style of the text
 * column.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ToolTipView } from './ToolTipView';

const windowWidth = Dimensions.get('window').width;

/**
 * Queries the screen on each call, so it reflects the latest render; flattening merges the style
 * array, with later entries winning.
 */
function columnStyle() {
  return StyleSheet.flatten(screen.getByTestId('tooltip-text-column').props.style);
}

describe('ToolTipView', () => {
  it('without a picture uses the whole width for its texts', async () => {
    await render(<ToolTipView title="Shipping" subTitle="Free above ₹1,499" buttonText="Got it" />);
    expect(screen.queryByTestId('tooltip-picture')).toBeNull();
    expect(columnStyle()).toMatchObject({ width: windowWidth, paddingLeft: 20, paddingRight: 20 });
  });

  it('with a remote picture leaves 144 for it, and prefers it over a local one', async () => {
    await render(
      <ToolTipView title="CVV" imageUrl="https://img/cvv.png" image={{ uri: 'local.png' }} />,
    );
    expect(screen.getByTestId('tooltip-picture').props.source).toEqual({
      uri: 'https://img/cvv.png',
    });
    // The missing right padding shows that the full-width style is left out beside a picture.
    expect(columnStyle().width).toBe(windowWidth - 144);
    expect(columnStyle().paddingRight).toBeUndefined();
  });

  it('keeps its first title and picture, follows the subtitle and button text', async () => {
    const close = jest.fn();
    await render(<ToolTipView title="First" subTitle="one" buttonText="Got it" close={close} />);
    await screen.rerender(
      <ToolTipView
        title="Second"
        subTitle="two"
        buttonText="Close"
        image={{ uri: 'late.png' }}
        close={close}
      />,
    );
    // The title and the picture come from the first render, while the subtitle comes from the
    // second.
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.queryByTestId('tooltip-picture')).toBeNull();
    // The prop says "Close", but the button is found by its upper-case name.
    await fireEvent.press(screen.getByRole('button', { name: 'CLOSE' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
