import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AddressPayload } from '../../constants/hostContract';
import type { MessageBarSource } from '../../utils/validators/messageBarHandling';

/** One saved address as the host sends it, with the keys the address screens add. */
export interface AddressRecord extends Record<string, unknown> {
  id?: unknown;
  name?: unknown;
  zipCode?: unknown;
  streetAddress?: unknown;
  landmark?: unknown;
  city?: unknown;
  state?: unknown;
  cellPhone?: unknown;
  email?: unknown;
  isPrimary?: unknown;
  defaultAddress?: unknown;
  canCod?: unknown;
  canPol?: unknown;
  deliveryAvailable?: unknown;
  isServicable?: unknown;
  alertMessage?: unknown;
  /** Equal to `id`; set when the list loads. */
  key?: unknown;
  /** The primary row starts selected. */
  isSelected?: boolean;
  /** Selected at load, so its buttons show without animation; cleared by a tap. */
  isInitial?: boolean;
  /** 1-based position of the tapped row. */
  index?: number;
}

/** Collapses (false) or leaves (true) the checkout review's step panel. */
export type ExpandStep = (isExpanded: boolean) => void;

/** Route parameters of `ADDRESSES`. */
export interface AddressListParams extends Record<string, unknown> {
  isFromCheckout?: unknown;
  bigNavBar?: unknown;
  step?: unknown;
  totalStep?: unknown;
  expand?: unknown;
  loginId?: unknown;
  selectedAddress?: unknown;
  isFromSignInDialog?: unknown;
  isRefreshRequired?: unknown;
  info?: unknown;
  title?: unknown;
}

/** Route parameters of the address form (`ADD_ADDRESS`, `EDIT_ADDRESS`, `NEW_ADDRESS`). */
export interface AddressFormParams extends Record<string, unknown> {
  mode?: unknown;
  name?: unknown;
  zipCode?: unknown;
  streetAddress?: unknown;
  landmark?: unknown;
  city?: unknown;
  state?: unknown;
  cellPhone?: unknown;
  email?: unknown;
  loginId?: unknown;
  addressId?: unknown;
  isPrimary?: unknown;
  canCod?: unknown;
  deliveryAvailable?: unknown;
  isDefaultPresent?: unknown;
  isFromCheckout?: unknown;
  isFromAddressList?: unknown;
  isFromAccountMobile?: unknown;
  hasEmail?: unknown;
  hideSetAsDefault?: unknown;
  addNewAddressForExchange?: unknown;
  dialog?: unknown;
  otpReason?: unknown;
  messageBar?: MessageBarSource | unknown;
  bigNavBar?: unknown;
  step?: unknown;
  totalStep?: unknown;
  expand?: unknown;
  isBackDialogVisible?: unknown;
  IS_MODIFIED?: unknown;
  info?: unknown;
  /** The host event that brought `info`. */
  infoEvent?: unknown;
}

/** What the address screens send to the host to save, change or remove an address. */
export interface AddressChangeRequest extends AddressPayload {
  fromScreen: string;
  isDefaultAddress: string;
  address: string;
}

/** Navigates the owner's stack by route name (the customer root's `tkNavigate`). */
export type AddressNavigate = (routeName: string, params: Record<string, unknown>) => void;

/** What a stack owner hands every screen besides its route. */
export interface AddressScreenExtras {
  tkNavigate?: AddressNavigate;
  /** Checkout only: fades take no time on a slow device. */
  isLowEndDevice?: boolean;
}

/** The props a stack screen receives from the customer root or the checkout review. */
export interface AddressScreenProps {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
  screenProps?: AddressScreenExtras;
}
