import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
  type FloatingLabelInputState,
} from './FloatingLabelInput';
import { textOf } from '../utils/hostValues';
import { emptyMessage, takeMessageType, type FieldMessage } from './fieldMessage';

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
}
