import React from 'react';
import {
  Animated,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../theme';
import { isPlatformiOS } from '../platform/platformFlag';
import { SecureEntryForm } from '../platform/secureEntryForm';
import type { FloatingLabelInputState } from './FloatingLabelInput';
import { textOf } from '../utils/hostValues';
import { TKText } from './TKText';
import type { FieldMessage } from './fieldMessage';
import { MessageLineInput, type MessageLineProps } from './MessageLineInput';

export interface TKTextInputProps extends MessageLineProps {
  /** Style of the outer wrapper, applied first. */
  containerStyle?: StyleProp<ViewStyle>;
  /** A text at the right end of the box, such as "APPLY". */
  rightAccessoryText?: string | null;
  /** An image at the right end of the box, 24 high. */
  rightAccessoryImage?: ImageSourcePropType | null;
  /** Width of the accessory image; 24 when not above 0. */
  rightAccessoryImageWidth?: number | null;
  /** Called with the active flag when the accessory is tapped. */
  onRightAccessoryViewClick?: (isActive: boolean) => void;
  /** Accessory taps do nothing; its text stays in the inactive colour. */
  disableRightAccessoryClick?: boolean | null;
  /** The accessory text is always in the active colour. */
  overrideRightAccessoryTextToActive?: boolean | null;
  /** The left one of a pair of fields on one line. */
  isLeftHalf?: boolean;
  /** The right one of a pair of fields on one line. */
  isRightHalf?: boolean;
  /** With `editable` not true, the field takes the disabled look. */
  disabledifNotEditable?: boolean;
  /** Called when the message line is tapped. */
  onMessageBarViewClick?: () => void;
}

interface TKTextInputState extends FloatingLabelInputState, FieldMessage {
  /** Drawn width of the accessory text, once measured. */
  accessoryWrapperWidth: number | null;
  /** The value's drawn height over its set height: above 1 where the system enlarges text. */
  textScale: number;
}

/**
 * Handed to platformInputProps in render, whose result is spread onto the TextInput. The list
 * names the same props that TKTextInputProps declares itself, so a prop added there belongs here
 * too.
 */
const OWN_KEYS = [
  'message',
  'messageType',
  'containerStyle',
  'rightAccessoryText',
  'rightAccessoryImage',
  'rightAccessoryImageWidth',
  'onRightAccessoryViewClick',
  'disableRightAccessoryClick',
  'overrideRightAccessoryTextToActive',
  'isLeftHalf',
  'isRightHalf',
  'disabledifNotEditable',
  'onMessageBarViewClick',
] as const;

const OUTER_INSET = 20;
const INNER_HALF_INSET = 6;
const ACCESSORY_IMAGE_SIZE = 24;
const ACCESSORY_IMAGE_AREA = 36;
const ACCESSORY_TEXT_GAP = 12;
const COVER_WIDTH = 150;
const BOX_HEIGHT = 48;
const INPUT_HEIGHT = 20;

/**
 * Strict on purpose of typing: 1 or the text 'true' counts as false, just like null and undefined.
 */
function isTrue(value: unknown): boolean {
  return value === true;
}

/**
 * The one-line form field: a grey box whose label rises when the field is
 * focused or holds a value, with an optional accessory and a message line.
 */
export class TKTextInput extends MessageLineInput<TKTextInputProps, TKTextInputState> {
  /** Accessory taps are switched off; sticky once the disabled look hid the image. */
  private disableRightAccessoryClick: boolean;
  /**
   * Holds the last value that was neither null nor undefined, so dropping the prop leaves the
   * earlier choice in force.
   */
  private overrideRightAccessoryTextToActive: boolean;

  constructor(props: TKTextInputProps) {
    super(props);
    this.disableRightAccessoryClick = isTrue(props.disableRightAccessoryClick);
    this.overrideRightAccessoryTextToActive = isTrue(props.overrideRightAccessoryTextToActive);
    this.applyDisabledLookToAccessory();
    this.state = {
      ...MessageLineInput.initialFieldState(props),
      accessoryWrapperWidth: null,
      textScale: 1,
    };
  }

  /**
   * Being a getter on the prototype, it can already be read while the base constructor runs; an
   * instance field would still be undefined then.
   */
  protected get defaultAnimationDuration(): number {
    return 100;
  }

  /**
   * Starts fast and slows towards the end.
   */
  protected get defaultEasing() {
    return Easing.out(Easing.cubic);
  }

  protected receiveProps(): void {
    super.receiveProps();
    const { disableRightAccessoryClick, overrideRightAccessoryTextToActive } = this.props;
    if (disableRightAccessoryClick !== undefined && disableRightAccessoryClick !== null) {
      this.disableRightAccessoryClick = isTrue(disableRightAccessoryClick);
    }
    if (
      overrideRightAccessoryTextToActive !== undefined &&
      overrideRightAccessoryTextToActive !== null
    ) {
      this.overrideRightAccessoryTextToActive = isTrue(overrideRightAccessoryTextToActive);
    }
    this.applyDisabledLookToAccessory();
  }

  /**
   * An absent editable counts as not editable here, so disabledifNotEditable alone is enough to
   * give the disabled look.
   */
  private get hasDisabledLook(): boolean {
    return this.props.disabledifNotEditable === true && this.props.editable !== true;
  }

  private get accessoryText(): string {
    return textOf(this.props.rightAccessoryText);
  }

  /** A hidden accessory image leaves its taps switched off until told otherwise. */
  private applyDisabledLookToAccessory(): void {
    // An accessory text is still drawn in the disabled look, so only an accessory made of an image
    // alone loses its taps.
    if (this.hasDisabledLook && this.accessoryText.length === 0 && this.props.rightAccessoryImage) {
      this.disableRightAccessoryClick = true;
    }
  }

  /**
   * Both the flag and the handler are read at the moment of the tap. The comparison with true
   * makes the caller receive a real boolean even if isActive is unset.
   */
  private handleAccessoryPress = (): void => {
    const { onRightAccessoryViewClick } = this.props;
    if (this.disableRightAccessoryClick || typeof onRightAccessoryViewClick !== 'function') {
      return;
    }
    onRightAccessoryViewClick(this.state.isActive === true);
  };

  /**
   * The new width moves the right edge of the input area, which takes another render. Skipping an
   * unchanged width keeps repeated layout events from causing further renders.
   */
  private handleAccessoryLayout = (event: LayoutChangeEvent): void => {
    const width = event?.nativeEvent?.layout?.width;
    if (typeof width === 'number' && width !== this.state.accessoryWrapperWidth) {
      this.setState({ accessoryWrapperWidth: width });
    }
  };

  // Text drawn larger than set (the browser's larger text size: phones keep font
  // scaling off) grows the box with it, so the raised label stays clear of the value.
  private handleInputLayout = (event: LayoutChangeEvent): void => {
    const height = event?.nativeEvent?.layout?.height;
    if (typeof height !== 'number' || !(height > 0)) {
      return;
    }
    const textScale = Math.max(1, height / INPUT_HEIGHT);
    if (Math.abs(textScale - this.state.textScale) > 0.01) {
      this.setState({ textScale });
    }
  };

  private handleMessagePress = (): void => {
    this.props.onMessageBarViewClick?.();
  };

  /**
   * Gives the space kept free at the right of the input area. A text measured at 50 gives 50 + 12
   * = 62. Until the text is measured the result is 36 if an image is set as well, otherwise 0. The
   * length check keeps an old measurement from counting once the text is gone.
   */
  private inputAreaRightEdge(): number {
    if (this.state.accessoryWrapperWidth !== null && this.accessoryText.length > 0) {
      return this.state.accessoryWrapperWidth + ACCESSORY_TEXT_GAP;
    }
    if (this.props.rightAccessoryImage) {
      return ACCESSORY_IMAGE_AREA;
    }
    return 0;
  }

  /**
   * A text wins over an image when both are given. The disabled look removes the image but not the
   * text.
   */
  private renderAccessory(isDisabledLook: boolean): React.ReactNode {
    const { rightAccessoryImage, rightAccessoryImageWidth, label } = this.props;
    const accessoryText = this.accessoryText;
    if (accessoryText.length === 0 && !rightAccessoryImage) {
      return null;
    }
    let content: React.ReactNode = null;
    if (accessoryText.length > 0) {
      // The override wins even when taps are switched off. Without it the text is highlighted only
      // if taps are on, the field is active and the value is not empty, so a focused empty field
      // still shows "APPLY" in the inactive colour.
      const isHighlighted =
        this.overrideRightAccessoryTextToActive ||
        (!this.disableRightAccessoryClick &&
          this.state.isActive === true &&
          this.state.value.length > 0);
      content = (
        <TKText
          onLayout={this.handleAccessoryLayout}
          style={[
            styles.accessoryText,
            isHighlighted ? styles.accessoryTextActive : styles.accessoryTextInactive,
          ]}>
          {accessoryText}
        </TKText>
      );
    } else if (!isDisabledLook && rightAccessoryImage) {
      // The type check also sends a text such as '40' to the default, and NaN fails the
      // comparison.
      const width =
        typeof rightAccessoryImageWidth === 'number' && rightAccessoryImageWidth > 0
          ? rightAccessoryImageWidth
          : ACCESSORY_IMAGE_SIZE;
      content = (
        <Image
          source={rightAccessoryImage}
          resizeMode="contain"
          style={[styles.accessoryImage, { width }]}
        />
      );
    }
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessoryText.length > 0 ? accessoryText : textOf(label)}
        onPress={this.handleAccessoryPress}
        style={styles.accessory}>
        {content}
      </Pressable>
    );
  }

  /**
   * An empty message draws no row at all, so neither its margin nor its icon takes up space.
   */
  private renderMessage(): React.ReactNode {
    const { message, messageIcon, messageColor } = this.state;
    if (message.length === 0) {
      return null;
    }
    const hasHandler = typeof this.props.onMessageBarViewClick === 'function';
    const content = (
      <>
        {messageIcon ? <Image source={messageIcon} style={styles.messageIcon} /> : null}
        <TKText style={[styles.messageText, { color: messageColor }]}>{message}</TKText>
      </>
    );
    // A message that does nothing when tapped is read out, not a stop in the focus order.
    return hasHandler ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={message}
        onPress={this.handleMessagePress}
        style={styles.messageRow}>
        {content}
      </Pressable>
    ) : (
      <View accessible accessibilityLabel={message} style={styles.messageRow}>
        {content}
      </View>
    );
  }

  render(): React.ReactNode {
    const { containerStyle, isLeftHalf, isRightHalf } = this.props;
    const { positionControlAnim } = this.state;
    const isDisabledLook = this.hasDisabledLook;
    const insets = {
      paddingLeft: isRightHalf ? INNER_HALF_INSET : OUTER_INSET,
      paddingRight: isLeftHalf ? INNER_HALF_INSET : OUTER_INSET,
    };
    const coverStyle = {
      width: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [COVER_WIDTH, 0] }),
      opacity: positionControlAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    };
    const labelStyle = {
      fontSize: positionControlAnim.interpolate({
        inputRange: [0, 0.5, 1],
        outputRange: [14, 13, 12],
      }),
      top: positionControlAnim.interpolate({
        inputRange: [0, 1],
        outputRange: [isPlatformiOS ? 16 : 14, 7],
      }),
      // Resting and raised alike: the lighter resting grey fell short of 4.5:1 on the field.
      color: isDisabledLook ? Colors.text.black.twentyFour : Colors.text.black.secondary,
    };
    return (
      <View style={[containerStyle, styles.wrapper, insets]}>
        {this.renderFrame({
          ownKeys: OWN_KEYS,
          boxStyle: [
            styles.box,
            this.state.textScale > 1 && { height: Math.round(BOX_HEIGHT * this.state.textScale) },
          ],
          areaStyle: [styles.inputArea, { right: this.inputAreaRightEdge() }],
          inputDefaults: { autoCorrect: false },
          inputOwn: { style: [styles.input, isDisabledLook && styles.inputDisabled] },
          holdInput: input => (
            <View style={styles.inputHolder} onLayout={this.handleInputLayout}>
              {this.props.secureTextEntry === true ? (
                <SecureEntryForm>{input}</SecureEntryForm>
              ) : (
                input
              )}
            </View>
          ),
          cover: (
            <Animated.View
              testID="field-label-cover"
              pointerEvents="none"
              style={[styles.cover, isDisabledLook && styles.coverDisabled, coverStyle]}
            />
          ),
          labelStyle,
          accessory: this.renderAccessory(isDisabledLook),
          footer: this.renderMessage(),
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: Colors.greyTint.v100,
    paddingTop: 6,
    paddingBottom: 6,
  },
  box: {
    height: BOX_HEIGHT,
    borderRadius: 4,
    overflow: 'hidden',
  },
  inputArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
  },
  inputHolder: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 6,
  },
  input: {
    height: INPUT_HEIGHT,
    padding: 0,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    letterSpacing: 0.2,
    color: Colors.text.black.primary,
  },
  inputDisabled: {
    color: Colors.text.black.twentyFour,
  },
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 2,
    backgroundColor: Colors.greyTint.v300,
  },
  coverDisabled: {
    backgroundColor: Colors.greyTint.v200,
  },
  accessory: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    paddingLeft: 12,
    paddingRight: 12,
    justifyContent: 'center',
  },
  accessoryText: {
    fontFamily: Fonts.averta.bold,
    fontSize: 14,
    letterSpacing: 0.4,
    textAlign: 'right',
  },
  accessoryTextActive: {
    color: Colors.text.pinkOnField,
    opacity: 1,
  },
  accessoryTextInactive: {
    color: Colors.text.black.disabled,
    opacity: 0.8,
  },
  accessoryImage: {
    height: ACCESSORY_IMAGE_SIZE,
  },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    marginRight: 12,
    marginTop: 6,
    overflow: 'hidden',
  },
  messageIcon: {
    width: 16,
    height: 16,
  },
  messageText: {
    flexShrink: 1,
    marginLeft: 8,
    marginRight: 5,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    letterSpacing: 0.4,
  },
});
