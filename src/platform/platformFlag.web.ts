export type HostPlatform = 'ios' | 'android';

// The stand-in host picks the platform before the module's code loads, through
// the frame's address (?platform=ios), so load-time values follow it.
function detect(): HostPlatform {
  const fromGlobal = (globalThis as { __tkHostPlatform?: string }).__tkHostPlatform;
  if (fromGlobal === 'ios' || fromGlobal === 'android') {
    return fromGlobal;
  }
  try {
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    return new URLSearchParams(search).get('platform') === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export let isPlatformiOS: boolean = detect() === 'ios';

/** react-native-web has no native animation driver. */
export const useNativeDriver = false;

export function setHostPlatformForTesting(platform: HostPlatform | null): void {
  isPlatformiOS = (platform ?? detect()) === 'ios';
}

export function currentHostPlatform(): HostPlatform {
  return isPlatformiOS ? 'ios' : 'android';
}
