/*
 * Draws a one-line text input in the kit's look, with no state of its own: `value` and
 * `onChangeText` go straight through to the `TextInput`, so the owner holds the text.
 */
import React from 'react';
import {
  StyleSheet,
  TextInput,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Colors, Fonts } from '../theme';

export interface InputFieldProps {
  placeholder?: string;
  /** The return-key type. */
  done?: ReturnKeyTypeOptions;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
}

/** A bare one-line input of the kit. */
export function InputField({ placeholder, done, value, onChangeText, onFocus }: InputFieldProps) {
  // The placeholder doubles as the accessibility label. `autoCapitalize` only steers the keyboard;
  // the text handed to `onChangeText` is not upper-cased here.
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={Colors.text.black.disabled}
      returnKeyType={done}
      value={value}
      onChangeText={onChangeText}
      onFocus={onFocus}
      autoCapitalize="characters"
      underlineColorAndroid="transparent"
      allowFontScaling={false}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flexGrow: 1,
    minWidth: 200,
    marginTop: 4,
    marginBottom: 4,
    marginRight: 10,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
  },
});
