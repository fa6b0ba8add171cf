import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type ColorValue, type Insets } from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';
import { spaceKeyToggle } from '../platform/spaceKeyToggle';
import { Colors } from '../theme';
import { touchTargetSlop } from './touchTarget';

const tickImage = require('../assets/images/ic_toggle_tick.png');

/** Track colour and border colour of a switch that is off. */
const OFF_BORDER_COLOR = 'rgba(62, 72, 85, 0.16)';
const ON_BORDER_WIDTH = 1.5;
/** Gap the thumb keeps from the right end of the track when on. */
const THUMB_END_GAP = 3;
/** Slop every side gets at least, as before the minimum target was applied. */
const DEFAULT_SLOP = 8;

export interface TKSwitchTrackStyle {
  width?: number;
  height?: number;
  borderRadius?: number;
  borderWidth?: number;
  /** The off colour of the track. */
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
}

export interface TKSwitchThumbStyle {
  width?: number;
  height?: number;
  borderRadius?: number;
  backgroundColor?: ColorValue;
}

export interface TKSwitchProps {
  /** On or off; every new set of properties puts the switch back to this state. */
  switchState?: boolean | null;
  /** Called with the new value after a tap. */
  updateState?: (value: boolean) => void;
  /** Size and colours of the track. */
  switchView?: TKSwitchTrackStyle | null;
  /** Size and colour of the thumb. */
  switchThumb?: TKSwitchThumbStyle | null;
  /** The on colour of the track and its border. */
  highlightedBgColor?: ColorValue;
  /** 0 switches without animation; any other value, or none, springs. */
  animDuration?: number | null;
  /** Taps are taken only while true. */
  active?: boolean | null;
  /** How far beyond the track a touch still counts. */
  hitSlopTouch?: Insets | number | null;
  accessibilityLabel?: string;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The kit's animated on/off switch. */
export function TKSwitch(props: TKSwitchProps) {
  const { updateState, switchView, switchThumb, highlightedBgColor, hitSlopTouch } = props;
  const isOn = props.switchState === true;
  const isActive = props.active !== false;

  const [switchValue, setSwitchValue] = useState(isOn);
  const [move] = useState(() => new Animated.Value(isOn ? 1 : 0));
  const springRunning = useRef(false);
  const mounted = useRef(true);

  // Every new set of properties carries the state the owner wants shown: the
  // switch jumps there, also when the owner did not take a reported value.
  useLayoutEffect(() => {
    setSwitchValue(isOn);
    move.setValue(isOn ? 1 : 0);
  }, [props, isOn, move]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      move.stopAnimation();
    };
  }, [move]);

  const onPress = () => {
    // One change per tap: a tap while the spring runs would report the same
    // value again, and the owner would send its request twice.
    if (!isActive || springRunning.current) {
      return;
    }
    const next = !switchValue;
    if (props.animDuration === 0) {
      updateState?.(next);
      setSwitchValue(next);
      move.setValue(next ? 1 : 0);
      return;
    }
    springRunning.current = true;
    Animated.spring(move, {
      toValue: next ? 1 : 0,
      tension: 100,
      friction: 7,
      useNativeDriver,
    }).start(() => {
      springRunning.current = false;
      if (!mounted.current) {
        return;
      }
      setSwitchValue(next);
      updateState?.(next);
    });
  };

  const trackWidth = numberOr(switchView?.width, 0);
  const thumbWidth = numberOr(switchThumb?.width, 0);
  const onColor = highlightedBgColor ?? Colors.pink.v500;
  const offColor = switchView?.backgroundColor ?? OFF_BORDER_COLOR;

  const trackStyle = {
    width: switchView?.width,
    height: switchView?.height,
    borderRadius: switchView?.borderRadius,
    borderWidth: switchValue ? ON_BORDER_WIDTH : switchView?.borderWidth,
    backgroundColor: move.interpolate({
      inputRange: [0, 1],
      outputRange: [offColor as string, onColor as string],
    }),
    borderColor: move.interpolate({
      inputRange: [0, 1],
      outputRange: [OFF_BORDER_COLOR, onColor as string],
    }),
  };
  const thumbStyle = {
    width: switchThumb?.width,
    height: switchThumb?.height,
    borderRadius: switchThumb?.borderRadius,
    backgroundColor: switchThumb?.backgroundColor,
    transform: [
      {
        translateX: move.interpolate({
          inputRange: [0, 1],
          outputRange: [0, trackWidth - thumbWidth - THUMB_END_GAP],
        }),
      },
      {
        rotate: move.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
      },
    ],
  };
  const tickOpacity = move.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.6, 1] });

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={props.accessibilityLabel ?? 'Switch'}
      accessibilityState={{ checked: switchValue, disabled: !isActive }}
      aria-checked={switchValue}
      aria-disabled={!isActive}
      hitSlop={hitSlopTouch ?? touchTargetSlop(trackWidth, switchView?.height, DEFAULT_SLOP)}
      onPress={onPress}
      {...spaceKeyToggle(onPress)}>
      <Animated.View style={trackStyle}>
        <Animated.View style={[styles.thumb, thumbStyle]}>
          <Animated.Image source={tickImage} style={[styles.tick, { opacity: tickOpacity }]} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  thumb: { alignItems: 'center', justifyContent: 'center' },
  tick: { width: 16, height: 16, tintColor: Colors.pink.v500 },
});
