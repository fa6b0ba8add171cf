import type { HostPlatform } from '../../src/platform/platformFlag';

/** How the scripted host answers one kind of request. */
export type ReplyMode = 'success' | 'failure' | 'noReply' | 'latePush';

/** The switches' and the log's words for each mode. */
export const replyModeWords: Record<ReplyMode, string> = {
  success: 'success',
  failure: 'failure',
  noReply: 'no reply',
  latePush: 'late push',
};

/** How the host ends what a successful reply started (a payment, say). */
export type ResultMode = 'success' | 'failure' | 'noReply';

/**
 * The host event a real host pushes once it has carried out what it accepted
 * with a successful reply: the payment's or the order's end.
 */
export interface ResultPush {
  event: string;
  success: unknown;
  failure: unknown;
  /** Said beside the switch, when some requests start nothing. */
  note?: string;
  /** Whether this request starts the work at all (default: every request does). */
  isStartedBy?: (requestPayload: unknown) => boolean;
  /** Milliseconds after the reply (default 1500). */
  delayMs?: number;
}

export interface Reply {
  error?: unknown;
  response: unknown;
}

/** A fixed reply, or one computed from the request's payload. */
export type ReplySource = Reply | ((payload: unknown) => Reply);

export interface RequestHandler {
  /** The request's event text. */
  event: string;
  /** What the handler is for, shown beside its switch. */
  label?: string;
  success: ReplySource;
  failure?: ReplySource;
  /**
   * The host event that answers the request instead of a reply (a request without a
   * callback, or one switched to a late push). Without one, a late push is not offered.
   */
  latePushEvent?: string;
  /**
   * A host event that follows a successful reply, as a real host pushes a fresh
   * record after a change (say, a new cart after an item update).
   */
  thenPush?: (payload: unknown) => { event: string; payload: unknown } | null;
  /** What the host pushes after a successful reply, switchable on its own. */
  result?: ResultPush;
  /** Milliseconds before the reply or push (default 400). */
  delayMs?: number;
  defaultMode?: ReplyMode;
  /** Values typed in the module that steer a computed reply, each with what it gives. */
  steer?: SteerValue[];
  /** A starting point for a reply typed by hand (default: the fixed success reply). */
  template?: unknown;
}

export interface SteerValue {
  value: string;
  gives: string;
}

export interface PushPreset {
  label: string;
  event: string;
  payload: unknown;
}

export interface ModuleFixture {
  /** Initial-property presets by name, per platform where they differ. */
  presets: Record<string, (platform: HostPlatform) => Record<string, unknown>>;
  handlers: RequestHandler[];
  pushes: PushPreset[];
  /** Puts the data this host holds for the module (cart, addresses, cards…) back as it started. */
  reset?: () => void;
}

export type LogDirection = 'toHost' | 'reply' | 'toScreen' | 'back' | 'note';

export interface LogEntry {
  id: number;
  at: number;
  direction: LogDirection;
  name: string;
  /** Already masked. */
  payload?: unknown;
  hasPayload: boolean;
  detail?: string;
}
