import React from 'react';
import { StyleSheet, View, type ComponentProvider } from 'react-native';
import { render } from '@testing-library/react-native';
import { registerRoots, type RootName } from '../src/entry';
import { ModuleRootTagContext } from '../src/platform/rootTag';
import { setHostPlatformForTesting, type HostPlatform } from '../src/platform/platformFlag';

export const TEST_ROOT_TAG = 11;

/** A render wrapper for a module's part drawn on its own: it sits in the test module's window. */
export function InTestModule({ children }: { children: React.ReactNode }) {
  return (
    <ModuleRootTagContext.Provider value={TEST_ROOT_TAG}>{children}</ModuleRootTagContext.Provider>
  );
}

const providers = new Map<string, ComponentProvider>();
let registered = false;

function providerFor(name: RootName): ComponentProvider {
  if (!registered) {
    registerRoots({
      registerComponent: (appKey, provider) => {
        providers.set(appKey, provider);
        return appKey;
      },
    });
    // Set only after registerRoots returns, so a registration that throws is tried again on the
    // next call.
    registered = true;
  }
  const provider = providers.get(name);
  if (!provider) {
    throw new Error(`${name} is not registered`);
  }
  return provider;
}

export interface RenderModuleOptions {
  platform?: HostPlatform;
  rootTag?: number;
}

/**
 * Renders a registered root the way the host starts it: by name, with initial
 * properties, under its module's root tag. The platform flag follows `platform`
 * until the test ends.
 */
export async function renderModule(
  name: RootName,
  initialProps: Record<string, unknown> = {},
  { platform = 'android', rootTag = TEST_ROOT_TAG }: RenderModuleOptions = {},
) {
  setHostPlatformForTesting(platform);
  const Root = providerFor(name)() as React.ComponentType<Record<string, unknown>>;
  return render(
    <ModuleRootTagContext.Provider value={rootTag}>
      <Root {...initialProps} rootTag={rootTag} />
    </ModuleRootTagContext.Provider>,
  );
}

export interface ModuleStart {
  name: RootName;
  initialProps?: Record<string, unknown>;
  rootTag: number;
}

/**
 * Starts several registered roots at once, each under its own root tag, as a host runs
 * modules side by side. One render holds them all (the queries of one render only can
 * be pressed and typed into); each sits in a view with the test id `module-<root tag>`,
 * for `within`.
 */
export async function renderModulesSideBySide(
  starts: readonly ModuleStart[],
  { platform = 'android' }: Pick<RenderModuleOptions, 'platform'> = {},
) {
  setHostPlatformForTesting(platform);
  return render(
    <>
      {starts.map(({ name, initialProps = {}, rootTag }) => {
        const Root = providerFor(name)() as React.ComponentType<Record<string, unknown>>;
        return (
          <View key={rootTag} testID={`module-${rootTag}`} style={styles.module}>
            <ModuleRootTagContext.Provider value={rootTag}>
              <Root {...initialProps} rootTag={rootTag} />
            </ModuleRootTagContext.Provider>
          </View>
        );
      })}
    </>,
  );
}

const styles = StyleSheet.create({ module: { flex: 1 } });
