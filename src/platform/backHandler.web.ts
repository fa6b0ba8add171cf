export interface BackSubscription {
  remove(): void;
}

type BackListener = () => boolean | null | undefined;

// react-native-web has no back button; the stand-in host presses this one.
const listeners: BackListener[] = [];

export function addBackListener(listener: BackListener): BackSubscription {
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) {
        listeners.splice(at, 1);
      }
    },
  };
}

/** Newest listener first, as on Android; true when a listener handled the press. */
export function pressHardwareBack(): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      return true;
    }
  }
  return false;
}
