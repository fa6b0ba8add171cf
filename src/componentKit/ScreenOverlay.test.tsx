/*
 * Checks the overlay's two ways of getting its opacity: the built-in fade at mount and an animated
 * value supplied by the caller. Fake timers stand in for the clock, so each test moves the fade on
 * by an exact number of milliseconds. The layer is found by its button role, and style checks are
 * made on that same element.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScreenOverlay } from './ScreenOverlay';

describe('ScreenOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('covers its parent, fades in over its duration and takes taps', async () => {
    const onTap = jest.fn();
    await render(
      <ScreenOverlay onTap={onTap}>
        <Text>Saving</Text>
      </ScreenOverlay>,
    );
    const layer = screen.getByRole('button');
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0,0,0,0.4)',
      opacity: 0,
    });
    expect(screen.getByText('Saving')).toBeOnTheScreen();
    await act(async () => {
      // Half of the default 300 ms: the opacity must have left 0 without reaching 1. The second
      // 150 ms completes the fade.
      jest.advanceTimersByTime(150);
    });
    expect(layer).not.toHaveStyle({ opacity: 0 });
    expect(layer).not.toHaveStyle({ opacity: 1 });
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(layer).toHaveStyle({ opacity: 1 });

    await fireEvent.press(layer);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('follows a given opacity value and runs no fade of its own, also at 0', async () => {
    const opacity = new Animated.Value(0);
    await render(<ScreenOverlay animateOpacity={opacity} style={{ backgroundColor: 'red' }} />);
    await act(async () => {
      // Well past the default 300 ms, so a built-in fade would have reached 1 by now. Starting
      // from 0 also shows that the value is followed as an object, not tested for being truthy.
      jest.advanceTimersByTime(1000);
    });
    const layer = screen.getByRole('button');
    expect(layer).toHaveStyle({ opacity: 0, backgroundColor: 'red' });
    await act(async () => opacity.setValue(0.5));
    expect(layer).toHaveStyle({ opacity: 0.5 });
  });
});
