import { Platform } from 'react-native';

export type HostPlatform = 'ios' | 'android';

function detect(): HostPlatform {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** True on iOS, false on Android; screens read this, never `Platform.OS`. */
export let isPlatformiOS: boolean = detect() === 'ios';

/** Native animations are available on both phone platforms. */
export const useNativeDriver = true;

/**
 * Plays the other platform in tests. Values computed when a unit loads keep the
 * platform they loaded under.
 */
export function setHostPlatformForTesting(platform: HostPlatform | null): void {
  const next = platform ?? detect();
  isPlatformiOS = next === 'ios';
}

export function currentHostPlatform(): HostPlatform {
  return isPlatformiOS ? 'ios' : 'android';
}
