/*
 * Lets the user step an item's count between 1 and its maximum, and hands the result up on
 * confirm. The count is local state, read from the props at mount and again at each later showing,
 * so the parent learns of no step before confirm. Cancel and confirm share the one press that
 * useLayerVisibility grants per showing. Once the parent clears `show`, the layer fades out and
 * its onHidden lifts the blocker before telling the parent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { OverflowLayer } from './OverflowLayer';
import { CPRMargin } from '../../../constants/CartConstants';
import { TKAmountText } from '../../../componentKit/TKAmountText';
import { TKText } from '../../../componentKit/TKText';
import { Colors } from '../../../theme';
import { BlockerViewManager } from '../../cartScreen/BlockerViewManager';
import { MinusGlyph, PlusGlyph } from './overflowGlyphs';
import { OverflowTexts } from './overflowTexts';
import { OverFlowBottomButton } from './OverFlowBottomButton';
import { pickerLimits, pickerPriceLine } from './pickerQuantity';
import { useLayerVisibility } from './useLayerVisibility';

export interface QuantityPickerProps {
  show: boolean;
  quantity?: number | string | null;
  unitPrice?: number | string | null;
  maxQuantity?: number | string | null;
  onCancelPress: () => void;
  onChangeQuanity: (quantity: number) => void;
  /** When the picker has faded out and stepped out of the way. */
  onHidden?: () => void;
}

/**
 * `quantity` keeps the count read at the last reset, while `currentQuantity` moves with the
 * buttons and is what confirm hands up.
 */
interface PickerState {
  quantity: number;
  maxQuantity: number;
  currentQuantity: number;
  minusDisabled: boolean;
  plusDisabled: boolean;
  confirmColor: string;
  confirmDisabled: boolean;
}

const CANCEL_COLOR = Colors.text.white.pure;
const CONFIRM_ENABLED = Colors.turquoise.v500;
const CONFIRM_DISABLED = Colors.text.white.disabled;

/**
 * Builds the state for a fresh showing. With 2 in the cart and a maximum of 5 it stands on 2 with
 * confirm disabled. With 5 in the cart and a maximum of 3 it stands on 3, plus is disabled and
 * confirm is enabled at once, so the lower count can be accepted without a step.
 */
function resetFrom(quantityProp: unknown, maxProp: unknown): PickerState {
  const { quantity, max } = pickerLimits(quantityProp, maxProp);
  const currentQuantity = Math.min(quantity, max);
  // Nothing to confirm until the count moves, unless the cart holds more than may be kept.
  const confirmDisabled = max >= quantity;
  return {
    quantity,
    maxQuantity: max,
    currentQuantity,
    minusDisabled: currentQuantity < 2,
    plusDisabled: quantity >= max,
    confirmColor: confirmDisabled ? CONFIRM_DISABLED : CONFIRM_ENABLED,
    confirmDisabled,
  };
}

/** The count picker: minus, the count, plus, the price line, and CANCEL / CONFIRM. */
export function QuantityPicker({
  show,
  quantity,
  unitPrice,
  maxQuantity,
  onCancelPress,
  onChangeQuanity,
  onHidden,
}: QuantityPickerProps) {
  const [state, setState] = useState(() => resetFrom(quantity, maxQuantity));
  const layer = useLayerVisibility(show, {
    startsOutOfTheWay: true,
    // Drops a count that was stepped to and then cancelled, and picks up the latest props. A prop
    // that changes while the picker is up does not touch the count until the next showing.
    onShow: () => setState(resetFrom(quantity, maxQuantity)),
    onHidden: () => {
      BlockerViewManager.hide();
      onHidden?.();
    },
  });

  // Works from the queued state rather than the rendered one, so quick taps add up. pickerLimits
  // keeps the maximum at 1 or more, so the clamp stays in range: with a maximum of 3, plus on 2
  // gives 3 and disables plus. Any step enables confirm until the next reset.
  const step = (by: 1 | -1) => {
    setState(current => {
      const next = Math.min(current.maxQuantity, Math.max(1, current.currentQuantity + by));
      return {
        ...current,
        currentQuantity: next,
        minusDisabled: next < 2,
        plusDisabled: next >= current.maxQuantity,
        confirmColor: CONFIRM_ENABLED,
        confirmDisabled: false,
      };
    });
  };

  // Raises the blocker before the parent starts the fade; onHidden takes it down again. A second
  // tap during the fade gets false from takePress and does nothing.
  const cancel = () => {
    if (layer.takePress()) {
      BlockerViewManager.show();
      onCancelPress();
    }
  };
  // Hands the count up at the press, not after the fade. OverFlowOptions holds the request until
  // onHidden runs.
  const confirm = () => {
    if (layer.takePress()) {
      onChangeQuanity(state.currentQuantity);
    }
  };

  const { currentQuantity } = state;
  const minusAtLimit = currentQuantity < 2;
  const plusAtLimit = currentQuantity >= state.maxQuantity;
  // Both buttons also stop once cancel or confirm is pressed, but the circles and icons follow
  // only the count, so they don't change colour while the layer fades.
  const minusDisabled = state.minusDisabled || !layer.isActive;
  const plusDisabled = state.plusDisabled || !layer.isActive;
  return (
    <OverflowLayer layer={layer} style={styles.ground}>
      <View style={styles.content}>
        <TKAmountText
          style={styles.priceLine}
          amountString={pickerPriceLine(
            currentQuantity,
            unitPrice,
            OverflowTexts.PRICE_OF_ONE_UNIT,
          )}
        />
        <View style={styles.counter}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Decrease quantity"
            accessibilityState={{ disabled: minusDisabled }}
            disabled={minusDisabled}
            onPress={() => step(-1)}
            style={[styles.circle, !minusAtLimit && styles.circleGround]}>
            <MinusGlyph color={state.minusDisabled ? DISABLED_ICON : ENABLED_ICON} />
          </Pressable>
          <View style={styles.countBox}>
            <TKText accessibilityLabel="Quantity" style={styles.count}>
              {String(currentQuantity)}
            </TKText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Increase quantity"
            accessibilityState={{ disabled: plusDisabled }}
            disabled={plusDisabled}
            onPress={() => step(1)}
            style={[styles.circle, !plusAtLimit && styles.circleGround]}>
            <PlusGlyph color={state.plusDisabled ? DISABLED_ICON : ENABLED_ICON} />
          </Pressable>
        </View>
      </View>
      <OverFlowBottomButton
        leftButtonColor={CANCEL_COLOR}
        rightButtonColor={state.confirmColor}
        confirmDisabled={state.confirmDisabled}
        disabled={!layer.isActive}
        whenCancelPress={cancel}
        whenConfirmPress={confirm}
      />
    </OverflowLayer>
  );
}

const DISABLED_ICON = Colors.text.white.fifty;
const ENABLED_ICON = Colors.greyTint.v100;

/**
 * The three 48-wide boxes of the counter take 144 of its 184, which leaves 20 between neighbours.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.greyShade.v700 },
  content: {
    position: 'absolute',
    left: CPRMargin,
    right: 0,
    top: 0,
    bottom: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  priceLine: { fontSize: 12, color: Colors.text.white.thirtySix, marginBottom: 8 },
  counter: {
    width: 184,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleGround: { backgroundColor: Colors.greyShade.v600 },
  countBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 32, color: Colors.greyTint.v100 },
});
