import type { ComponentType } from 'react';
import { withModuleErrorBoundary } from './platform/ModuleErrorBoundary';
import { withRootLayers } from './platform/RootLayers';
import { Colors } from './theme';

/** The names the host starts modules by, in the order they are registered. */
export const rootNames = ['TKCart', 'TKCustomer', 'TKNudge', 'TKCheckout', 'TKReturn'] as const;
export type RootName = (typeof rootNames)[number];

// A module that fails draws its background alone: the full-screen roots their
// grey, the sheets over the host's own screen (nudge, checkout) nothing.
const failureBackgrounds: Record<RootName, string> = {
  TKCart: Colors.greyTint.v100,
  TKCustomer: Colors.greyTint.v100,
  TKNudge: 'transparent',
  TKCheckout: 'transparent',
  TKReturn: Colors.greyTint.v100,
};

/** A module's screens as the host starts them: over the root layers, inside the failure boundary. */
export function moduleRoot<P extends object>(name: RootName, screens: ComponentType<P>) {
  return withModuleErrorBoundary(withRootLayers(screens), failureBackgrounds[name]);
}
