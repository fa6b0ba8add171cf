import { Dimensions } from 'react-native';

/** The whole screen's width on a phone. */
export function screenWidth(): number {
  return Dimensions.get('screen').width;
}
