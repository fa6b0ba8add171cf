/*
 * Steps a fake clock through the hide and show sequences and checks style and content at each
 * stage. The times are sums of the component's delays and durations, so changing one of those
 * means changing the sums here.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FadeOutView, type FadeOutViewProps } from './FadeOutView';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Starts visible at height 80 with a margin, which lets a test see whether the caller's style is
 * applied.
 */
function view(props: Partial<FadeOutViewProps>) {
  return (
    <FadeOutView testID="fade" visible viewHeight={80} style={{ margin: 3 }} {...props}>
      <Text>Offer</Text>
    </FadeOutView>
  );
}

describe('FadeOutView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has no style until it first changes', async () => {
    await render(view({}));
    // Even the caller's margin is absent before the first change of `visible`.
    expect(screen.getByTestId('fade').props.style).toBeUndefined();
    expect(screen.getByText('Offer')).toBeOnTheScreen();
  });

  it('fades out after its delay, collapses, then drops its content', async () => {
    await render(view({}));
    await screen.rerender(view({ visible: false }));
    const fade = screen.getByTestId('fade');
    expect(fade).toHaveStyle({ margin: 3, height: 80, opacity: 1 });
    // Default delay plus default duration: the fade has ended, but the collapse is still waiting.
    await advance(100 + 300);
    expect(fade).toHaveStyle({ opacity: 0, height: 80 });
    expect(screen.getByText('Offer')).toBeOnTheScreen();
    // Delay plus duration of the collapse; the content goes only once the whole sequence has
    // finished.
    await advance(100 + 300);
    expect(fade).toHaveStyle({ height: 0 });
    expect(screen.queryByText('Offer')).toBeNull();
  });

  it('set visible again shows nothing for 1.3 s, then fades in and draws its content at the end', async () => {
    await render(view({ visible: false }));
    expect(screen.queryByText('Offer')).toBeNull();
    // Height and visibility change in the same render, and the growth must aim at the new 120.
    await screen.rerender(view({ visible: true, viewHeight: 120 }));
    const fade = screen.getByTestId('fade');
    expect(fade).toHaveStyle({ opacity: 0 });
    await advance(1000);
    expect(fade).toHaveStyle({ opacity: 0 });
    // 1000 ms of waiting plus 300 ms of growth have passed, and the fade-in starts only now.
    await advance(300);
    expect(fade).toHaveStyle({ height: 120, opacity: 0 });
    expect(screen.queryByText('Offer')).toBeNull();
    await advance(300);
    expect(fade).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('Offer')).toBeOnTheScreen();
  });
});
