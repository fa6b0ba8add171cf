import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { Colors } from '../../theme';
import { OTPTimer } from '../../utils/validators/messageBarHandling';

export interface ResendOTPTimerProps {
  /** Called once when the countdown has run out. */
  onTimerEnd?: () => void;
}

interface ResendOTPTimerState {
  seconds: number;
  text: string;
}

export const DEFAULT_RESEND_SECONDS = 30;
const TICK_MS = 1000;

function lengthOf(seconds: unknown): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 0
    ? Math.floor(seconds)
    : DEFAULT_RESEND_SECONDS;
}

/** The wait before a code may be sent again, counted down a second at a time. */
export class ResendOTPTimer extends Component<ResendOTPTimerProps, ResendOTPTimerState> {
  state: ResendOTPTimerState = { seconds: 0, text: '' };

  private ticker: ReturnType<typeof setInterval> | null = null;
  private secondsLeft = 0;

  componentWillUnmount() {
    this.stop();
  }

  /** Starts over with the given length (30 seconds without one), stopping any countdown running. */
  startTimer = (seconds?: number | null) => {
    this.stop();
    this.secondsLeft = lengthOf(seconds);
    this.show(this.secondsLeft);
    this.ticker = setInterval(this.tick, TICK_MS);
  };

  private tick = () => {
    if (this.secondsLeft === 0) {
      // The end comes one tick after zero was shown.
      this.stop();
      this.props.onTimerEnd?.();
      return;
    }
    this.secondsLeft -= 1;
    this.show(this.secondsLeft);
  };

  private show(seconds: number) {
    this.setState({ seconds, text: OTPTimer(seconds) });
  }

  private stop() {
    if (this.ticker !== null) {
      clearInterval(this.ticker);
      this.ticker = null;
    }
  }

  render() {
    return (
      <View style={styles.row}>
        <TKText style={styles.label}>Resend OTP in </TKText>
        <View style={styles.secondsBox}>
          <TKText style={styles.label}>{this.state.text}</TKText>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 20,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.secondary,
  },
  // At least 28 wide, so two-digit seconds never wrap where the font runs wider.
  secondsBox: { minWidth: 28 },
});
