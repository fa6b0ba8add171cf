import { useEffect, useRef, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';
import { useNativeDriver } from '../../../platform/platformFlag';

export const LAYER_FADE_DURATION = 300;

export interface LayerVisibilityOptions {
  /** Where a layer that starts hidden lies: out of the way, or in place (the loaders). */
  startsOutOfTheWay: boolean;
  /** Just before the layer fades in. */
  onShow?: () => void;
  /** When the fade-in has ended. */
  onShown?: () => void;
  /** When the fade-out has ended and the layer is out of the way. */
  onHidden?: () => void;
}

export interface LayerVisibility {
  opacity: Animated.Value;
  /** Horizontal offset: 0 in place, minus the window width out of the way. */
  offset: number;
  /** The layer is up and has not been pressed since it came up. */
  isActive: boolean;
  /** Keeps a layer that is out of the way from screen readers. */
  accessibility: { 'aria-hidden': boolean };
  /** Takes one press: false when the layer is hidden or already took one. */
  takePress: () => boolean;
}

/**
 * The fade in and out of one overflow layer. It follows changes of `show`; a
 * press marks the layer so it takes no second one while it fades away.
 */
export function useLayerVisibility(
  show: boolean,
  { startsOutOfTheWay, onShow, onShown, onHidden }: LayerVisibilityOptions,
): LayerVisibility {
  const { width } = useWindowDimensions();
  const opacity = useRef(new Animated.Value(show ? 1 : 0)).current;
  const [isShown, setShown] = useState(show);
  const [offset, setOffset] = useState(show || !startsOutOfTheWay ? 0 : -width);
  const [isPressed, setPressed] = useState(false);
  const pressed = useRef(false);
  const showing = useRef(show);
  const latest = useRef({ onShow, onShown, onHidden, width });
  latest.current = { onShow, onShown, onHidden, width };
  const first = useRef(true);

  useEffect(() => {
    showing.current = show;
    if (first.current) {
      first.current = false;
      return;
    }
    if (show) {
      latest.current.onShow?.();
      pressed.current = false;
      setPressed(false);
      setOffset(0);
      setShown(true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: LAYER_FADE_DURATION,
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished && showing.current) {
          latest.current.onShown?.();
        }
      });
      return;
    }
    Animated.timing(opacity, {
      toValue: 0,
      duration: LAYER_FADE_DURATION,
      useNativeDriver,
    }).start(() => {
      if (showing.current) {
        return;
      }
      setOffset(-latest.current.width);
      setShown(false);
      latest.current.onHidden?.();
    });
  }, [show, opacity]);

  const takePress = () => {
    if (!isShown || pressed.current) {
      return false;
    }
    pressed.current = true;
    setPressed(true);
    return true;
  };

  return {
    opacity,
    offset,
    isActive: isShown && !isPressed,
    takePress,
    accessibility: { 'aria-hidden': !isShown },
  };
}
