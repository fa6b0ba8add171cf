import { AppRegistry, type ComponentProvider } from 'react-native';
import { TKCart } from './cart/TKCart';
import { TKCheckout } from './checkout/TKCheckout';
import { TKCustomer } from './customer/TKCustomer';
import { TKNudge } from './nudge/TKNudge';
import { TKReturn } from './returns/TKReturn';
import { moduleRoot, rootNames, type RootName } from './moduleRoots';

export { rootNames, type RootName };

export interface RootRegistry {
  registerComponent(appKey: string, componentProvider: ComponentProvider): unknown;
}

const roots: Record<RootName, ComponentProvider> = {
  TKCart: () => moduleRoot('TKCart', TKCart),
  TKCustomer: () => moduleRoot('TKCustomer', TKCustomer),
  TKNudge: () => moduleRoot('TKNudge', TKNudge),
  TKCheckout: () => moduleRoot('TKCheckout', TKCheckout),
  TKReturn: () => moduleRoot('TKReturn', TKReturn),
};

/**
 * Registers the five roots with AppRegistry (or the given registry) by the names in
 * `rootNames`. The host starts each with the initial properties `RootInitialProperties`
 * gives for its name (`TKCheckoutInitialProperties` and the like, from the package root).
 */
export function registerRoots(registry: RootRegistry = AppRegistry): void {
  for (const name of rootNames) {
    registry.registerComponent(name, roots[name]);
  }
}
