/*
 * Renders the message-and-bar component and checks what reaches the screen: the width of the fill,
 * the icon chosen, the shipping amounts and the accessibility value. Rendering is awaited before
 * anything is queried. The width checks compare against a bar width worked out here from the same
 * window size the component reads.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ProgressBarView } from './ProgressBarView';

/**
 * Must match the sum in the component, or the width cases fail. For a window 400 wide it gives
 * 360, so half progress should fill 180.
 */
const barWidth = Dimensions.get('window').width - 40;

/**
 * Flattens the style first, because it may arrive as a nested array, where reading width directly
 * would give undefined.
 */
function fillWidth(): number {
  return StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style).width as number;
}

describe('ProgressBarView', () => {
  it.each([
    [0, 0],
    [0.5, barWidth / 2],
    [1, barWidth],
  ])('progress %s fills %s of the bar', async (progress, width) => {
    // The message says 50% in each row, so the width can only come from the progress number.
    await render(<ProgressBarView progressMessage="Profile 50% complete" progress={progress} />);
    expect(fillWidth()).toBeCloseTo(width);
  });

  it('keeps a long message on one line, cut at the end', async () => {
    const message = 'Add a photo, your birthday and your address to complete your profile today';
    await render(<ProgressBarView progressMessage={message} progress={0.2} />);
    expect(screen.getByText(message).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });

  it.each([
    ['outside shipping mode', {}, 'progress-icon-thumbs'],
    [
      'in shipping mode with a tip',
      { isForShipping: true, toolTip: { title: 't' } },
      'progress-icon-info',
    ],
    ['in shipping mode without a tip', { isForShipping: true }, 'progress-icon-chevron'],
  ])('draws its icon %s', async (_label, props, testID) => {
    await render(<ProgressBarView progressMessage="m" progress={0.3} {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the two amounts only in shipping mode, grouped with commas', async () => {
    await render(
      <ProgressBarView
        progressMessage="m"
        progress={0.3}
        isForShipping
        minLabelAmount={0}
        shippingMinimum={1499}
      />,
    );
    expect(screen.getByText('1,499')).toBeTruthy();
    // Two signs prove that the amount of 0 is drawn as well, not dropped as falsy.
    expect(screen.getAllByText('₹')).toHaveLength(2);
    // Keeps shippingMinimum but leaves out isForShipping, showing that an amount alone does not
    // bring up the shipping row.
    await screen.rerender(
      <ProgressBarView progressMessage="m" progress={0.3} shippingMinimum={1499} />,
    );
    expect(screen.queryByText('1,499')).toBeNull();
  });

  it('reads out as a progress bar named by its message, with its value', async () => {
    await render(<ProgressBarView progressMessage="Profile 40% complete" progress={0.4} />);
    const bar = screen.getByRole('progressbar', { name: 'Profile 40% complete' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 40 });
    expect(bar.props['aria-valuenow']).toBe(40);
  });
});
