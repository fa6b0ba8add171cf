import type { LogDirection } from './types';

/** A moment where the module hands over to the host app, and what that app would now do. */
export interface Handoff {
  event: string;
  says: string;
  /** What the host is expected to tell the user, where the screens show nothing themselves. */
  tellsUser?: string;
  /** What this host does next on its own, and where to change it. */
  next?: string;
  /** The run can go on at the order confirmation, as the host would start it. */
  isOrderPlaced?: boolean;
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
  continueShoppingTapped:
    'The host would close the checkout and take the user back to shopping (its home screen, say).',
  viewOrders: 'The host would close the checkout and open the user’s orders.',
};

// Answered with success by the host: the host app moves on.
const onSuccessReply: Record<string, string> = {
  checkClicked: 'The host would open the checkout: it starts TKCheckout at its review.',
  payViaJusPay:
    'The host now takes the payment: it opens its own payment pages over the review and reports the end with "paymentPolCompleted".',
  creditsCodPay:
    'The host now places the order (cash on delivery, or paid by credits) and reports the end with "placeOrderCompleted".',
};

// The Pay by row's request asks for the ways to pay, not for a payment.
const PAY_BY_ROW =
  'The host would show its own list of ways to pay; it may open one of the review’s payment steps with "openPaymentStep".';

const ORDER_PLACED =
  'The order is placed: the host would now start TKCheckout again at its order confirmation ("ORDER_CONFIRMATION"), which asks "orderConfirmation" for the order.';

const PAYMENT_FAILED =
  'The payment did not go through. The review comes back as it was and shows nothing of it: telling the user is the host’s.';

function actionOf(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const action = (value as { action?: unknown }).action;
  return typeof action === 'string' ? action : null;
}

function isSuccess(response: unknown): boolean {
  return actionOf(response)?.toLowerCase() === 'success';
}

function messageOf(payload: unknown): string | null {
  const message =
    typeof payload === 'object' && payload !== null
      ? (payload as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** A host push that ends a payment: what the host app would do or say after it. */
function onPush(name: string, payload: unknown): Handoff | 'clear' | null {
  const isFailure = actionOf(payload) === 'failure';
  if ((name === 'paymentPolCompleted' || name === 'placeOrderCompleted') && isSuccess(payload)) {
    return { event: name, says: ORDER_PLACED, isOrderPlaced: true };
  }
  if (name === 'paymentPolCompleted' && isFailure) {
    const message = messageOf(payload);
    return {
      event: name,
      says: PAYMENT_FAILED,
      tellsUser: message
        ? `that the payment failed, in its own words (this push says "${message}")`
        : 'that the payment failed, in its own words',
    };
  }
  if (name === 'payUFail') {
    return {
      event: name,
      says: PAYMENT_FAILED,
      tellsUser: 'that the payment did not go through with the bank, and to try again',
    };
  }
  // The review shows the failed order's bars itself.
  if (name === 'placeOrderCompleted' && isFailure) {
    return 'clear';
  }
  return null;
}

/**
 * The hand-off that a crossing of the bridge means, if any; "clear" when the
 * module is in charge again and shows the outcome itself.
 */
export function handoffOf(
  direction: LogDirection,
  name: string,
  payload: unknown,
  error: unknown,
  requestPayload?: unknown,
): Handoff | 'clear' | null {
  if (direction === 'toHost' && Object.hasOwn(onSend, name)) {
    return { event: name, says: onSend[name] };
  }
  if (direction === 'toScreen') {
    return onPush(name, payload);
  }
  const isFailed = error !== undefined && error !== null;
  if (
    direction === 'reply' &&
    Object.hasOwn(onSuccessReply, name) &&
    !isFailed &&
    isSuccess(payload)
  ) {
    const isPayByRow =
      name === 'payViaJusPay' &&
      typeof requestPayload === 'object' &&
      requestPayload !== null &&
      (requestPayload as { quickPay?: unknown }).quickPay === false;
    return { event: name, says: isPayByRow ? PAY_BY_ROW : onSuccessReply[name] };
  }
  return null;
}
