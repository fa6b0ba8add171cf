import { LayoutAnimation, UIManager } from 'react-native';
import { isPlatformiOS } from '../../platform/platformFlag';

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
