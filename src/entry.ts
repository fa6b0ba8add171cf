import { AppRegistry, type ComponentProvider } from 'react-native';
import { TKCart } from './cart/TKCart';
import { TKCheckout } from './checkout/TKCheckout';
import { TKCustomer } from './customer/TKCustomer';
import { TKNudge } from './nudge/TKNudge';
import { TKReturn } from './returns/TKReturn';
import { withRootLayers } from './platform/RootLayers';

export interface RootRegistry {
  registerComponent(appKey: string, componentProvider: ComponentProvider): unknown;
}

/** The names the host starts modules by, in the order they are registered. */
export const rootNames = ['TKCart', 'TKCustomer', 'TKNudge', 'TKCheckout', 'TKReturn'] as const;
export type RootName = (typeof rootNames)[number];

const roots: Record<RootName, ComponentProvider> = {
  TKCart: () => withRootLayers(TKCart),
  TKCustomer: () => withRootLayers(TKCustomer),
  TKNudge: () => withRootLayers(TKNudge),
  TKCheckout: () => withRootLayers(TKCheckout),
  TKReturn: () => withRootLayers(TKReturn),
};

export function registerRoots(registry: RootRegistry = AppRegistry): void {
  for (const name of rootNames) {
    registry.registerComponent(name, roots[name]);
  }
}
