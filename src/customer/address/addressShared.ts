import { UIManager } from 'react-native';
import { Strings } from '../../constants/Strings';
import { CheckoutStore } from '../../utils/CheckoutStore';
import { Events } from '../../utils/Events';
import { isPlatformiOS } from '../../platform/platformFlag';
import type { AddressScreenProps, ExpandStep } from './addressTypes';
import { reviewStepOperation, type ReviewStepOperations } from '../../utils/reviewStep';
import { isPresent, isRecord } from '../../utils/hostValues';

/** The review sheet's signal to move the payment choice back to the payment step. */
export const PAYMENT_SOURCE = 'PAYMENT_SOURCE';
/** Saved-address rows deselect each other on this topic. */
export const ROW_SELECTED = 'rowSelected';
/** The delivery analytics' from-screen for both address screens. */
export const CHECKOUT_SHIP_SCREEN = 'Checkout Ship';
const COD = 'COD';

/** Absent, or a text that is empty once trimmed. */
export function isBlankReply(reply: unknown): boolean {
  return !isPresent(reply) || (typeof reply === 'string' && reply.trim().length === 0);
}

function actionOf(reply: unknown): string | null {
  const action = isRecord(reply) ? reply.action : undefined;
  return typeof action === 'string' ? action.toLowerCase() : null;
}

export function isSuccessReply(reply: unknown): boolean {
  return actionOf(reply) === 'success';
}

export function isFailureReply(reply: unknown): boolean {
  return actionOf(reply) === 'failure';
}

/** A whole number from the parameters, or the fallback. */
export function wholeNumberOr(value: unknown, fallback: number): number {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return value;
  }
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    return Number(value.trim());
  }
  return fallback;
}

export function stepsText(step: unknown, totalStep: unknown): string {
  return `Step ${wholeNumberOr(step, 2)} of ${wholeNumberOr(totalStep, 3)}`;
}

/** A route's parameters as a record; anything else reads as none. */
export function paramsOf<Params extends Record<string, unknown>>(route: {
  params?: unknown;
}): Params {
  return (isRecord(route?.params) ? route.params : {}) as Params;
}

/** The review's step closer, when the route is the checkout review's step. */
export function expandOf(
  params: Record<string, unknown> | undefined,
  review: ReviewStepOperations | null,
): ExpandStep | null {
  return reviewStepOperation(review, params, 'expand');
}

/** The payment chosen so far in the module's checkout; none outside one. */
function paymentData(rootTag: number): Record<string, unknown> | null {
  const data = CheckoutStore.find(rootTag)?.paymentCache?.paymentData;
  return isRecord(data) ? data : null;
}

/** The cached payment code as it stands (may be absent). */
export function cachedPaymentCode(rootTag: number): unknown {
  return paymentData(rootTag)?.paymentCode;
}

export function isCachedPaymentCod(rootTag: number): boolean {
  const code = cachedPaymentCode(rootTag);
  return typeof code === 'string' && code.toUpperCase() === COD;
}

/** A payment was chosen already: the forms tell the host so. */
export function hasPayment(rootTag: number): boolean {
  const code = cachedPaymentCode(rootTag);
  return isPresent(code) && code !== Strings.PAYMENT_UNKNOWN;
}

/** Moves a cash-on-delivery choice away, so that it never survives a change of address. */
export function clearCachedCodPayment(rootTag: number): void {
  const data = paymentData(rootTag);
  if (data && isCachedPaymentCod(rootTag)) {
    data.paymentCode = Strings.PAYMENT_UNKNOWN;
    Events.publish(Strings.UPDATE_PAYBY, PAYMENT_SOURCE, rootTag);
  }
}

/** Moves by route name through the owner's `tkNavigate`; a stack without one is pushed onto. */
export function navigateByName(
  props: Pick<AddressScreenProps, 'navigation' | 'screenProps'>,
  routeName: string,
  params: Record<string, unknown>,
): void {
  const tkNavigate = props.screenProps?.tkNavigate;
  if (typeof tkNavigate === 'function') {
    tkNavigate(routeName, params);
    return;
  }
  props.navigation.push(routeName, params);
}

export function enableAndroidLayoutAnimations(): void {
  // The new architecture animates layout changes without being asked.
  const isBridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!isPlatformiOS && !isBridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}
