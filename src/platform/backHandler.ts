import { BackHandler } from 'react-native';

export interface BackSubscription {
  remove(): void;
}

/**
 * Listens to the hardware back button; a listener that returns true marks the
 * press handled, so the host does not act on it.
 */
export function addBackListener(listener: () => boolean | null | undefined): BackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
