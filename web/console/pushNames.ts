import type { RootName } from '../../src/entry';
import type { HostEventName } from '../../src/constants/hostContract';
import type { ModuleFixture } from '../host/types';

// The host events each module listens for (the contract's groups); the return check and
// the prompt read none.
export const moduleHostEvents: Record<RootName, readonly HostEventName[]> = {
  TKCart: [
    'loadData',
    'loadCartReco',
    'showLoader',
    'hideLoader',
    'proceedToCheckoutClicked',
    'startCheckoutWithoutUserClick',
    'showDialogData',
    'showSnackBar',
  ],
  TKCustomer: [
    'sendOTP',
    'resendOTP',
    'verifyOTP',
    'autoReadOTP',
    'loginWithPassword',
    'signUp',
    'forgotPassword',
    'profileData',
    'profilePhotoUpdated',
    'updateProfileItem',
    'addresses',
    'getAddressList',
    'pincodeCheck',
    'addAddress',
    'editAddress',
  ],
  TKNudge: [],
  TKCheckout: [
    'placeOrderCompleted',
    'paymentPolCompleted',
    'payUFail',
    'payuUserCancelled',
    'paypalUserCancelled',
    'autoReadOTP',
    'loadAddressList',
    'openAddress',
    'openPaymentStep',
  ],
  TKReturn: [],
};

/** The event names the push form offers for a module: what it reads, then its fixture's presets. */
export function pushNamesOf(module: RootName | null, fixture: ModuleFixture | null): string[] {
  const names = new Set<string>(module ? moduleHostEvents[module] : []);
  fixture?.pushes.forEach(p => names.add(p.event));
  return [...names];
}
