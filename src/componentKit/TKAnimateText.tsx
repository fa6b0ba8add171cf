import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type TextProps } from 'react-native';
import { Fonts } from '../theme';
import { hostNumber } from '../utils/hostValues';

export type TKAnimateTextProps = TextProps & {
  /** The number shown at first. */
  value?: number;
  /** The number to count to on every new set of properties. */
  toValue?: number;
};

const COUNT_DURATION = 300;
const COUNT_DELAY = 100;

function wholePart(value: unknown): number {
  const number = hostNumber(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** A number that counts from what it shows to `toValue` whenever its properties change. */
export function TKAnimateText(props: TKAnimateTextProps) {
  const { value, toValue, style, ...rest } = props;
  const [shown, setShown] = useState(() => wholePart(value));
  const shownRef = useRef(shown);
  const [counter] = useState(() => new Animated.Value(shown));
  const isFirst = useRef(true);

  useEffect(() => {
    const id = counter.addListener(({ value: running }) => {
      shownRef.current = wholePart(running);
      setShown(shownRef.current);
    });
    return () => {
      counter.removeListener(id);
      counter.stopAnimation();
    };
  }, [counter]);

  // Keyed on the props object: a redraw of our own number keeps the same one.
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    const target = hostNumber(toValue);
    if (!Number.isFinite(target)) {
      return;
    }
    counter.stopAnimation();
    counter.setValue(shownRef.current);
    Animated.timing(counter, {
      toValue: target,
      duration: COUNT_DURATION,
      delay: COUNT_DELAY,
      easing: Easing.out(Easing.quad),
      // The listener reads every step on this side.
      useNativeDriver: false,
    }).start();
  }, [props, toValue, counter]);

  return (
    <Text {...rest} allowFontScaling={false} style={[styles.text, style]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.averta.regular },
});
