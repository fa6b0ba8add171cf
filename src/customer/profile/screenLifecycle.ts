import { useEffect, useRef } from 'react';
import { LayoutAnimation, UIManager } from 'react-native';
import { isPlatformiOS } from '../../utils/platform';

/** True while the screen is mounted: host replies that come after it has gone are dropped. */
export function useMountedRef() {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}

/** Android animates layout changes only once asked to (the new architecture always does). */
export function enableAndroidLayoutAnimations(): void {
  const isBridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!isPlatformiOS && !isBridgeless) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }
}

export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
