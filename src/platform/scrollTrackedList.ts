import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNativeDriver } from './platformFlag';

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** A section list whose vertical offset can drive an animated value on the native thread. */
export const ScrollTrackedSectionList = Animated.SectionList;

/**
 * The scroll handler that writes the list's vertical offset into `offset` and
 * then calls `listener`; on a phone the offset is written by the native driver.
 */
export function trackVerticalScroll(
  offset: Animated.Value,
  listener: ScrollListener,
): ScrollListener {
  return Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
    useNativeDriver,
    listener,
  });
}
