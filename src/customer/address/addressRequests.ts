/*
 * Builds the two requests the address screens send to the host, one to remove an address and one
 * to save the form. Both are plain functions of their arguments, turning flags into the words from
 * `Strings` and marking the kind of change in `address`.
 */
import { Strings } from '../../constants/Strings';
import { Address } from '../../utils/addressConstants';
import { isPresent } from '../../utils/hostValues';
import type { AddressChangeRequest, AddressRecord } from './addressTypes';

/**
 * Only a literal true gives yes; 1, 'true' and an absent flag all give no.
 */
function yesNo(flag: unknown): string {
  return flag === true ? Strings.yes : Strings.no;
}

/** The request that removes a saved address; the host's own fields go back as they came. */
export function removeAddressRequest(
  address: AddressRecord,
  isDefaultPresent: boolean,
): AddressChangeRequest {
  return {
    shipToName: address.name,
    zipCode: address.zipCode,
    streetAddress: address.streetAddress,
    landmark: address.landmark,
    city: address.city,
    state: address.state,
    cellPhone: address.cellPhone,
    defaultAddress: address.defaultAddress,
    addressId: address.id,
    canCod: yesNo(address.canCod),
    deliveryAvailable: yesNo(address.deliveryAvailable),
    fromScreen: Strings.addresses,
    isDefaultAddress: isDefaultPresent ? Strings.available : Strings.notAvailable,
    address: Strings.deleted,
  };
}

/** What the address form holds when it saves. */
export interface AddressFormValues {
  mode: string;
  fullName: string;
  pincode: string;
  address: string;
  landmark: string;
  city: string;
  stateName: string;
  mobile: string;
  email: string;
  showEmail: boolean;
  setAsDefault: boolean;
  addressId: unknown;
  canCod: boolean;
  deliveryAvailable: boolean;
  isDefaultPresent: boolean;
}

/**
 * Both modes are reported as new; any other mode counts as an update.
 */
export function isNewAddressMode(mode: string): boolean {
  return mode === Address.ADD_ADDRESS || mode === Address.NEW_ADDRESS;
}

/** The request that saves the form; the key order is the host's. */
export function saveAddressRequest(values: AddressFormValues): AddressChangeRequest {
  const name = values.fullName.trim();
  // `isDefaultPresent` decides first: without it the answer stays `notAvailable`, even when
  // `setAsDefault` is true. With it, `setAsDefault` picks between `changed` and `available`.
  let isDefaultAddress: string = Strings.notAvailable;
  if (values.isDefaultPresent) {
    isDefaultAddress = values.setAsDefault ? Strings.changed : Strings.available;
  }
  // The name goes out under two keys. Pincode, landmark and mobile are sent exactly as held, while
  // the other texts are trimmed. The spreads leave `email` and `addressId` out entirely, not as
  // undefined keys, and keep them in their place in the order when they are sent.
  return {
    shipToName: name,
    name,
    zipCode: values.pincode,
    streetAddress: values.address.trim(),
    landmark: values.landmark,
    city: values.city.trim(),
    state: values.stateName.trim(),
    cellPhone: values.mobile,
    ...(values.showEmail ? { email: values.email.trim() } : {}),
    defaultAddress: values.setAsDefault,
    ...(isPresent(values.addressId) && values.addressId !== ''
      ? { addressId: values.addressId }
      : {}),
    canCod: yesNo(values.canCod),
    deliveryAvailable: yesNo(values.deliveryAvailable),
    fromScreen: Strings.addresses,
    isDefaultAddress,
    address: isNewAddressMode(values.mode) ? Strings.new : Strings.updated,
  };
}
