import { Dimensions } from 'react-native';

// In the browser the module runs in a phone-sized frame; the monitor's screen
// says nothing about it, so the frame's window stands in for the screen.
export function screenWidth(): number {
  return Dimensions.get('window').width;
}
