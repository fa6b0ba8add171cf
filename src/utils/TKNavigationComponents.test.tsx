/*
 * Covers the header buttons and the two card transitions, first piece by piece and then in a real
 * stack. The interpolators return animated nodes, not numbers, so the tests feed them fixed
 * progress values, render the resulting style on a probe view and read back what was drawn. The
 * last test mounts a navigator and moves a fake clock through the animation to see a card arrive
 * and leave.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackHeaderInterpolationProps,
  type StackScreenProps,
} from '@react-navigation/stack';
import { TKNavigationBarStyles } from '../theme';
import { Assets } from '../theme/Assets';
import { TKNavigationComponents } from './TKNavigationComponents';

const {
  LeftCrossBtn,
  LeftArrowBtn,
  CustomTransitionConfig,
  PayUPaymentFlowCustomTransitionConfig,
} = TKNavigationComponents;

describe('header buttons', () => {
  it.each([
    ['LeftCrossBtn', LeftCrossBtn, 'Close', Assets.cross],
    ['LeftArrowBtn', LeftArrowBtn, 'Back', Assets.ic_arrow_left],
  ] as const)(
    '%s draws its image, reaches beyond it and calls onPress',
    async (_n, Button, label, image) => {
      const onPress = jest.fn();
      await render(<Button onPress={onPress} />);

      const button = screen.getByRole('button', { name: label });
      await fireEvent.press(button);

      expect(onPress).toHaveBeenCalledTimes(1);
      expect(button.props.hitSlop).toEqual({ left: 20, right: 20, top: 12, bottom: 12 });
      // The image is the button's first child. The cast is needed because a child may also be a
      // plain string in the types.
      const drawn = button.children[0] as unknown as { props: { source: unknown; style: unknown } };
      expect(drawn.props.source).toBe(image);
      expect(drawn.props.style).toEqual(TKNavigationBarStyles.leftBarButtonStyleNormal);
    },
  );

  it('takes the modal look when isModal is set', async () => {
    // Only the modal case needs the prop: isModal defaults to false, which the test above relies
    // on.
    await render(<LeftCrossBtn onPress={() => {}} isModal />);
    const drawn = screen.getByRole('button', { name: 'Close' }).children[0] as unknown as {
      props: { style: unknown };
    };
    expect(drawn.props.style).toEqual(TKNavigationBarStyles.leftBarButtonStyleModal);
  });
});

/**
 * A round width keeps the offsets easy to follow: half is 200, a quarter is 100.
 */
const WIDTH = 400;
/**
 * Mapping 0..1 onto 0..1 changes no number; it only turns the value into an interpolation, the
 * kind of node that the transitions expect as progress.
 */
const progress = (value: number) =>
  new Animated.Value(value).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });

// The stack animates card i with its own progress (0 → 1 as it comes in) and
// the next card's (0 → 1 as that one covers it).
function stackProgress(current: number, next?: number) {
  // Without a next card the position is current alone, otherwise it is the sum. [1, undefined] and
  // [1, 0] therefore both give 1, but by different branches.
  return {
    current: { progress: progress(current) },
    next: next === undefined ? undefined : { progress: progress(next) },
  };
}

/**
 * Rendering resolves the animated nodes to plain numbers, and flatten merges a possible array of
 * styles into one object.
 */
async function drawnStyle(style: unknown) {
  await render(<Animated.View testID="probe" style={style as object} />);
  return StyleSheet.flatten(screen.getByTestId('probe').props.style);
}

/**
 * Calls the interpolator outside a navigator with just the fields it reads, hence the cast.
 */
function cardStyleAt(config: typeof CustomTransitionConfig, current: number, next?: number) {
  return config.cardStyleInterpolator!({
    ...stackProgress(current, next),
    layouts: { screen: { width: WIDTH, height: 800 } },
  } as unknown as StackCardInterpolationProps);
}

describe('card transitions', () => {
  it.each([
    ['CustomTransitionConfig', CustomTransitionConfig, 400],
    ['PayUPaymentFlowCustomTransitionConfig', PayUPaymentFlowCustomTransitionConfig, 200],
  ] as const)('%s runs %i ms with a cubic ease-out both ways', (_n, config, duration) => {
    for (const spec of [config.transitionSpec!.open, config.transitionSpec!.close]) {
      expect(spec.animation).toBe('timing');
      const timing = spec.config as { duration: number; easing: (t: number) => number };
      expect(timing.duration).toBe(duration);
      // Cubic ease-out is 1 - (1 - t)³, so at half the time the card has covered 0.875 of its way.
      expect(timing.easing(0.5)).toBeCloseTo(1 - 0.5 ** 3);
    }
  });

  // The position, current plus next, maps 0, 1 and 2 to the width, 0 and the underlying offset.
  // For [1, 0.5] it is 1.5, halfway between 0 and -200, so the card sits at -100; the checkout
  // stack's underlying offset is 0, so its card does not move.
  it.each([
    // [current, next, CustomTransitionConfig offset, PayU offset]
    [0, undefined, WIDTH, WIDTH],
    [0.5, undefined, WIDTH / 2, WIDTH / 2],
    [1, undefined, 0, 0],
    [1, 0, 0, 0],
    [1, 0.5, -WIDTH / 4, 0],
    [1, 1, -WIDTH / 2, 0],
  ])(
    'at progress %p / next %p the card sits at %p (checkout stack %p)',
    async (current, next, custom, payU) => {
      const customStyle = cardStyleAt(CustomTransitionConfig, current, next);
      expect(await drawnStyle(customStyle.cardStyle)).toEqual({
        opacity: 1,
        transform: [{ translateX: custom }],
      });

      const payUStyle = cardStyleAt(PayUPaymentFlowCustomTransitionConfig, current, next);
      // An opacity in this style would fail the comparison: only the other transition sets one.
      expect(await drawnStyle(payUStyle.cardStyle)).toEqual({ transform: [{ translateX: payU }] });
    },
  );

  it('rounds the top corners of the card container in both transitions', () => {
    for (const config of [CustomTransitionConfig, PayUPaymentFlowCustomTransitionConfig]) {
      // The container style does not depend on progress, so a single position is enough.
      expect(cardStyleAt(config, 1).containerStyle).toEqual({
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
      });
    }
  });

  // The title fades out long before it stops moving: opacity drops from 1 to 0 between positions 1
  // and 1.15, while the offset runs on to position 2. With next at 0.075 half of the fade is done,
  // giving 0.5, and the offset is 0.075 × -0.4 × 400 = -12.
  it.each([
    [0, undefined, 0, 0.7 * WIDTH],
    [0.5, undefined, 0.5, 0.35 * WIDTH],
    [1, undefined, 1, 0],
    [1, 0.075, 0.5, -0.03 * WIDTH],
    [1, 0.15, 0, -0.06 * WIDTH],
    [1, 1, 0, -0.4 * WIDTH],
  ])(
    'at progress %p / next %p the title has opacity %p and offset %p',
    async (current, next, opacity, offset) => {
      const style = CustomTransitionConfig.headerStyleInterpolator!({
        ...stackProgress(current, next),
        layouts: { header: { width: WIDTH, height: 56 }, screen: { width: WIDTH, height: 800 } },
      } as unknown as StackHeaderInterpolationProps);

      const drawn = await drawnStyle(style.titleStyle);
      // Interpolated fractions can be off in their last digits, so exact equality would be too
      // strict.
      expect(drawn.opacity).toBeCloseTo(opacity);
      expect((drawn.transform as Array<{ translateX: number }>)[0].translateX).toBeCloseTo(offset);
    },
  );

  it('leaves the checkout stack its default header animation', () => {
    expect(PayUPaymentFlowCustomTransitionConfig.headerStyleInterpolator).toBeUndefined();
  });
});

describe('in a stack', () => {
  it('slides a pushed card in and goes back from the arrow button', async () => {
    // Must come before the stack is mounted, so that its animations run on the clock this test
    // moves.
    jest.useFakeTimers();
    const Stack = createStackNavigator();
    const First = ({ navigation }: StackScreenProps<ParamListBase>) => (
      <Text onPress={() => navigation.navigate('Second')}>First screen</Text>
    );
    const Second = () => <Text>Second screen</Text>;
    await render(
      <NavigationContainer>
        <Stack.Navigator
          screenOptions={({ navigation }) => ({
            ...CustomTransitionConfig,
            headerMode: 'float',
            headerLeft: () => <LeftArrowBtn onPress={() => navigation.goBack()} />,
          })}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

    await fireEvent.press(screen.getByText('First screen'));
    // Moves the clock by the full 400 ms of CustomTransitionConfig; act lets the updates that
    // follow reach the rendered tree.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByText('Second screen')).toBeTruthy();

    const backButtons = screen.getAllByRole('button', { name: 'Back' });
    // Both screens take their arrow from screenOptions, so several may be found; the last one is
    // used as that of the screen on top.
    await fireEvent.press(backButtons[backButtons.length - 1]);
    // The card that goes back stays mounted until its closing animation ends, so the clock has to
    // move again before the screen can be gone.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('Second screen')).toBeNull();
    jest.useRealTimers();
  });
});
