import React from 'react';
import {
  Animated,
  type EasingFunction,
  type StyleProp,
  type TextInput,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from '../platform/platformFlag';
import { isPresent, textOf } from '../utils/hostValues';

/** Every field animation waits this long after the event that starts it. */
export const FIELD_ANIMATION_DELAY = 75;

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];
type ChangeEvent = Parameters<NonNullable<TextInputProps['onChange']>>[0];

export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'style' | 'value' | 'defaultValue' | 'onBlur' | 'onFocus' | 'onChange'
> {
  label?: string;
  value?: string | null;
  defaultValue?: string | null;
  /** Declared for callers; the drawn fields lay themselves out. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  easing?: EasingFunction;
  animationDuration?: number;
  editable?: boolean;
  onBlur?: (event: BlurEvent) => void;
  onFocus?: (event: FocusEvent) => void;
  onChange?: (event: ChangeEvent) => void;
}

export interface FloatingLabelInputState {
  value: string;
  /** 0: label resting inside the box, 1: raised. */
  positionControlAnim: Animated.Value;
  /** 0: idle, 1: focused. */
  colorControlAnim: Animated.Value;
  /** 0: error line hidden, 1: shown. */
  errorControlAnim: Animated.Value;
  /** True when the label was last sent up; unset until the first move. */
  isActive: boolean | undefined;
}

function sameProps(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(key => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key])
  );
}

/** Keys of the base that are drawn or handled here rather than by the platform input. */
const BASE_KEYS = [
  'label',
  'value',
  'defaultValue',
  'style',
  'inputStyle',
  'labelStyle',
  'easing',
  'animationDuration',
  'onBlur',
  'onFocus',
  'onChange',
] as const;

/**
 * Shared base of the floating-label fields: holds the text, the focus handling
 * and the animated values; the subclasses draw.
 */
export abstract class FloatingLabelInput<
  P extends FloatingLabelInputProps = FloatingLabelInputProps,
  S extends FloatingLabelInputState = FloatingLabelInputState,
> extends React.Component<P, S> {
  /** The platform input underneath. */
  inputRef: TextInput | null = null;

  protected abstract get defaultAnimationDuration(): number;
  protected abstract get defaultEasing(): EasingFunction;

  protected static initialBaseState(props: FloatingLabelInputProps): FloatingLabelInputState {
    const value = textOf(isPresent(props.value) ? props.value : props.defaultValue);
    return {
      value,
      positionControlAnim: new Animated.Value(value.length > 0 ? 1 : 0),
      colorControlAnim: new Animated.Value(0),
      errorControlAnim: new Animated.Value(0),
      isActive: undefined,
    };
  }

  componentDidUpdate(prevProps: Readonly<P>): void {
    // React copies a class component's props when a ref is passed, so compare the values.
    if (!sameProps(prevProps, this.props)) {
      this.receiveProps();
    }
  }

  /** Runs on every new set of properties. */
  protected receiveProps(): void {
    const { value } = this.props;
    if (!isPresent(value)) {
      return;
    }
    const next = textOf(value);
    if (next === this.state.value) {
      return;
    }
    this.setState({ value: next });
    if (this.isFocused()) {
      this.light();
      return;
    }
    this.dim();
    const hasValue = next.length > 0;
    if (hasValue !== this.state.isActive) {
      if (hasValue) {
        this.raise();
      } else {
        this.lower();
      }
    }
  }

  focus = (): void => {
    if (this.props.editable === false) {
      return;
    }
    this.inputRef?.focus();
  };

  blur = (): void => {
    this.inputRef?.blur();
  };

  isFocused = (): boolean => this.inputRef?.isFocused() === true;

  clear = (): void => {
    this.inputRef?.clear();
  };

  protected setInputRef = (input: TextInput | null): void => {
    this.inputRef = input;
  };

  protected runFieldAnimation(
    value: Animated.Value,
    toValue: number,
    nativeDriver: boolean = false,
  ): void {
    const duration = this.props.animationDuration ?? this.defaultAnimationDuration;
    Animated.timing(value, {
      toValue,
      duration,
      easing: this.props.easing ?? this.defaultEasing,
      delay: FIELD_ANIMATION_DELAY,
      useNativeDriver: nativeDriver,
    }).start();
  }

  // Position and focus look drive sizes and colours, which only the JS driver can animate.
  protected raise(): void {
    this.setState({ isActive: true });
    this.runFieldAnimation(this.state.positionControlAnim, 1);
  }

  protected lower(): void {
    this.setState({ isActive: false });
    this.runFieldAnimation(this.state.positionControlAnim, 0);
  }

  protected light(): void {
    this.runFieldAnimation(this.state.colorControlAnim, 1);
  }

  protected dim(): void {
    this.runFieldAnimation(this.state.colorControlAnim, 0);
  }

  /** The error line is drawn with opacity alone, so it may run natively. */
  protected showErrorLine(isShown: boolean): void {
    this.runFieldAnimation(this.state.errorControlAnim, isShown ? 1 : 0, useNativeDriver);
  }

  protected handleFocus = (event: FocusEvent): void => {
    this.raise();
    this.light();
    this.props.onFocus?.(event);
  };

  protected handleBlur = (event: BlurEvent): void => {
    if (this.state.value.length === 0) {
      this.lower();
    }
    this.dim();
    this.props.onBlur?.(event);
  };

  protected handleChange = (event: ChangeEvent): void => {
    this.setState({ value: textOf(event?.nativeEvent?.text) });
    this.props.onChange?.(event);
  };

  /** The caller's properties that go on to the platform input. */
  protected platformInputProps(ownKeys: readonly string[]): TextInputProps {
    const handedOn: Record<string, unknown> = { ...this.props };
    for (const key of BASE_KEYS) {
      delete handedOn[key];
    }
    for (const key of ownKeys) {
      delete handedOn[key];
    }
    return handedOn as TextInputProps;
  }
}
