import {
  SectionList,
  type Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

// A browser has no native driver: every scroll event reaches JavaScript anyway,
// so a plain list and handler do what an animated list would, without the
// animated wrapper that is built again with each new set of rows.
export const ScrollTrackedSectionList = SectionList;

export function trackVerticalScroll(
  offset: Animated.Value,
  listener: ScrollListener,
): ScrollListener {
  return event => {
    offset.setValue(event.nativeEvent.contentOffset.y);
    listener(event);
  };
}
