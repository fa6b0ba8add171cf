import { OTPReason } from '../../constants/appConstants';
import { Strings } from '../../constants/Strings';
import { ItemType, type MyAccountReply, type ProfileStep } from './profileTypes';
import { isRecord, textOf } from '../../utils/hostValues';

const SET = 'SET';
const VERIFY = 'VERIFY';

/** iOS offers the account deletion at the end of the list; the host never lists it there. */
export const DELETE_ACCOUNT_STEP: ProfileStep = {
  type: ItemType.DELETE_ACCOUNT,
  value: 'Delete Account',
  description: '',
  actionText: 'EDIT',
  actionUri: '',
};

function countOf(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim().length > 0 ? Number(value) : NaN;
}

/** Completed over total steps, held between 0 and 1; no counts (or 0 of 0) give 0. */
export function progressOf(completedSteps: unknown, totalSteps: unknown): number {
  const ratio = countOf(completedSteps) / countOf(totalSteps);
  if (Number.isNaN(ratio)) {
    return 0;
  }
  return Math.min(1, Math.max(0, ratio));
}

/** The reply's steps, or null when it has none; entries that are not records are left out. */
export function stepsOf(reply: MyAccountReply, addDeleteAccount: boolean): ProfileStep[] | null {
  if (!Array.isArray(reply.steps)) {
    return null;
  }
  const steps = reply.steps.filter(isRecord) as ProfileStep[];
  return addDeleteAccount ? [...steps, DELETE_ACCOUNT_STEP] : steps;
}

/** Parameters of the update screen for a name, mobile or e-mail step; null for any other. */
export function updateParamsFor(
  step: ProfileStep,
  hasRouteParams: boolean,
): Record<string, unknown> | null {
  const isSet = step.actionText === SET;
  const isVerify = step.actionText === VERIFY;
  const updateValue = isSet ? '' : textOf(step.value);
  const isToSet = isSet && step.isCompleted !== true;
  switch (step.type) {
    case ItemType.NAME:
      return {
        updateType: ItemType.NAME,
        updateValue,
        isToSet: step.isCompleted !== true,
        title: hasRouteParams ? Strings.titleName : null,
        isFallBack: true,
      };
    case ItemType.PHONE:
      return {
        updateType: ItemType.PHONE,
        updateValue,
        isToSet,
        otpReason: isVerify ? OTPReason.VERIFY_MOBILE : OTPReason.UPDATE_MOBILE,
        title: hasRouteParams ? Strings.titlePhonenumber : null,
        isFallBack: true,
      };
    case ItemType.EMAIL:
      return {
        updateType: ItemType.EMAIL,
        updateValue,
        isToSet,
        otpReason: isVerify ? OTPReason.VERIFY_EMAIL : OTPReason.UPDATE_EMAIL,
        title: hasRouteParams ? Strings.titleEmail : null,
        isFallBack: true,
      };
    default:
      return null;
  }
}
