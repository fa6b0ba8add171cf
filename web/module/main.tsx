import React, { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { moduleRoot, rootNames, type RootName } from '../../src/moduleRoots';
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

// Each module is a chunk of its own, fetched when the console starts it, so a
// start loads and runs the launched module alone; the gallery likewise.
const moduleScreens: Record<RootName, () => Promise<ComponentType<object>>> = {
  TKCart: () => import('../../src/cart/TKCart').then(loaded => loaded.TKCart),
  TKCustomer: () => import('../../src/customer/TKCustomer').then(loaded => loaded.TKCustomer),
  TKNudge: () => import('../../src/nudge/TKNudge').then(loaded => loaded.TKNudge),
  // Its properties are a loose record of the host's keys; the host hands any keys.
  TKCheckout: () =>
    import('../../src/checkout/TKCheckout').then(
      loaded => loaded.TKCheckout as ComponentType<object>,
    ),
  TKReturn: () => import('../../src/returns/TKReturn').then(loaded => loaded.TKReturn),
};
const isRootName = (name: string | undefined): name is RootName =>
  rootNames.includes(name as RootName);

const KitGallery = lazy(() =>
  import('../gallery/KitGallery').then(loaded => ({ default: loaded.KitGallery })),
);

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

function run(moduleName: string, element: HTMLElement) {
  window.__tkModule = { pressBack: pressHardwareBack, module: moduleName };
  AppRegistry.runApplication(moduleName, {
    rootTag: element,
    initialProps: { ...(launch?.props ?? {}), rootTag: launch?.rootTag ?? 1 },
  });
}

const moduleName = params.get('gallery') ? 'KitGallery' : launch?.module;
if (moduleName && rootElement) {
  if (isRootName(moduleName)) {
    moduleScreens[moduleName]().then(screens => {
      AppRegistry.registerComponent(moduleName, () => moduleRoot(moduleName, screens));
      run(moduleName, rootElement);
    });
  } else {
    run(moduleName, rootElement);
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
