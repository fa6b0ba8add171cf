import { isPresent, isRecord, textOf } from '../../utils/hostValues';
import type { MessageBarSource } from '../../utils/validators/messageBarHandling';
import {
  checkAddress,
  checkCity,
  checkEmail,
  checkLandmark,
  checkMobile,
  checkName,
  checkPincode,
  checkState,
  type CheckOutcome,
} from './addressChecks';
import type { AddressFormParams } from './addressTypes';

export type FieldKey =
  'name' | 'pincode' | 'address' | 'landmark' | 'city' | 'state' | 'mobile' | 'email';

export const PINCODE_LENGTH = 6;
export const MOBILE_LENGTH = 10;

/** Texts are equal when both are absent or empty, or when they are the same value. */
export function isSameValue(current: unknown, original: unknown): boolean {
  const given = typeof original === 'number' ? String(original) : original;
  const isEmpty = (value: unknown) => !isPresent(value) || value === '';
  if (isEmpty(current) && isEmpty(given)) {
    return true;
  }
  return current === given;
}

export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

export function isBarShown(bars: unknown): boolean {
  if (Array.isArray(bars)) {
    return bars.some(isRecord);
  }
  return isRecord(bars) && textOf(bars.message).trim().length > 0;
}

/** What the form holds between draws; handlers read and write it directly. */
export interface FormModel {
  fullName: string;
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  stateName: string;
  mobile: string;
  email: string;
  isCityEnabled: boolean;
  isStateEnabled: boolean;
  /** The parameter's value until the switch is used, so an absent one stays absent. */
  setAsDefault: unknown;
  canCod: boolean;
  deliveryAvailable: boolean;
  isModified: boolean;
  entered: Record<FieldKey, boolean>;
  messages: Partial<Record<FieldKey, string>>;
  hasErrorStyle: boolean;
  hasEmailErrorStyle: boolean;
  validationMessages: string[];
  /** The last non-empty value of each field, for the failed-save report. */
  failedSave: Record<string, unknown>;
  scrollToTopOnKeyboardHide: boolean;
  isLeaveDialogVisible: boolean;
  isHostDialogVisible: boolean;
  isButtonLoading: boolean;
  isLoaderVisible: boolean;
  messageBar: MessageBarSource;
}

export function initialModel(params: AddressFormParams): FormModel {
  const text = (value: unknown) => textOf(value);
  const fullName = text(params.name);
  const pincode = text(params.zipCode);
  const address = text(params.streetAddress);
  const landmark = text(params.landmark);
  const city = text(params.city);
  const stateName = text(params.state);
  const mobile = text(params.cellPhone) || text(params.loginId);
  const email = text(params.email);
  const failedSave: Record<string, unknown> = {};
  const seeded: [string, string][] = [
    ['name', fullName],
    ['zipCode', pincode],
    ['streetAddress', address],
    ['city', city],
    ['state', stateName],
    ['cellPhone', mobile],
    ['email', email],
  ];
  seeded.forEach(([key, value]) => {
    if (value.length > 0) {
      failedSave[key] = value;
    }
  });
  return {
    fullName,
    pincode,
    address,
    landmark,
    city,
    stateName,
    mobile,
    email,
    isCityEnabled: !isPresent(params.city),
    isStateEnabled: !isPresent(params.state),
    setAsDefault: params.isPrimary,
    canCod: params.canCod === true,
    deliveryAvailable: params.deliveryAvailable === true,
    isModified: false,
    entered: {
      name: fullName.length > 0,
      pincode: pincode.length > 0,
      address: address.length > 0,
      landmark: landmark.length > 0,
      city: city.length > 0,
      state: stateName.length > 0,
      mobile: mobile.length > 0,
      email: false,
    },
    messages: {},
    hasErrorStyle: false,
    hasEmailErrorStyle: false,
    validationMessages: [],
    failedSave,
    scrollToTopOnKeyboardHide: false,
    isLeaveDialogVisible: false,
    isHostDialogVisible: isRecord(params.dialog),
    isButtonLoading: false,
    isLoaderVisible: false,
    messageBar: (params.messageBar ?? null) as MessageBarSource,
  };
}

/** Records a check's outcome on the form: its message on a fail, cleared on a pass. */
export function recordCheck(form: FormModel, field: FieldKey, outcome: CheckOutcome): boolean {
  if (outcome.passed) {
    delete form.messages[field];
    if (outcome.removedOnPass !== null) {
      form.validationMessages = form.validationMessages.filter(
        message => message !== outcome.removedOnPass,
      );
    }
    return true;
  }
  const message = outcome.message ?? '';
  form.messages[field] = message;
  if (!form.validationMessages.includes(message)) {
    form.validationMessages.push(message);
  }
  if (field === 'email') {
    form.hasEmailErrorStyle = true;
  } else {
    form.hasErrorStyle = true;
  }
  return false;
}

/** Each field's check on the form's text of the moment, recording its outcome. */
export function fieldChecks(form: FormModel, showEmail: boolean): Record<FieldKey, () => boolean> {
  return {
    name: () => recordCheck(form, 'name', checkName(form.fullName)),
    pincode: () => recordCheck(form, 'pincode', checkPincode(form.pincode, true)),
    address: () => recordCheck(form, 'address', checkAddress(form.address)),
    landmark: () => recordCheck(form, 'landmark', checkLandmark(form.landmark)),
    city: () => recordCheck(form, 'city', checkCity(form.city)),
    state: () => recordCheck(form, 'state', checkState(form.stateName)),
    mobile: () => recordCheck(form, 'mobile', checkMobile(form.mobile)),
    email: () => recordCheck(form, 'email', checkEmail(form.email, showEmail)),
  };
}

/** The order a save runs the checks in; it stops at the first that fails. */
export const SAVE_CHECK_ORDER: readonly FieldKey[] = [
  'name',
  'pincode',
  'address',
  'city',
  'state',
  'mobile',
  'email',
  'landmark',
];

/** After a failed save every field is checked again, top to bottom, to show all its messages. */
export const SHOWN_CHECK_ORDER: readonly FieldKey[] = [
  'name',
  'pincode',
  'address',
  'landmark',
  'city',
  'state',
  'mobile',
  'email',
];

/** True when nothing that the host cares about differs from what the form was opened with. */
export function isFormUnchanged(
  form: FormModel,
  params: AddressFormParams,
  { hideSetAsDefault, showEmail }: { hideSetAsDefault: boolean; showEmail: boolean },
): boolean {
  return (
    isSameValue(form.fullName, params.name) &&
    isSameValue(form.pincode, params.zipCode) &&
    isSameValue(form.address, params.streetAddress) &&
    isSameValue(form.landmark, params.landmark) &&
    isSameValue(form.mobile, params.cellPhone) &&
    (hideSetAsDefault || isSameValue(form.setAsDefault, params.isPrimary)) &&
    (!showEmail || isSameValue(form.email, params.email))
  );
}
