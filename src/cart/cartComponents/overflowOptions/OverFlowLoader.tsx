import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { OverflowLayer } from './OverflowLayer';
import { CPRMargin } from '../../../constants/CartConstants';
import { TKText } from '../../../componentKit/TKText';
import { useNativeDriver } from '../../../platform/platformFlag';
import { Colors } from '../../../theme';
import { Assets } from '../../../theme/Assets';
import { TickGlyph, UpdateGlyph } from './overflowGlyphs';
import { useLayerVisibility } from './useLayerVisibility';

export interface OverFlowLoaderProps {
  show: boolean;
  loading?: boolean;
  error?: boolean;
  loaderText: string;
}

/** One unit of the rotation value is an eighth of a turn; a turn takes 3.2 s. */
const UNITS_PER_TURN = 8;
export const LOADER_TURN_DURATION = 3200;

/** The panel's progress view: turning while loading, a cross on failure, a tick on success. */
export function OverFlowLoader({
  show,
  loading = false,
  error = false,
  loaderText,
}: OverFlowLoaderProps) {
  // Starts at 0 when the loader is made and is never reset, so the icon turns on from where it stood.
  const rotation = useRef(new Animated.Value(0)).current;
  const turning = useRef(false);
  const turn = () => {
    rotation.stopAnimation(value => {
      // A whole turn later the angle is the same, so each turn starts from the remainder.
      const from = value % UNITS_PER_TURN;
      rotation.setValue(from);
      Animated.timing(rotation, {
        toValue: from + UNITS_PER_TURN,
        duration: LOADER_TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver,
      }).start(({ finished }) => {
        // Keeps turning for as long as the loader shows.
        if (finished && turning.current) {
          turn();
        }
      });
    });
  };
  const startTurning = () => {
    if (!turning.current) {
      turning.current = true;
      turn();
    }
  };
  const stopTurning = () => {
    turning.current = false;
    rotation.stopAnimation();
  };
  const layer = useLayerVisibility(show, {
    startsOutOfTheWay: false,
    onShown: startTurning,
    onHidden: stopTurning,
  });

  useEffect(() => {
    if (show) {
      startTurning();
    }
    return stopTurning;
    // Only a loader made while showing turns from the start; later changes go through the fades.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const angle = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
  const ground = loading ? styles.loading : error ? styles.error : styles.success;
  return (
    <OverflowLayer layer={layer} style={styles.ground} pointerEvents="none">
      <View style={styles.content}>
        <View style={[styles.circle, ground]}>
          {loading ? (
            <Animated.View testID="loader-turning" style={{ transform: [{ rotate: angle }] }}>
              <UpdateGlyph color={Colors.greyTint.v100} />
            </Animated.View>
          ) : error ? (
            <Image testID="loader-cross" source={Assets.cross} style={styles.cross} />
          ) : (
            <TickGlyph color={Colors.greyTint.v100} />
          )}
        </View>
        <TKText style={styles.text}>{loaderText}</TKText>
      </View>
    </OverflowLayer>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.greyShade.v700 },
  content: {
    flex: 1,
    marginLeft: CPRMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { backgroundColor: Colors.greyShade.v500 },
  error: { backgroundColor: Colors.red.v300 },
  success: { backgroundColor: Colors.green.v300 },
  cross: { width: 24, height: 24, tintColor: Colors.greyTint.v100 },
  text: {
    marginTop: 16,
    textAlign: 'center',
    color: Colors.text.white.secondary,
  },
});
