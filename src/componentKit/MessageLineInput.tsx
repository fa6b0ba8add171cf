import React from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../theme';
import { FieldLines } from './FieldLines';
import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
  type FloatingLabelInputState,
} from './FloatingLabelInput';
import { textOf } from '../utils/hostValues';
import { emptyMessage, takeMessageType, type FieldMessage } from './fieldMessage';

/** What a field draws inside the frame the two fields share. */
export interface FieldFrameParts {
  /** The list of the field's own property keys, kept from the platform input. */
  ownKeys: readonly string[];
  boxStyle: StyleProp<ViewStyle>;
  /** The area that passes taps on to the input. */
  areaStyle: StyleProp<ViewStyle>;
  /** Settings the caller's properties may override. */
  inputDefaults?: TextInputProps;
  /** Settings over the caller's properties, the input's style among them. */
  inputOwn: TextInputProps;
  /** Holds the platform input, where a field draws it inside views of its own. */
  holdInput?: (input: React.ReactNode) => React.ReactNode;
  /** Drawn between the input and the label. */
  cover?: React.ReactNode;
  /** The label's animated size, position and colour. */
  labelStyle: Animated.WithAnimatedValue<StyleProp<TextStyle>>;
  /** Drawn in the box after the tap area. */
  accessory?: React.ReactNode;
  /** The message line (or footer), announced as it changes. */
  footer: React.ReactNode;
}

export interface MessageLineProps extends FloatingLabelInputProps {
  /** The line under the box. */
  message?: string | null;
  /** One of `messageTypeKeys`, any letter case. */
  messageType?: string | null;
}

/**
 * The floating-label fields with a message line under the box (the one-line field
 * and the text area): how the message and its type become the line's text, look and
 * red error line, when the field is drawn and on every new set of properties.
 */
export abstract class MessageLineInput<
  P extends MessageLineProps,
  S extends FloatingLabelInputState & FieldMessage,
> extends FloatingLabelInput<P, S> {
  /** The text and animated values, and the line the field starts with. */
  protected static initialFieldState(
    props: MessageLineProps,
  ): FloatingLabelInputState & FieldMessage {
    return {
      ...FloatingLabelInput.initialBaseState(props),
      ...MessageLineInput.initialMessage(props),
    };
  }

  /** A type without a message counts for nothing. */
  private static initialMessage({ message, messageType }: MessageLineProps): FieldMessage {
    if (message === undefined || message === null) {
      return emptyMessage();
    }
    const withText = { ...emptyMessage(), message: textOf(message) };
    return messageType === undefined || messageType === null
      ? withText
      : { ...withText, ...takeMessageType(messageType) };
  }

  componentDidMount(): void {
    if (this.state.isErrorShown) {
      this.showErrorLine(true);
    }
  }

  /** A new message without a type keeps the look it had. */
  protected receiveProps(): void {
    super.receiveProps();
    const { message, messageType } = this.props;
    if (message === undefined || message === null) {
      this.setState(emptyMessage());
      this.showErrorLine(false);
    } else if (messageType !== undefined && messageType !== null) {
      const taken = takeMessageType(messageType);
      this.setState({ message: textOf(message), ...taken });
      this.showErrorLine(taken.isErrorShown);
    } else {
      this.setState({ message: textOf(message) });
    }
  }

  /** The grey box, its tap area, the platform input, the floating label, the lines and the message. */
  protected renderFrame(parts: FieldFrameParts): React.ReactNode {
    const { label } = this.props;
    const { colorControlAnim, errorControlAnim, value } = this.state;
    const boxColor = colorControlAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [Colors.greyTint.v300, Colors.greyTint.v200],
    });
    const input = (
      <TextInput
        accessibilityLabel={textOf(label)}
        allowFontScaling={false}
        underlineColorAndroid="transparent"
        selectionColor={Colors.pink.v500}
        {...parts.inputDefaults}
        {...this.platformInputProps(parts.ownKeys)}
        {...parts.inputOwn}
        ref={this.setInputRef}
        value={value}
        onFocus={this.handleFocus}
        onBlur={this.handleBlur}
        onChange={this.handleChange}
      />
    );
    return (
      <>
        <Animated.View style={[parts.boxStyle, { backgroundColor: boxColor }]}>
          <Pressable
            accessible={false}
            // The field inside is the one stop; the area round it only passes taps on.
            tabIndex={-1}
            onPress={this.focus}
            style={parts.areaStyle}>
            {parts.holdInput ? parts.holdInput(input) : input}
            {parts.cover}
            <Animated.Text
              allowFontScaling={false}
              pointerEvents="none"
              style={[frameStyles.label, parts.labelStyle]}>
              {textOf(label)}
            </Animated.Text>
          </Pressable>
          {parts.accessory}
          <FieldLines focusOpacity={colorControlAnim} errorOpacity={errorControlAnim} />
        </Animated.View>
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {parts.footer}
        </View>
      </>
    );
  }
}

const frameStyles = StyleSheet.create({
  label: {
    position: 'absolute',
    left: 12,
    fontFamily: Fonts.averta.regular,
    letterSpacing: 0.2,
  },
});
