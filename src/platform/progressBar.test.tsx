/*
 * Renders the bar with ordinary, out-of-range and non-number progress and checks both the fill's
 * width and the value given to screen readers, then the track's own colour and border.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ProgressBar } from './progressBar';

describe('ProgressBar', () => {
  it.each([
    [0.25, 25, 25],
    [-1, 0, 0],
    [3, 100, 100],
    [Number.NaN, 0, 0],
    [null, 0, 0],
  ])('progress %s fills %s%% and reports %s', async (progress, percent, now) => {
    await render(<ProgressBar width={204} borderWidth={2} progress={progress} color="#0f0" />);
    const fill = StyleSheet.flatten(screen.getByTestId('progress-bar-fill').props.style);
    // The border of 2 on both sides leaves 204 - 4 = 200 points inside, so 25 percent is a fill 50
    // points wide.
    expect(fill.width).toBeCloseTo((200 * percent) / 100);
    expect(fill.backgroundColor).toBe('#0f0');
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now,
    });
  });

  it('draws the unfilled colour and border it is given', async () => {
    await render(<ProgressBar width={100} progress={0.5} unfilledColor="#eee" borderWidth={0} />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      width: 100,
      backgroundColor: '#eee',
      borderWidth: 0,
    });
  });
});
