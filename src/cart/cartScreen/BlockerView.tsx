import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { ELEVATION, LayoutConstants, ScreenToHostEvents, ZINDEX } from '../../constants';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { isPlatformiOS } from '../../platform/platformFlag';

export interface BlockerViewProps {
  /** Sticky layers go when the caller hides them or after the long time-out. */
  isSticky?: boolean;
  /** ms before a layer that is not sticky removes itself. */
  duration?: number;
  /** Set by the manager to its own `hide`. */
  hide?: () => void;
  /** Called when the layer removes itself. */
  onDismiss?: () => void;
  style?: StyleProp<ViewStyle>;
  childrenContent?: () => ReactNode;
  /** Extra free space above the bottom edge (the host's padding under the checkout bar). */
  bottomPadding?: number;
}

const IOS_STICKY_TIMEOUT = 60000;
const ANDROID_STICKY_TIMEOUT = 10000;
const DEFAULT_DURATION = 3000;
// The checkout button and a little room above it stay free to tap.
const FREE_BOTTOM_STRIP = LayoutConstants.CHECKOUT_BUTTON_HEIGHT + 16;

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** A see-through layer that swallows taps while the cart waits for the host. */
export function BlockerView({
  isSticky = true,
  duration = DEFAULT_DURATION,
  hide,
  onDismiss,
  style,
  childrenContent,
  bottomPadding,
}: BlockerViewProps) {
  const host = useHostComponent();
  const [isAlive, setIsAlive] = useState(true);
  const tapCount = useRef(0);
  const latest = useRef({ hide, onDismiss });
  latest.current = { hide, onDismiss };

  const removeItself = () => {
    latest.current.onDismiss?.();
    latest.current.hide?.();
  };

  useEffect(() => {
    const sticky = isSticky !== false;
    const wait = sticky
      ? isPlatformiOS
        ? IOS_STICKY_TIMEOUT
        : ANDROID_STICKY_TIMEOUT
      : finiteOr(duration, DEFAULT_DURATION);
    const timer = setTimeout(() => {
      if (sticky) {
        setIsAlive(false);
      }
      removeItself();
    }, wait);
    return () => clearTimeout(timer);
    // The time-out starts once, when the layer mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onPress = () => {
    tapCount.current += 1;
    if (isPlatformiOS && tapCount.current >= 2) {
      removeItself();
      return;
    }
    if (tapCount.current >= 3) {
      HostBridge.triggerEvent(host, ScreenToHostEvents.BLOCKER_VIEW_CLICKED);
    }
  };

  const area = {
    top: isPlatformiOS ? LayoutConstants.IPHONE_STATUS_BAR_HEIGHT : 0,
    bottom: FREE_BOTTOM_STRIP + (isPlatformiOS ? 0 : Math.max(0, finiteOr(bottomPadding, 0))),
  };
  return (
    <Pressable
      testID="blocker-view"
      accessible={false}
      onPress={onPress}
      style={[
        styles.layer,
        area,
        !isPlatformiOS && styles.android,
        style,
        !isAlive && styles.collapsed,
      ]}>
      {typeof childrenContent === 'function' ? childrenContent() : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    zIndex: ZINDEX.BLOCKER_VIEW,
  },
  android: { elevation: ELEVATION.BLOCKER_VIEW },
  collapsed: { height: 0 },
});
