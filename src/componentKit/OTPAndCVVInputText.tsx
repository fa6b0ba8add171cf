import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Colors } from '../theme';
import { isPlatformiOS } from '../platform/platformFlag';
import { SecureEntryForm } from '../platform/secureEntryForm';
import { TKText } from './TKText';

export interface OTPAndCVVInputTextProps {
  /** Number of boxes and of digits in a complete code; read once. */
  maxCharLength: number;
  /** Mask the digits; read once. */
  isCVVField?: boolean;
  /** Called with the complete code. */
  triggerRequest: (code: string) => void;
  /** Called with the digits entered so far. */
  onChangeText?: (digits: string) => void;
  /** Called when the keyboard's return key is pressed. */
  onSubmitEditing?: () => void;
  /** A code from outside, such as one read from an SMS. */
  autoReadText?: string | false | null;
  /** When true in new properties, every box is emptied. */
  clearOTPText?: boolean;
  /** Take the focus when first shown; always so on iOS. */
  autoFocus?: boolean;
  /** Whether typing is accepted; it is when absent. */
  isEditable?: boolean;
  /** Keyboard of the entry; numeric when absent. */
  keyboardType?: KeyboardTypeOptions;
  /** Grey the boxes out once the code is complete; true when absent. */
  shouldDisableTextColor?: boolean;
  /** The compact layout. */
  isPrimary?: boolean;
}

interface BoxLook {
  char: string;
  color: string;
  fontSize: number;
  paddingTop: number;
}

const BOX_WIDTH = 32;
const EMPTY_MARK = '○';
const FILLED_MASK = '●';
const MARK_SIZE = 18;
const MARK_PADDING = 3;
const DIGIT_SIZE = 24;
const DIGIT_PADDING = 0;
const STRIP_PADDING = 12;

const EMPTY_BOX: BoxLook = {
  char: EMPTY_MARK,
  color: Colors.text.black.twentyFour,
  fontSize: MARK_SIZE,
  paddingTop: MARK_PADDING,
};

const MASKED_BOX: BoxLook = {
  char: FILLED_MASK,
  color: Colors.text.black.secondary,
  fontSize: MARK_SIZE,
  paddingTop: MARK_PADDING,
};

function digitBox(digit: string): BoxLook {
  return {
    char: digit,
    color: Colors.text.black.secondary,
    fontSize: DIGIT_SIZE,
    paddingTop: DIGIT_PADDING,
  };
}

function emptyBoxes(count: number): BoxLook[] {
  return Array.from({ length: count }, () => EMPTY_BOX);
}

// One box per digit; a code is never longer than this.
const MAX_BOXES = 12;

function boxCount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? Math.min(MAX_BOXES, Math.floor(value))
    : 0;
}

const ONLY_DIGITS = /^[0-9]+$/;

/**
 * A short numeric code as a row of single-character boxes. The digits go into
 * one input that is never seen; the boxes mirror it.
 */
export function OTPAndCVVInputText(props: OTPAndCVVInputTextProps) {
  const { isEditable, keyboardType, isPrimary, autoReadText, onSubmitEditing } = props;
  const [maxCharLength] = useState(() => boxCount(props.maxCharLength));
  const [isCVVField] = useState(() => props.isCVVField === true);
  const [autoFocusAtStart] = useState(() => props.autoFocus === true || isPlatformiOS);

  const isAutoFocus = props.autoFocus === true || isPlatformiOS;
  const idleLineColor = isAutoFocus ? Colors.pink.v500 : Colors.greyTint.v300;

  const [boxes, setBoxes] = useState<BoxLook[]>(() => emptyBoxes(maxCharLength));
  const [hiddenText, setHiddenText] = useState('');
  const [underlineColor, setUnderlineColor] = useState<string>(idleLineColor);

  const inputRef = useRef<TextInput>(null);
  const previousLength = useRef(0);
  // The code last handed to the owner, so one entry makes one request.
  const requestedCode = useRef<string | null>(null);
  const latestProps = useRef(props);
  latestProps.current = props;

  const reset = useCallback(() => {
    setBoxes(emptyBoxes(maxCharLength));
    setHiddenText('');
    previousLength.current = 0;
    requestedCode.current = null;
    setUnderlineColor(idleLineColor);
  }, [maxCharLength, idleLineColor]);

  const complete = useCallback((code: string, fill: (previous: BoxLook[]) => BoxLook[]) => {
    inputRef.current?.blur();
    Keyboard.dismiss();
    const isGreyed = latestProps.current.shouldDisableTextColor !== false;
    setBoxes(previous => {
      const filled = fill(previous);
      return isGreyed ? filled.map(box => ({ ...box, color: Colors.text.black.disabled })) : filled;
    });
    if (requestedCode.current === code) {
      return;
    }
    requestedCode.current = code;
    const { triggerRequest } = latestProps.current;
    if (typeof triggerRequest === 'function') {
      triggerRequest(code);
    }
  }, []);

  const handleChangeText = (text: string) => {
    let digits = (typeof text === 'string' ? text : '').replace(/[^0-9]/g, '');
    digits = digits.slice(0, maxCharLength);
    let isEmptiedFromComplete = false;
    if (digits.length > 0) {
      if (previousLength.current === maxCharLength && digits.length < maxCharLength) {
        // One deletion from a complete code starts the entry over.
        digits = '';
        isEmptiedFromComplete = true;
        previousLength.current = 0;
      } else {
        previousLength.current = digits.length;
      }
    } else {
      // Nothing left: the next digit begins a fresh entry rather than being swallowed.
      previousLength.current = 0;
    }
    if (digits.length < maxCharLength) {
      requestedCode.current = null;
    }
    if (digits.length > 0 || isEmptiedFromComplete) {
      props.onChangeText?.(digits);
    }
    if (digits.length === 0) {
      setBoxes(emptyBoxes(maxCharLength));
      setHiddenText('');
      return;
    }
    const filled = emptyBoxes(maxCharLength).map((box, index) =>
      index < digits.length ? (isCVVField ? MASKED_BOX : digitBox(digits[index])) : box,
    );
    setHiddenText(digits);
    if (digits.length === maxCharLength) {
      complete(digits, () => filled);
    } else {
      setBoxes(filled);
    }
  };

  // A new set of properties asking for a clear empties every box.
  const isFirstProps = useRef(true);
  useEffect(() => {
    if (isFirstProps.current) {
      isFirstProps.current = false;
      return;
    }
    if (props.clearOTPText === true) {
      reset();
    }
  }, [props, reset]);

  // A code from outside acts once per new value, and only when it is a full code of digits.
  const lastAutoReadText = useRef(autoReadText);
  useEffect(() => {
    if (lastAutoReadText.current === autoReadText) {
      return;
    }
    lastAutoReadText.current = autoReadText;
    if (
      typeof autoReadText !== 'string' ||
      autoReadText.length !== maxCharLength ||
      !ONLY_DIGITS.test(autoReadText)
    ) {
      return;
    }
    const code = autoReadText;
    setUnderlineColor(idleLineColor);
    requestedCode.current = null;
    // Shown as digits, keeping each box's space above; a security code stays masked.
    complete(code, previous =>
      Array.from(code, (char, index): BoxLook =>
        isCVVField
          ? MASKED_BOX
          : { ...digitBox(char), paddingTop: previous[index]?.paddingTop ?? MARK_PADDING },
      ),
    );
  }, [autoReadText, maxCharLength, isCVVField, idleLineColor, complete]);

  const focusEntry = () => {
    inputRef.current?.focus();
    setUnderlineColor(Colors.pink.v500);
  };

  const handleFocus = () => setUnderlineColor(Colors.pink.v500);
  const handleBlur = () => setUnderlineColor(Colors.greyTint.v300);

  const handleSubmitEditing = () => {
    Keyboard.dismiss();
    onSubmitEditing?.();
  };

  const entryLabel = isCVVField ? 'Security code' : 'Code';
  // Security codes get secure entry and stay out of autofill.
  const secureEntryProps = isCVVField
    ? {
        secureTextEntry: true,
        autoComplete: 'off' as const,
        importantForAutofill: 'no' as const,
        textContentType: 'none' as const,
        spellCheck: false,
      }
    : {};

  const entry = (
    <TextInput
      ref={inputRef}
      accessibilityLabel={entryLabel}
      value={hiddenText}
      onChangeText={handleChangeText}
      onSubmitEditing={handleSubmitEditing}
      onFocus={handleFocus}
      onBlur={handleBlur}
      keyboardType={keyboardType ?? 'numeric'}
      maxLength={maxCharLength}
      editable={isEditable !== false}
      autoFocus={autoFocusAtStart}
      caretHidden
      contextMenuHidden
      autoCorrect={false}
      allowFontScaling={false}
      underlineColorAndroid="transparent"
      {...secureEntryProps}
      style={styles.hiddenInput}
    />
  );

  return (
    <View style={styles.outer}>
      <View style={isPrimary ? styles.areaPrimary : styles.area}>
        {/* The code field is the one stop; the drawn boxes only pass taps on to it. */}
        <Pressable accessible={false} tabIndex={-1} onPress={focusEntry} style={styles.strip}>
          <View style={[styles.row, { width: BOX_WIDTH * maxCharLength + STRIP_PADDING * 2 }]}>
            {boxes.map((box, index) => (
              <Pressable
                // The boxes are positions, not items: index is their identity.
                key={index}
                accessible={false}
                tabIndex={-1}
                onPress={focusEntry}
                style={styles.box}>
                <TKText
                  style={[
                    styles.boxText,
                    { color: box.color, fontSize: box.fontSize, paddingTop: box.paddingTop },
                  ]}>
                  {box.char}
                </TKText>
              </Pressable>
            ))}
          </View>
        </Pressable>
        {isCVVField ? <SecureEntryForm>{entry}</SecureEntryForm> : entry}
      </View>
      <View
        testID="code-boxes-underline"
        style={[styles.underline, { backgroundColor: underlineColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    height: 48,
    marginLeft: 20,
    marginRight: 20,
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v300,
  },
  areaPrimary: {
    height: 46,
    backgroundColor: Colors.greyTint.v300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: {
    height: 60,
    marginTop: 6,
    marginBottom: 6,
    backgroundColor: Colors.greyTint.v300,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    width: '100%',
    alignItems: 'center',
  },
  row: {
    height: 48,
    flexDirection: 'row',
    paddingLeft: STRIP_PADDING,
    paddingRight: STRIP_PADDING,
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v300,
  },
  box: {
    width: BOX_WIDTH,
    height: 32,
    marginTop: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: {
    textAlign: 'center',
  },
  // Never seen, yet focusable: a transparent speck rather than a removed view,
  // so the platform (and the browser) still gives it the focus and the keyboard.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    opacity: 0,
    color: Colors.clear,
    padding: 0,
  },
  underline: {
    height: 2,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
});
