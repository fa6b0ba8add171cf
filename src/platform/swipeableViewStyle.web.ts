import type { ViewStyle } from 'react-native';

// A mouse drag across the surface would otherwise select the texts on it.
export const swipeSurfaceStyle = { userSelect: 'none' } as ViewStyle;
