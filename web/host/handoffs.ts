import type { LogDirection } from './types';

/** A moment where the module hands over to the host app, and what that app would now do. */
export interface Handoff {
  event: string;
  says: string;
}

// Sent to the host: from here on the host app is in charge.
const onSend: Record<string, string> = {
  exitCheckoutModule: 'The host would close this module (the checkout).',
  exitCustomerInfoModule: 'The host would close this module (the customer account).',
  exitReturnModule: 'The host would close this module (the return code check).',
  exitNudgeModule: 'The host would close this module (the prompt).',
  loggedInComplete:
    'The host would take the user as signed in, close this module and go on where the sign-in was asked for.',
  verifyComplete: 'The host would close this module and go on with the return or exchange.',
  placeOrder:
    'The host would carry out the payment and report its end with "paymentPolCompleted"; after a successful payment it starts the checkout again at its order confirmation.',
};

// Answered with success by the host: the host app moves on.
const onSuccessReply: Record<string, string> = {
  checkClicked: 'The host would open the checkout: it starts TKCheckout at its review.',
};

function isSuccess(response: unknown): boolean {
  if (typeof response !== 'object' || response === null) {
    return false;
  }
  const action = (response as { action?: unknown }).action;
  return typeof action === 'string' && action.toLowerCase() === 'success';
}

/** The hand-off that a crossing of the bridge means, if any. */
export function handoffOf(
  direction: LogDirection,
  name: string,
  payload: unknown,
  error: unknown,
): Handoff | null {
  if (direction === 'toHost' && Object.hasOwn(onSend, name)) {
    return { event: name, says: onSend[name] };
  }
  const isFailed = error !== undefined && error !== null;
  if (
    direction === 'reply' &&
    Object.hasOwn(onSuccessReply, name) &&
    !isFailed &&
    isSuccess(payload)
  ) {
    return { event: name, says: onSuccessReply[name] };
  }
  return null;
}
