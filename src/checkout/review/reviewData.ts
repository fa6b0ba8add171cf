import { Screens } from '../../constants/appConstants';
import { DeviceFamilyConstants } from '../../constants/layoutConstants';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { Address } from '../../utils/addressConstants';
import type { checkoutData, PayErrorData } from '../types';
import { hostText } from '../../utils/hostValues';

export type LooseRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): LooseRecord {
  return isRecord(value) ? value : {};
}

export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The most steps a checkout can have: mobile, address, payment. */
export const TOTAL_STEPS = 3;
/** Height of the review's header. */
export const HEADER_HEIGHT = 72;

/** The mobile step is skipped for a signed-in user whose number is verified. */
export function isMobileStepCounted(data: checkoutData, isLoggedIn: boolean): boolean {
  const mobile = data.mobile;
  return !(isRecord(mobile) && mobile.isVerified === true && isLoggedIn);
}

export function stepCount(data: checkoutData, isLoggedIn: boolean): number {
  return isMobileStepCounted(data, isLoggedIn) ? TOTAL_STEPS : TOTAL_STEPS - 1;
}

export function addressStepNumber(count: number): number {
  return count === TOTAL_STEPS ? 2 : 1;
}

/** Height of the collapsed sheet without the review messages. */
export function baseHeight(data: checkoutData, errorData: PayErrorData | null | undefined): number {
  let height = 218;
  if (isPresent(data.address)) {
    height += 16;
  }
  height += DeviceFamilyConstants.DEVICE_BOTTOM_INSET;
  if (isPresent(errorData)) {
    height += 74;
  }
  if (isPresent(data.userCredits)) {
    height += 50;
  }
  if (isPresent(data.paymentDetails)) {
    height += 50;
  }
  return height;
}

/** The pay button needs the data, a mobile number and an address. */
export function isPayButtonDisabled(data: checkoutData | null | undefined): boolean {
  return !isRecord(data) || !isPresent(data.mobile) || !isPresent(data.address);
}

/** The amount text of the pay button: the `value` of the summary's `payAmount`, or null. */
export function payTitleOf(data: checkoutData): string | null {
  const value = asRecord(asRecord(data.orderSummary).payAmount).value;
  return isPresent(value) ? hostText(value) : null;
}

function mobileNumberOf(data: checkoutData): unknown {
  const number = asRecord(data.mobile).number;
  return isPresent(number) ? number : null;
}

function hasEmailOf(data: checkoutData): boolean {
  return data.hasEmail === true;
}

/**
 * A step's first route. Its parameters are plain data: `expand: true` and
 * `showAbandonment: true` let the route use the review's operations, which
 * reach it through the review's step context.
 */
export interface StepOpening {
  route: string;
  params: LooseRecord;
}

export function mobileStep(data: checkoutData, isLoggedIn: boolean): StepOpening {
  return {
    route: Screens.ACCOUNT_MOBILE,
    params: {
      mobile: data.mobile,
      expand: true,
      step: 1,
      totalStep: stepCount(data, isLoggedIn),
      isFromCheckout: true,
      address: data.address,
      hasEmail: hasEmailOf(data),
      hasAddress: data.hasAddress,
      showAbandonment: true,
    },
  };
}

export function addressStep(data: checkoutData, isLoggedIn: boolean): StepOpening {
  const count = stepCount(data, isLoggedIn);
  const step = addressStepNumber(count);
  const number = mobileNumberOf(data);
  if (!Object.prototype.hasOwnProperty.call(data, 'address')) {
    return {
      route: Screens.ADD_ADDRESS,
      params: {
        isFromCheckout: true,
        expand: true,
        totalStep: count,
        step,
        mode: Address.ADD_ADDRESS,
        hasEmail: hasEmailOf(data),
        cellPhone: number,
        loginId: number,
        hideSetAsDefault: true,
        hasPayment: true,
        showAbandonment: true,
      },
    };
  }
  const address = asRecord(data.address);
  const params: LooseRecord = {
    ...address,
    isFromCheckout: true,
    expand: true,
    step,
    totalStep: count,
    mode: Address.ADD_ADDRESS,
    hasEmail: hasEmailOf(data),
    loginId: number,
    hideSetAsDefault: true,
    hasPayment: true,
    showAbandonment: true,
  };
  if (!isPresent(address.cellPhone)) {
    params.cellPhone = number;
  }
  return {
    route: data.hasAddress === true ? Screens.ADDRESSES : Screens.ADD_ADDRESS,
    params,
  };
}

export function addressListStep(data: checkoutData, isLoggedIn: boolean): StepOpening {
  const count = stepCount(data, isLoggedIn);
  const number = mobileNumberOf(data);
  return {
    route: Screens.ADDRESSES,
    params: {
      isFromCheckout: true,
      expand: true,
      step: addressStepNumber(count),
      totalStep: count,
      hasEmail: hasEmailOf(data),
      cellPhone: number,
      loginId: number,
      hasPayment: true,
    },
  };
}

/** Which step the review opens on its own, if any. */
export type StartStep = 'mobile' | 'address' | 'show';

export function startStepOf(data: checkoutData, isLoggedIn: boolean): StartStep {
  if (data.showMobileScreen === true) {
    return 'mobile';
  }
  if (!isPresent(data.address)) {
    return isLoggedIn ? 'address' : 'mobile';
  }
  return 'show';
}

/** A message asking for a cart reload instead of a change of messages. */
export const CART_RELOAD_LINK = 'tinkerly://cart';

// Absent and null keys are alike: "no key".
function keyOf(bar: unknown): unknown {
  const key = asRecord(bar).key;
  return isPresent(key) ? key : undefined;
}

export type MessageMerge =
  { reloadCart: true } | { reloadCart: false; messages: MessageBarRecord[] };

/**
 * Merges bars into the review messages: a step's new bars replace its earlier
 * ones (same `key`; bars without a key replace every bar without one).
 */
export function mergeReviewMessages(
  existing: readonly MessageBarRecord[] | null | undefined,
  incoming: readonly unknown[],
): MessageMerge {
  const bars = incoming.filter(isRecord) as MessageBarRecord[];
  if (bars.some(bar => bar.redirectLink === CART_RELOAD_LINK)) {
    return { reloadCart: true };
  }
  if (Array.isArray(existing)) {
    const keys = new Set(bars.map(keyOf));
    const kept = existing.filter(bar => !keys.has(keyOf(bar)));
    return { reloadCart: false, messages: [...kept, ...bars] };
  }
  return { reloadCart: false, messages: bars };
}
