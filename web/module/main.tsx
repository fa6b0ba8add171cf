import React, { Suspense, lazy, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { registerRoots } from '../../src/entry';
import { ModuleRootTagContext } from '../../src/platform/rootTag';
import { pressHardwareBack } from '../../src/platform/backHandler';
import { RootLayers } from '../../src/platform/RootLayers';

/** What the console hands the frame before loading it. */
interface Launch {
  module: string;
  props: Record<string, unknown>;
  rootTag: number;
}

declare global {
  interface Window {
    __tkStandInLaunch?: Launch;
    __tkModule?: { pressBack(): boolean; module: string };
  }
}

const launch: Launch | undefined = window.parent?.__tkStandInLaunch;
const rootElement = document.getElementById('root');
const params = new URLSearchParams(window.location.search);

/**
 * Plays a larger system text size (?fontScale=1.3): every text box and field is
 * zoomed, and nested texts inherit it once. Layout around the texts keeps its size.
 */
function applyFontScale(value: string | null) {
  const scale = Number(value);
  if (!value || !Number.isFinite(scale) || scale < 0.5 || scale > 3 || scale === 1) {
    return;
  }
  const style = document.createElement('style');
  style.textContent =
    `[dir="auto"], input, textarea { zoom: ${scale}; }\n` +
    '[dir="auto"] [dir="auto"] { zoom: 1; }';
  document.head.appendChild(style);
}
applyFontScale(params.get('fontScale'));

// The gallery is fetched only when it is asked for, so a module's frame loads
// the five modules alone.
const KitGallery = lazy(() =>
  import('../gallery/KitGallery').then(loaded => ({ default: loaded.KitGallery })),
);

registerRoots(AppRegistry);
AppRegistry.registerComponent('KitGallery', () => () => (
  <RootLayers>
    <View style={styles.fill}>
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    </View>
  </RootLayers>
));

AppRegistry.setWrapperComponentProvider(() => {
  const tag = launch?.rootTag ?? 1;
  return ({ children }: { children: ReactNode }) => (
    <ModuleRootTagContext.Provider value={tag}>{children}</ModuleRootTagContext.Provider>
  );
});

const moduleName = params.get('gallery') ? 'KitGallery' : launch?.module;
if (moduleName && rootElement) {
  window.__tkModule = { pressBack: pressHardwareBack, module: moduleName };
  AppRegistry.runApplication(moduleName, {
    rootTag: rootElement,
    initialProps: { ...(launch?.props ?? {}), rootTag: launch?.rootTag ?? 1 },
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
