import { AppRegistry, type ComponentProvider } from 'react-native';
import { TKCart } from './cart/TKCart';
import { TKCheckout } from './checkout/TKCheckout';
import { TKCustomer } from './customer/TKCustomer';
import { TKNudge } from './nudge/TKNudge';
import { TKReturn } from './returns/TKReturn';
import { withModuleErrorBoundary } from './platform/ModuleErrorBoundary';
import { withRootLayers } from './platform/RootLayers';
import { Colors } from './theme';

export interface RootRegistry {
  registerComponent(appKey: string, componentProvider: ComponentProvider): unknown;
}

/** The names the host starts modules by, in the order they are registered. */
export const rootNames = ['TKCart', 'TKCustomer', 'TKNudge', 'TKCheckout', 'TKReturn'] as const;
export type RootName = (typeof rootNames)[number];

// A module that fails draws its background alone: the full-screen roots their
// grey, the sheets over the host's own screen (nudge, checkout) nothing.
const roots: Record<RootName, ComponentProvider> = {
  TKCart: () => withModuleErrorBoundary(withRootLayers(TKCart), Colors.greyTint.v100),
  TKCustomer: () => withModuleErrorBoundary(withRootLayers(TKCustomer), Colors.greyTint.v100),
  TKNudge: () => withModuleErrorBoundary(withRootLayers(TKNudge), 'transparent'),
  TKCheckout: () => withModuleErrorBoundary(withRootLayers(TKCheckout), 'transparent'),
  TKReturn: () => withModuleErrorBoundary(withRootLayers(TKReturn), Colors.greyTint.v100),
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
