import { useEffect, useMemo, useRef } from 'react';
import { UIManager } from 'react-native';
import { isEmptyString } from '../../constants/checks';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { isPlatformiOS } from '../../platform/platformFlag';
import type { MessageBarScreen, MessageBarSource } from '../../utils/validators';
import { RedirectMessage } from '../../utils/validators';
import type { OTPSentReply, SignInParams } from '../types';
import { isPresent, isRecord, hostText } from '../../utils/hostValues';

/** A route's parameters as a record, whatever the host put there. */
export function paramsOf(route: { params?: unknown } | null | undefined): SignInParams {
  const params = route?.params;
  return isRecord(params) ? (params as SignInParams) : {};
}

/** A text that is present and not blank, else null. */
export function nonBlankText(value: unknown): string | null {
  return typeof value === 'string' && !isEmptyString(value) ? value : null;
}

/** `loginId` of the parameters when it is a text that is not blank, else an empty text. */
export function loginIdOf(params: SignInParams): string {
  return nonBlankText(params.loginId) ?? '';
}

/** The parameter's reason when it is a text that is not blank, else the given default. */
export function reasonOf(value: unknown, fallback: string): string {
  return nonBlankText(value) ?? fallback;
}

/** The action of a reply, when the reply is a record that has one. */
export function actionOf(reply: unknown): string | null {
  if (!isRecord(reply) || !isPresent(reply.action)) {
    return null;
  }
  return hostText(reply.action);
}

/** The forgotten-password and Facebook replies compare in capitals. */
export function isSuccessActionInCapitals(action: string): boolean {
  return action.toUpperCase() === 'SUCCESS';
}

/** Digits alone once white space is taken out (an optional leading "+" allowed). */
export function readsAsNumber(text: string): boolean {
  return /^\+?[0-9]+$/.test(text.replace(/\s/g, ''));
}

/** A reply's text field, or an empty text. */
export function replyText(reply: OTPSentReply, key: 'textMessage' | 'loginId'): string {
  const value = reply[key];
  return hostText(value);
}

/** The information bar that tells why a sign-in is needed, or null when there is no text. */
export function redirectBar(reason: unknown, override?: unknown): MessageBarRecord | null {
  const message = RedirectMessage(reason, override);
  return message === null || isEmptyString(message) ? null : { message, messageType: 'INFO' };
}

/** Android layout changes animate only when asked for; the new architecture does it anyway. */
export function enableAndroidLayoutAnimations(): void {
  const isBridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!isPlatformiOS && !isBridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

/**
 * False once the screen has gone: a late reply is then dropped. Unlike the shared hook it reads
 * true from the first render on, before any effect has run.
 */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Lets `handleResponseMessageBar` write a function screen's bars. */
export function useMessageBarScreen(setBar: (bar: MessageBarSource) => void): MessageBarScreen {
  return useMemo(() => ({ setState: ({ messageBar }) => setBar(messageBar) }), [setBar]);
}

const NONE = Symbol('no info yet');

/**
 * Hands each new `info` value to the handler once. The value the screen opened
 * with counts as seen; a later change of other parameters that still carries
 * the same value does not run the handler again.
 */
export function useInfoOnce(params: SignInParams) {
  const seen = useRef<unknown>(
    Object.prototype.hasOwnProperty.call(params, 'info') ? params.info : NONE,
  );
  return (next: SignInParams, handle: (info: unknown) => void) => {
    if (!Object.prototype.hasOwnProperty.call(next, 'info') || next.info === seen.current) {
      return;
    }
    seen.current = next.info;
    handle(next.info);
  };
}

/** Runs on every new set of route parameters after the ones the screen opened with. */
export function useNewParams(
  rawParams: unknown,
  onNewParams: (params: SignInParams) => void,
): void {
  const first = useRef(rawParams);
  const handler = useRef(onNewParams);
  useEffect(() => {
    handler.current = onNewParams;
  });
  useEffect(() => {
    if (rawParams === first.current) {
      return;
    }
    first.current = undefined;
    handler.current(paramsOf({ params: rawParams }));
  }, [rawParams]);
}
