import {
  BackListeners,
  type BackLayer,
  type BackListener,
  type BackSubscription,
} from './backListeners';

export type { BackLayer, BackListener, BackSubscription } from './backListeners';

// react-native-web has no back button; the stand-in host presses this one.
const listeners = new BackListeners();

/** Overlay listeners are asked before screen listeners; within a layer, the newest first. */
export function addBackListener(
  listener: BackListener,
  layer: BackLayer = 'screen',
): BackSubscription {
  return listeners.add(listener, layer);
}

/** True when a listener handled the press. */
export function pressHardwareBack(): boolean {
  return listeners.dispatch();
}
