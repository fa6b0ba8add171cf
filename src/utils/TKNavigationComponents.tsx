import React from 'react';
import { Animated, Easing, Image, TouchableOpacity } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackHeaderInterpolatedStyle,
  StackHeaderInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { TKNavigationBarStyles } from '../theme';
import { Assets } from '../theme/Assets';

export interface LeftCrossBtnProps {
  onPress?: () => void;
  /** Modal stacks place the button without the device's top margin. */
  isModal?: boolean;
}

export type LeftArrowBtnProps = LeftCrossBtnProps;

// The touch area reaches beyond the 24-point image.
const HIT_SLOP = { left: 20, right: 20, top: 12, bottom: 12 };

function leftButtonStyle(isModal: boolean) {
  return isModal
    ? TKNavigationBarStyles.leftBarButtonStyleModal
    : TKNavigationBarStyles.leftBarButtonStyleNormal;
}

/** The header's cross button (closes a module or a modal stack). */
export function LeftCrossBtn({ onPress, isModal = false }: LeftCrossBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={HIT_SLOP}
      onPress={onPress}>
      <Image source={Assets.cross} style={leftButtonStyle(isModal)} />
    </TouchableOpacity>
  );
}

/** The header's back arrow. */
export function LeftArrowBtn({ onPress, isModal = false }: LeftArrowBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={HIT_SLOP}
      onPress={onPress}>
      <Image source={Assets.ic_arrow_left} style={leftButtonStyle(isModal)} />
    </TouchableOpacity>
  );
}

/** The parts of a stack's screen options that make up its card transition. */
export type TKTransitionConfig = Pick<
  StackNavigationOptions,
  'transitionSpec' | 'cardStyleInterpolator' | 'headerStyleInterpolator'
>;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

function timing(duration: number): { open: TransitionSpec; close: TransitionSpec } {
  const spec: TransitionSpec = {
    animation: 'timing',
    config: { duration, easing: Easing.out(Easing.cubic) },
  };
  return { open: spec, close: spec };
}

const CARD_CONTAINER_STYLE = { borderTopLeftRadius: 8, borderTopRightRadius: 8 };

/**
 * The card's position relative to its own index: 0 while it waits to come in,
 * 1 on top, 2 once the next card covers it.
 */
function stackPosition(
  current: { progress: Animated.AnimatedInterpolation<number> },
  next?: { progress: Animated.AnimatedInterpolation<number> },
): Animated.AnimatedInterpolation<number> | Animated.AnimatedAddition<number> {
  return next ? Animated.add(current.progress, next.progress) : current.progress;
}

function slideCard(underlyingOffset: number, withOpacity: boolean) {
  return ({ current, next, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const width = layouts.screen.width;
    const translateX = stackPosition(current, next).interpolate({
      inputRange: [0, 1, 2],
      outputRange: [width, 0, underlyingOffset * width],
      extrapolate: 'clamp',
    });
    return {
      containerStyle: CARD_CONTAINER_STYLE,
      cardStyle: withOpacity
        ? { opacity: 1, transform: [{ translateX }] }
        : { transform: [{ translateX }] },
    };
  };
}

function slideTitle({
  current,
  next,
  layouts,
}: StackHeaderInterpolationProps): StackHeaderInterpolatedStyle {
  const width = layouts.screen.width;
  const position = stackPosition(current, next);
  return {
    titleStyle: {
      opacity: position.interpolate({
        inputRange: [0, 1, 1.15],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
      transform: [
        {
          translateX: position.interpolate({
            inputRange: [0, 1, 2],
            outputRange: [0.7 * width, 0, -0.4 * width],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** Customer, return and review-step stacks: the card under a new one slides half a width left. */
export const CustomTransitionConfig: TKTransitionConfig = {
  transitionSpec: timing(400),
  cardStyleInterpolator: slideCard(-0.5, true),
  headerStyleInterpolator: slideTitle,
};

/** Checkout stack: a quicker slide; the card underneath stays in place. */
export const PayUPaymentFlowCustomTransitionConfig: TKTransitionConfig = {
  transitionSpec: timing(200),
  cardStyleInterpolator: slideCard(0, false),
};

export const TKNavigationComponents = {
  LeftCrossBtn,
  LeftArrowBtn,
  CustomTransitionConfig,
  PayUPaymentFlowCustomTransitionConfig,
};
