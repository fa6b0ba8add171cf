import { LayoutAnimation } from 'react-native';
import { isEmptyString } from '../../constants/checks';
import { REDIRECTS } from '../../constants/REDIRECTS';
import { Strings } from '../../constants/Strings';
import type { MessageBarRecord } from '../messageBarRecord';
import { getScreenNameFromUrl } from '../addressConstants';
import { getUrlParameterValue } from '../getUrlParameterValue';
import { isPlatformiOS } from '../../platform/platformFlag';
import { isNonBlankText, isPresent, isRecord } from '../hostValues';

/** The bars a screen draws: one record or a list, as the host sent them. */
export type MessageBarSource = MessageBarRecord | (MessageBarRecord | null)[] | null | undefined;

/** A screen whose state key `messageBar` holds its bars. */
export interface MessageBarScreen {
  setState(state: { messageBar: MessageBarSource }): void;
}

/** Route parameters handed to a sign-in screen opened from a redirect bar. */
export interface MessageBarRedirectParams extends Record<string, unknown> {
  loginId: string | null;
  messageBar: MessageBarRecord;
}

/** The screen's `tkNavigate`, bound to its navigator. */
export type MessageBarNavigate = (routeName: string, params: MessageBarRedirectParams) => void;

function animateNextLayout(): void {
  if (isPlatformiOS) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }
}

/**
 * Takes a reply's bars into the screen's state, or opens the sign-in screen
 * that a single bar's redirect names. A reply without bars leaves the screen's
 * bars as they were.
 */
export function handleResponseMessageBar(
  reply: unknown,
  screen: MessageBarScreen | null | undefined,
  navigate?: MessageBarNavigate | null,
): void {
  if (!isRecord(reply)) {
    return;
  }
  const { messageBar, messageBars } = reply;
  if (isPresent(messageBar)) {
    const redirectLink = isRecord(messageBar) ? messageBar.redirectLink : undefined;
    if (isNonBlankText(redirectLink)) {
      const routeName = getScreenNameFromUrl(redirectLink);
      // A link that names no sign-in screen opens nothing and shows nothing.
      if (routeName && typeof navigate === 'function') {
        navigate(routeName, {
          loginId: getUrlParameterValue(redirectLink, 'id'),
          messageBar: messageBar as MessageBarRecord,
        });
      }
      return;
    }
    animateNextLayout();
    screen?.setState({ messageBar: messageBar as MessageBarRecord });
    return;
  }
  if (Array.isArray(messageBars)) {
    animateNextLayout();
    screen?.setState({ messageBar: messageBars as MessageBarRecord[] });
  }
}

/** True when the reply carries a bar, or a list with at least one. */
export function isMessageBarAvailable(reply: unknown): boolean {
  if (!isRecord(reply)) {
    return false;
  }
  return (
    isPresent(reply.messageBar) ||
    (Array.isArray(reply.messageBars) && reply.messageBars.length > 0)
  );
}

/** The text of a sign-in bar: the override when there is one, else the reason's own text. */
export function RedirectMessage(reason: unknown, override?: unknown): string | null {
  if (typeof reason !== 'string' || isEmptyString(reason)) {
    return null;
  }
  if (isNonBlankText(override)) {
    return override;
  }
  return Object.prototype.hasOwnProperty.call(REDIRECTS, reason)
    ? REDIRECTS[reason as keyof typeof REDIRECTS]
    : null;
}

/** The resend timer's text for the seconds left, such as "30 s". */
export function OTPTimer(seconds: number | string): string {
  return Strings.resendOTPTimerMessage.replace('$s1', () => String(seconds));
}
