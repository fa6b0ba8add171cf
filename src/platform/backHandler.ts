import { BackHandler, type NativeEventSubscription } from 'react-native';
import {
  BackListeners,
  type BackLayer,
  type BackListener,
  type BackSubscription,
} from './backListeners';

export type { BackLayer, BackListener, BackSubscription } from './backListeners';

const listeners = new BackListeners();
let hardwareSubscription: NativeEventSubscription | null = null;

/**
 * Listens to the hardware back button; a listener that returns true marks the
 * press handled, so the host does not act on it. Overlay listeners are asked
 * before screen listeners.
 */
export function addBackListener(
  listener: BackListener,
  layer: BackLayer = 'screen',
): BackSubscription {
  const subscription = listeners.add(listener, layer);
  // Subscribed again on every add, so ours stay ahead of a library's listener
  // (the navigation container's) that mounted in between.
  hardwareSubscription?.remove();
  hardwareSubscription = BackHandler.addEventListener('hardwareBackPress', () =>
    listeners.dispatch(),
  );
  return {
    remove() {
      subscription.remove();
      if (listeners.size === 0) {
        hardwareSubscription?.remove();
        hardwareSubscription = null;
      }
    },
  };
}
