/*
 * Animates a wrapper's opacity and height in sequence, while React state decides whether the
 * children are mounted. A change of `visible` stops the running sequence and starts the opposite
 * one from the current values. Children are removed after a completed hide and mounted after a
 * completed show, so they are absent while the space reopens.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type FadeOutViewProps = Omit<ViewProps, 'style'> & {
  visible: boolean;
  /** Fade-out length in ms. */
  duration?: number;
  /** Wait before the fade-out, in ms. */
  delay?: number;
  /**
   * Height at creation and the target of the next growth; changing it alone moves nothing. Missing
   * or non-finite values count as 0.
   */
  viewHeight?: number;
  /**
   * Applied only from the first change of `visible` onwards, together with the animated height and
   * opacity.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const HEIGHT_DURATION = 300;
const COLLAPSE_DELAY = 100;
/**
 * Wait before growing. With the two 300 ms steps, showing takes 1600 ms in all; hiding with the
 * defaults takes 100 + 300 + 100 + 300 = 800 ms.
 */
const GROW_DELAY = 1000;
const FADE_IN_DURATION = 300;

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Fades its content out and collapses, or grows and fades it back in, when
 * `visible` changes. Height cannot run on the native driver, so neither value does.
 */
export function FadeOutView({
  visible,
  duration = 300,
  delay = 100,
  viewHeight,
  style,
  children,
  ...rest
}: FadeOutViewProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [height] = useState(() => new Animated.Value(numberOr(viewHeight, 0)));
  const [isShown, setIsShown] = useState(visible === true);
  // Off at first, so the wrapper is sized by its content until there is something to animate; it
  // is never switched off again.
  const [isAnimatedStyleOn, setIsAnimatedStyleOn] = useState(false);
  // The growing step aims at the latest height.
  const targetHeight = useRef(numberOr(viewHeight, 0));
  // Must stay above the effect that starts the sequences: effects run in order, so a height
  // arriving together with `visible` is stored before it is read.
  useEffect(() => {
    targetHeight.current = numberOr(viewHeight, 0);
  }, [viewHeight]);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const lastVisible = useRef(visible === true);

  useEffect(() => {
    const next = visible === true;
    // The effect also runs at mount and when `duration` or `delay` changes; without this check
    // those runs would start a sequence although nothing was shown or hidden.
    if (next === lastVisible.current) {
      return;
    }
    lastVisible.current = next;
    setIsAnimatedStyleOn(true);
    // Stopping makes the old sequence report `finished` as false, so its callback leaves `isShown`
    // alone.
    running.current?.stop();
    const sequence = next
      ? Animated.sequence([
          Animated.timing(height, {
            toValue: targetHeight.current,
            duration: HEIGHT_DURATION,
            delay: GROW_DELAY,
            easing: Easing.ease,
            useNativeDriver: false,
          }),
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_IN_DURATION,
            easing: Easing.ease,
            useNativeDriver: false,
          }),
        ])
      : Animated.sequence([
          Animated.timing(opacity, {
            toValue: 0,
            duration,
            delay,
            easing: Easing.ease,
            useNativeDriver: false,
          }),
          Animated.timing(height, {
            toValue: 0,
            duration: HEIGHT_DURATION,
            delay: COLLAPSE_DELAY,
            easing: Easing.ease,
            useNativeDriver: false,
          }),
        ]);
    running.current = sequence;
    // An interrupted sequence leaves the content to the one that replaced it.
    sequence.start(({ finished }) => {
      if (finished) {
        setIsShown(next);
      }
    });
  }, [visible, duration, delay, height, opacity]);

  // Stops the sequence on unmount; the callback then sees `finished` as false and sets no state.
  useEffect(() => () => running.current?.stop(), []);

  return (
    <Animated.View {...rest} style={isAnimatedStyleOn ? [style, { height, opacity }] : undefined}>
      {isShown ? children : null}
    </Animated.View>
  );
}
