import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FieldLines } from './FieldLines';
import { Colors, Fonts } from '../theme';
import type { FloatingLabelInputState } from './FloatingLabelInput';
import { textOf } from '../utils/hostValues';
import { TKText } from './TKText';
import type { FieldMessage } from './fieldMessage';
import { MessageLineInput, type MessageLineProps } from './MessageLineInput';

export interface TKTextAreaProps extends MessageLineProps {
  /** Style of the outer wrapper, applied after its own (so it may set the height). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Show the character counter under the box. */
  showCharCount?: boolean;
}

interface TKTextAreaState extends FloatingLabelInputState, FieldMessage {
  charCount: number;
}

const OWN_KEYS = ['message', 'messageType', 'containerStyle', 'showCharCount'] as const;

/** The multi-line form field (street address), with an optional character counter. */
export class TKTextArea extends MessageLineInput<TKTextAreaProps, TKTextAreaState> {
  constructor(props: TKTextAreaProps) {
    super(props);
    const base = MessageLineInput.initialFieldState(props);
    this.state = {
      ...base,
      // Counts what the field starts with, so a prefilled address shows its length.
      charCount: base.value.length,
    };
  }

  protected get defaultAnimationDuration(): number {
    return 200;
  }

  protected get defaultEasing() {
    return Easing.inOut(Easing.ease);
  }

  private handleChangeText = (text: string): void => {
    this.props.onChangeText?.(text);
    if (this.props.showCharCount === true) {
      this.setState({ charCount: textOf(text).length });
    }
  };

  private renderFooter(): React.ReactNode {
    const { showCharCount, maxLength } = this.props;
    const { message, messageIcon, messageColor, charCount } = this.state;
    const hasMessage = message.length > 0;
    if (!hasMessage && showCharCount !== true) {
      return null;
    }
    const counter = typeof maxLength === 'number' ? `${charCount}/${maxLength}` : String(charCount);
    return (
      <View style={styles.footer}>
        <View style={styles.footerMessage}>
          {hasMessage && messageIcon ? (
            <Image source={messageIcon} style={styles.messageIcon} />
          ) : null}
          {hasMessage ? (
            <TKText style={[styles.messageText, { color: messageColor }]}>{message}</TKText>
          ) : null}
        </View>
        {showCharCount === true ? <TKText style={styles.counter}>{counter}</TKText> : null}
      </View>
    );
  }

  render(): React.ReactNode {
    const { containerStyle, label } = this.props;
    const { positionControlAnim, colorControlAnim, errorControlAnim, value } = this.state;
    const boxColor = colorControlAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [Colors.greyTint.v300, Colors.greyTint.v200],
    });
    const labelStyle = {
      fontSize: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [14, 12] }),
      top: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [12, 7] }),
      // Resting and raised alike: the lighter resting grey fell short of 4.5:1 on the field.
      color: Colors.text.black.secondary,
    };
    const inputProps = this.platformInputProps(OWN_KEYS);
    return (
      <View style={[styles.wrapper, containerStyle]}>
        <Animated.View style={[styles.box, { backgroundColor: boxColor }]}>
          <Pressable
            accessible={false}
            // The field inside is the one stop; the area round it only passes taps on.
            tabIndex={-1}
            onPress={this.focus}
            style={styles.touchArea}>
            <TextInput
              accessibilityLabel={textOf(label)}
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              selectionColor={Colors.pink.v500}
              {...inputProps}
              multiline
              ref={this.setInputRef}
              value={value}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              onChange={this.handleChange}
              onChangeText={this.handleChangeText}
              style={styles.input}
            />
            <Animated.Text
              allowFontScaling={false}
              pointerEvents="none"
              style={[styles.label, labelStyle]}>
              {textOf(label)}
            </Animated.Text>
          </Pressable>
          <FieldLines focusOpacity={colorControlAnim} errorOpacity={errorControlAnim} />
        </Animated.View>
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {this.renderFooter()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: Colors.greyTint.v100,
    height: 135,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 20,
    paddingRight: 20,
  },
  box: {
    flex: 1,
    borderRadius: 4,
    overflow: 'hidden',
  },
  touchArea: {
    flex: 1,
  },
  input: {
    position: 'absolute',
    top: 22,
    bottom: 4,
    left: 12,
    right: 12,
    padding: 0,
    lineHeight: 20,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
    textAlignVertical: 'top',
  },
  label: {
    position: 'absolute',
    left: 12,
    fontFamily: Fonts.averta.regular,
    letterSpacing: 0.2,
  },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 6,
    marginBottom: 8,
  },
  footerMessage: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  messageIcon: {
    width: 16,
    height: 16,
  },
  messageText: {
    flexShrink: 1,
    marginLeft: 8,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    letterSpacing: 0.4,
  },
  counter: {
    width: 55,
    marginLeft: 5,
    textAlign: 'right',
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
  },
});
