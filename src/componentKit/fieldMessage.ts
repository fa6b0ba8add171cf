import type { ImageSourcePropType } from 'react-native';
import {
  contextualMessageLightTextColor,
  messagebarIcon,
  messageTypeKeys,
} from '../theme/messageBarStyles';

/** The message line under a form field. */
export interface FieldMessage {
  message: string;
  messageIcon: ImageSourcePropType | null | undefined;
  messageColor: string;
  isErrorShown: boolean;
}

export type FieldMessageLook = Omit<FieldMessage, 'message'>;

/** The look a message type gives: its icon, its text colour, and the red line for errors. */
export function takeMessageType(messageType: unknown): FieldMessageLook {
  const type = typeof messageType === 'string' ? messageType : null;
  return {
    messageIcon: messagebarIcon(type),
    messageColor: contextualMessageLightTextColor(type),
    isErrorShown: type !== null && type.toUpperCase() === messageTypeKeys.ERROR,
  };
}

/** No message, in the information look. */
export function emptyMessage(): FieldMessage {
  return { message: '', ...takeMessageType(messageTypeKeys.INFO) };
}
