/*
 * Drives the counting number with fake timers and checks that it truncates, stays put at mount and
 * counts after a rerender.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { TKAnimateText } from './TKAnimateText';

describe('TKAnimateText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the whole part of its value, then counts to each new toValue', async () => {
    await render(<TKAnimateText value={-12.9} toValue={40} />);
    expect(screen.getByText('-12')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('-12')).toBeOnTheScreen();

    await screen.rerender(<TKAnimateText value={-12.9} toValue={100.7} />);
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(screen.getByText('-12')).toBeOnTheScreen();
    // Now 249 ms in: past the 100 ms delay and halfway through the 300 ms run.
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    const midway = Number(screen.getByText(/^-?\d+$/).props.children);
    expect(midway).toBeGreaterThan(-12);
    expect(midway).toBeLessThan(100);
    // 449 ms is beyond 100 + 300, and 100.7 is cut to 100.
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('100')).toBeOnTheScreen();
  });
});
