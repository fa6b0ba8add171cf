/**
 * One message bar as the host sends it (`messageBar`, or a list as `messageBars`),
 * as screens hand it on, or as a screen builds it for a notice of its own.
 * Host data is loose: every key may be absent or null.
 */
export interface MessageBarRecord {
  /** The text; a single bar whose message is absent or blank draws nothing. */
  message?: string | null;
  /** "INFO", "ERROR", "SUCCESS", "WARNING" or "FREE_DELIVERY", in any letter case. */
  messageType?: string | null;
  /** One-link bar: the underlined link text; two-button bar: the left button's title. */
  actionText?: string | null;
  /** Sent to the host on a tap; "dismiss" (any case) also dismisses the bar. */
  actionLink?: string | null;
  /** The right button's title; with `actionLinkRight` it makes a two-button bar. */
  actionTextRight?: string | null;
  actionLinkRight?: string | null;
  /** "DEFERRED" holds the bar back for the checkout review; screens set "IMMEDIATE". */
  messageDisplayTime?: string | null;
  /** A sign-in link that opens that screen instead of showing the bar. */
  redirectLink?: string | null;
  /** Screens' side: the checkout step that produced a deferred bar. */
  key?: string | null;
  /** Screens' side: tells the review's message rows apart. */
  code?: unknown;
  /** Screens' side: a tap calls the owning list instead of following the link. */
  isLocal?: boolean | null;
}
