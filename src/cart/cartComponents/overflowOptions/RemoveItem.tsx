/*
 * Asks whether the item should leave the cart and reports the answer through one of two callbacks.
 * Cancel and confirm draw on the same single press from useLayerVisibility, so only the first of
 * them counts in a showing. The parent reacts by clearing `show`, and when the fade ends the
 * blocker is lifted and onHidden is passed on.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { OverflowLayer } from './OverflowLayer';
import { CPRMargin } from '../../../constants/CartConstants';
import { TKText } from '../../../componentKit/TKText';
import { Colors } from '../../../theme';
import { Assets } from '../../../theme/Assets';
import { BlockerViewManager } from '../../cartScreen/BlockerViewManager';
import { OverflowTexts } from './overflowTexts';
import { OverFlowBottomButton } from './OverFlowBottomButton';
import { useLayerVisibility } from './useLayerVisibility';

export interface RemoveItemProps {
  show: boolean;
  onCancelPress: () => void;
  onConfirmPress: () => void;
  /** When the question has faded out and stepped out of the way. */
  onHidden?: () => void;
}

/** The question before an item leaves the cart. */
export function RemoveItem({ show, onCancelPress, onConfirmPress, onHidden }: RemoveItemProps) {
  const layer = useLayerVisibility(show, {
    startsOutOfTheWay: true,
    // The parent's callback comes last because OverFlowOptions starts the confirmed removal there,
    // by which time this layer's blocker has been taken down.
    onHidden: () => {
      BlockerViewManager.hide();
      onHidden?.();
    },
  });

  // The blocker goes up only if the press was taken, so a tap on a layer already fading raises
  // nothing.
  const cancel = () => {
    if (layer.takePress()) {
      BlockerViewManager.show();
      onCancelPress();
    }
  };
  // Reports the choice at once; the removal itself waits in OverFlowOptions for the end of the
  // fade.
  const confirm = () => {
    if (layer.takePress()) {
      onConfirmPress();
    }
  };

  return (
    <OverflowLayer layer={layer} style={styles.ground}>
      <View style={styles.content}>
        <Image source={Assets.ic_trash} style={styles.trash} />
        <TKText style={styles.question}>{OverflowTexts.REMOVE_QUESTION}</TKText>
      </View>
      <OverFlowBottomButton
        leftButtonColor={Colors.greyTint.v100}
        rightButtonColor={Colors.turquoise.v500}
        confirmDisabled={false}
        disabled={!layer.isActive}
        whenCancelPress={cancel}
        whenConfirmPress={confirm}
      />
    </OverflowLayer>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: Colors.greyShade.v700 },
  content: {
    position: 'absolute',
    left: CPRMargin,
    right: 0,
    top: 0,
    bottom: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trash: { width: 24, height: 24, tintColor: Colors.greyTint.v100, marginBottom: 8 },
  question: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.greyTint.v100,
    textAlign: 'center',
  },
});
