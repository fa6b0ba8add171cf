import { isPresent, isRecord, textOf } from '../../utils/hostValues';
import type { MessageBarSource } from '../../utils/validators/messageBarHandling';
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
