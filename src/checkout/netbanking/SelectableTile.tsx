import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TKText } from '../../componentKit/TKText';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors, Typography } from '../../theme';
import { Assets } from '../../theme/Assets';
import { Events } from '../../utils/Events';
import { useHostComponent } from '../../utils/hostBridge';

export interface SelectableTileProps {
  /** The picture in the box; none leaves the box empty. */
  image?: ImageSourcePropType | null;
  label: string;
  /** This tile's own mark on the topic. */
  index: string;
  /** Topic on which the tiles of one grid clear each other. */
  topic: string;
  /** Read once, on mount: the tile starts selected. */
  isSelected: boolean;
  /** Called first on a tap, before the tile marks itself. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const TICK_FRICTION = 7;
const BOX_DURATION = 100;

// Taken once, when the unit loads, as the grids are laid out for the window they start in.
export const TILE_WIDTH = (Dimensions.get('window').width - 40) / 3;

/**
 * A logo tile of a payment grid. One tile at most shows selected: a tapped tile
 * publishes its index, and every other selected tile clears itself at once.
 */
export function SelectableTile(props: SelectableTileProps) {
  const { image, label, index, topic, onPress, style } = props;
  const [isSelected, setSelected] = useState(false);
  const isSelectedRef = useRef(false);
  const [tick] = useState(() => new Animated.Value(0));
  const [box] = useState(() => new Animated.Value(0));
  const [startsSelected] = useState(() => props.isSelected === true);

  const latest = useRef({ index, onPress });
  latest.current = { index, onPress };
  // The tiles of this module's grid only.
  const { rootTag } = useHostComponent();

  const mark = (selected: boolean) => {
    isSelectedRef.current = selected;
    setSelected(selected);
  };

  const runSelection = () => {
    Animated.parallel([
      Animated.spring(tick, { toValue: 1, friction: TICK_FRICTION, useNativeDriver }),
      Animated.timing(box, {
        toValue: 1,
        duration: BOX_DURATION,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver,
      }),
    ]).start();
  };

  useEffect(() => {
    const subscription = Events.subscribe<unknown>(
      topic,
      value => {
        if (value !== latest.current.index && isSelectedRef.current) {
          tick.setValue(0);
          box.setValue(0);
          mark(false);
        }
      },
      rootTag,
    );
    if (startsSelected) {
      mark(true);
      runSelection();
    }
    return () => subscription.remove();
    // The topic, the module and the first selection are the tile's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePress = () => {
    latest.current.onPress();
    mark(true);
    runSelection();
    Events.publish(topic, latest.current.index, rootTag);
  };

  const boxScale = box.interpolate({ inputRange: [0, 1], outputRange: [1, 0.92] });
  const tickScale = tick.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const tickOpacity = tick.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: isSelected }}
      // The browser reads this one; the state above is the phone's.
      aria-checked={isSelected}
      onPress={handlePress}
      style={[styles.tile, style]}>
      <View style={styles.boxHolder}>
        <Animated.View
          testID="tile-box"
          style={[
            styles.box,
            isSelected && styles.selectedBox,
            { transform: [{ scale: boxScale }] },
          ]}>
          {image ? (
            <Image testID="tile-logo" source={image} resizeMode="contain" style={styles.logo} />
          ) : null}
        </Animated.View>
        {isSelected ? (
          <Animated.Image
            testID="tile-tick"
            source={Assets.ic_radio_active}
            style={[styles.tick, { opacity: tickOpacity, transform: [{ scale: tickScale }] }]}
          />
        ) : null}
      </View>
      <TKText numberOfLines={2} style={styles.label}>
        {label}
      </TKText>
    </Pressable>
  );
}

const BOX_SIZE = 52;
const TICK_SIZE = 24;

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: 105,
    alignItems: 'center',
  },
  boxHolder: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginTop: 10,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 8,
    backgroundColor: Colors.greyTint.v200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: {
    borderWidth: 1.5,
    borderColor: Colors.pink.v500,
  },
  logo: { width: 42, height: 28 },
  tick: {
    position: 'absolute',
    top: 2,
    right: -8,
    width: TICK_SIZE,
    height: TICK_SIZE,
  },
  label: {
    ...Typography.body1,
    lineHeight: 18,
    marginTop: 4,
    marginBottom: 10,
    textAlign: 'center',
  },
});
