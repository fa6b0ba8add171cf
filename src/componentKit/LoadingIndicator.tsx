/*
 * Draws a row of dots and moves them up and down in a wave. A chain of timeouts drives the cycle:
 * after the circles' fade-in, `upHalf` and `downHalf` follow each other, and each starts one
 * delayed animation per dot. A stop is only a request, read at the end of a down half, so the dots
 * are back at rest before they shrink. Sizes, colours and dot count are fixed when the component
 * is constructed.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';
import { Colors } from '../theme';
import { Circle } from './Circle';

export interface LoadingIndicatorProps {
  isSmallLoader?: boolean;
  dotsCount?: number;
  dotsColor?: string;
  backgroundColor?: string;
  fadeInDuration?: number;
  autoStart?: boolean;
}

export const DOT_DELAY = 40;
export const DOT_MOVE_DURATION = 300;
/**
 * Slack between the arrival of the last dot and the next half, so that a late timer start does not
 * cut a move short.
 */
const START_ALLOWANCE = 30;
const DEFAULT_FADE_IN_DURATION = 300;
const DOT_MARGIN = 4;

/** 1 − cos³(πt/2): quick at first, settling into the end without overshoot. */
export const dotEasing = (t: number) => 1 - Math.pow(Math.cos((Math.PI * t) / 2), 3);

/** Time from the start of one half of the cycle to the start of the next. */
export function halfCycleDuration(dotsCount: number): number {
  // The last dot starts after (n − 1) delays and then needs its full move: 3 dots give 2 × 40 +
  // 300 + 30 = 410 ms. The `Math.max` keeps a count of 0 from giving a negative delay.
  return Math.max(0, dotsCount - 1) * DOT_DELAY + DOT_MOVE_DURATION + START_ALLOWANCE;
}

interface Geometry {
  rowHeight: number;
  lift: number;
  radius: number;
  dotsCount: number;
  dotsColor: string;
  backgroundColor: string;
}

function geometryFor(props: LoadingIndicatorProps): Geometry {
  const small = props.isSmallLoader === true;
  // A fraction is cut off, so 3.9 gives 3 dots. Zero, a negative number or NaN counts as not given
  // and falls back to 3 or 5.
  const count =
    typeof props.dotsCount === 'number' && props.dotsCount > 0
      ? Math.floor(props.dotsCount)
      : small
        ? 3
        : 5;
  return {
    rowHeight: small ? 36 : 60,
    lift: small ? 8 : 12,
    radius: small ? 4 : 6,
    dotsCount: count,
    dotsColor:
      props.dotsColor ?? (small ? Colors.greyTint.v100 : Colors.loadingIndicatorDotColor.grey),
    backgroundColor: props.backgroundColor ?? (small ? Colors.pink.v500 : Colors.greyTint.v100),
  };
}

/**
 * A row of dots that rise one after the other and fall back, over and over,
 * until a stop is asked for. Owners start and stop it through a ref.
 */
export class LoadingIndicator extends Component<LoadingIndicatorProps> {
  /**
   * Computed once, because `offsets` holds one value per dot; later changes to the size, count or
   * colour properties have no effect on a mounted indicator.
   */
  private readonly geometry: Geometry;
  private readonly offsets: Animated.Value[];
  /**
   * Filled by the circles' refs, by index. React puts null back when a circle unmounts, hence the
   * optional calls.
   */
  private readonly dots: (Circle | null)[] = [];
  private readonly autoStart: boolean;
  private stopRequested = false;
  private running = false;
  /**
   * The timeouts that have not fired yet, kept so that unmounting can cancel them.
   */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: LoadingIndicatorProps) {
    super(props);
    this.geometry = geometryFor(props);
    this.offsets = Array.from({ length: this.geometry.dotsCount }, () => new Animated.Value(0));
    this.autoStart = props.autoStart === true;
  }

  componentDidMount() {
    if (this.autoStart) {
      this.startAnim();
    }
  }

  componentWillUnmount() {
    if (this.autoStart) {
      this.stopAnim();
    }
    // Setting the stop flag alone would not do: the pending timeout would still run its half and
    // start animations on a component that is gone.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.offsets.forEach(offset => offset.stopAnimation());
    this.running = false;
  }

  startAnim = () => {
    // Comes before the `running` check on purpose, so that a start during a running cycle also
    // withdraws a stop that is still pending.
    this.stopRequested = false;
    // A second start while the dots run would add a second chain of timers.
    if (this.running) {
      return;
    }
    this.running = true;
    this.dots.forEach(dot => dot?.startScaleUpAnimation());
    this.after(this.fadeInDuration(), this.upHalf);
  };

  stopAnim = () => {
    this.stopRequested = true;
  };

  private fadeInDuration(): number {
    const value = this.props.fadeInDuration;
    // Zero is a valid duration and starts the first lift without a wait; a negative number or NaN
    // gives the default.
    return typeof value === 'number' && value >= 0 ? value : DEFAULT_FADE_IN_DURATION;
  }

  private upHalf = () => {
    this.moveDots(-this.geometry.lift);
    this.after(halfCycleDuration(this.geometry.dotsCount), this.downHalf);
  };

  private downHalf = () => {
    this.moveDots(0);
    this.after(halfCycleDuration(this.geometry.dotsCount), this.endOfDownHalf);
  };

  private endOfDownHalf = () => {
    if (this.stopRequested) {
      // Cleared here and not in `stopAnim`, so a start before this point joins the running cycle,
      // and a start after it begins a new one.
      this.running = false;
      this.dots.forEach(dot => dot?.startScaleDownAnimation());
      return;
    }
    this.upHalf();
  };

  private moveDots(toValue: number) {
    this.offsets.forEach((offset, index) => {
      // All animations start at once and the delay makes the wave: with 3 dots they set off after
      // 0, 40 and 80 ms, in the same order both up and down.
      Animated.timing(offset, {
        toValue,
        duration: DOT_MOVE_DURATION,
        delay: DOT_DELAY * index,
        easing: dotEasing,
        useNativeDriver,
      }).start();
    });
  }

  private after(ms: number, step: () => void) {
    const timer = setTimeout(() => {
      // Removed before the step runs, since the step usually adds the next timer; the set then
      // holds just what is still pending.
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
  }

  render() {
    const { rowHeight, lift, radius, dotsColor, backgroundColor } = this.geometry;
    return (
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading"
        style={[styles.row, { height: rowHeight, backgroundColor }]}>
        {this.offsets.map((offset, index) => (
          <Animated.View
            key={index}
            testID={`loading-dot-${index}`}
            style={[styles.holder, { transform: [{ translateY: offset }] }]}>
            <Circle
              ref={dot => {
                this.dots[index] = dot;
              }}
              testID={`loading-dot-circle-${index}`}
              radius={radius}
              backgroundColor={dotsColor}
              topPosition={lift / 2}
              marginLeft={DOT_MARGIN}
              marginRight={DOT_MARGIN}
              fadeInDuration={this.fadeInDuration()}
            />
          </Animated.View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  holder: { justifyContent: 'center' },
});
