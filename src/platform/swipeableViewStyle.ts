import type { ViewStyle } from 'react-native';

/** Phones need nothing extra on a swipe surface. */
export const swipeSurfaceStyle: ViewStyle = {};
