/*
 * Draws a round dot whose size is driven by one animated scale, starting at 0. The parent runs it
 * by calling the two start methods on the instance; rendering never starts an animation. Since a
 * transform does not affect layout, the dot takes up its full space even while invisible.
 */
import React, { Component } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';

export interface CircleProps {
  radius: number;
  backgroundColor: string;
  topPosition: number;
  marginLeft: number;
  marginRight: number;
  /**
   * Length of the scale-up in ms, read each time it starts; scaling down has a fixed length
   * instead.
   */
  fadeInDuration: number;
  testID?: string;
}

const SCALE_DOWN_DURATION = 200;

/** One dot of the loading indicator; hidden until it is scaled up. */
export class Circle extends Component<CircleProps> {
  /**
   * Lives as long as the instance, so a re-render keeps the current scale.
   */
  private readonly scale = new Animated.Value(0);

  /**
   * An arrow property, so it stays bound when passed around as a callback. It animates from the
   * current scale, not from 0.
   */
  startScaleUpAnimation = () => {
    Animated.timing(this.scale, {
      toValue: 1,
      duration: this.props.fadeInDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  };

  startScaleDownAnimation = () => {
    // Starting an animation on the same value stops the one in progress, so this may be called
    // before the scale-up has ended.
    Animated.timing(this.scale, {
      toValue: 0,
      duration: SCALE_DOWN_DURATION,
      easing: Easing.in(Easing.quad),
      useNativeDriver,
    }).start();
  };

  componentWillUnmount() {
    // Keeps an animation from running on after the dot is gone.
    this.scale.stopAnimation();
  }

  render() {
    const { radius, backgroundColor, topPosition, marginLeft, marginRight, testID } = this.props;
    return (
      <Animated.View
        testID={testID}
        style={[
          styles.dot,
          {
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor,
            top: topPosition,
            marginLeft,
            marginRight,
            transform: [{ scale: this.scale }],
          },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  dot: { position: 'relative' },
});
