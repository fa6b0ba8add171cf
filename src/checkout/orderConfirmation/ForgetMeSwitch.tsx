/*
 * Draws a card whose switch asks for confirmation before it gives up the remembered details.
 * Turning it off only opens the dialog, and the owner's callback runs once the user confirms
 * there. The switch position and the dialog are local state, while the owner's flag is copied in
 * on mount and again whenever it changes. After a confirmation the switch therefore stays off
 * until the owner passes a different flag or reports the user as forgotten.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Strings } from '../../constants/Strings';
import { TKDialog } from '../../componentKit/TKDialog';
import { TKSwitch } from '../../componentKit/TKSwitch';
import { TKText } from '../../componentKit/TKText';
import { Colors } from '../../theme';

export interface ForgetMeSwitchProps {
  /** Called when the user confirms the removal of the saved details. */
  forgetMe?: (() => void) | null;
  /**
   * True removes the whole card, the dialog included; null and undefined keep it.
   */
  userForgotten?: boolean | null;
  /** On while the details are remembered. */
  forgetMeSwitchState?: boolean | null;
  /** Whether the removal question starts open. */
  forgetMeDialog?: boolean | null;
}

const TRACK_COLOR = 'rgba(62, 72, 85, 0.16)';
/**
 * Fills the track's inner height: 24 less two borders of 1.5 leaves 21.
 */
const THUMB_SIZE = 21;

const switchView = {
  width: 36,
  height: 24,
  borderRadius: 12,
  borderWidth: 1.5,
  backgroundColor: TRACK_COLOR,
  borderColor: TRACK_COLOR,
};
const switchThumb = {
  width: THUMB_SIZE,
  height: THUMB_SIZE,
  borderRadius: THUMB_SIZE / 2,
  backgroundColor: Colors.greyTint.v100,
};

export const ForgetMeDialogTexts = {
  CANCEL: 'CANCEL',
  REMOVE: 'REMOVE',
} as const;

/**
 * The "Remember Me" card. Turning it off asks first; the switch follows the
 * owner's state whenever that changes, so a removal the host refuses turns it
 * back on.
 */
export function ForgetMeSwitch(props: ForgetMeSwitchProps) {
  const { forgetMe } = props;
  // Null and undefined count as on; an explicit false is needed to start off.
  const ownerState = props.forgetMeSwitchState !== false;
  const [requested, setRequested] = useState(ownerState);
  const [isDialogOpen, setDialogOpen] = useState(props.forgetMeDialog === true);
  const [heldOwnerState, setHeldOwnerState] = useState(ownerState);
  // Adjusts state during render, so React renders again with the new value before it draws the
  // children. Storing the held value ends the loop: held true and owner false set both to false,
  // and the next pass finds them equal.
  if (ownerState !== heldOwnerState) {
    setHeldOwnerState(ownerState);
    setRequested(ownerState);
  }

  const onToggle = () => {
    const next = !requested;
    setRequested(next);
    if (!next) {
      setDialogOpen(true);
    }
  };

  // Serves both CANCEL and the hardware back button, so leaving the dialog either way undoes the
  // toggle.
  const keepDetails = () => {
    setDialogOpen(false);
    setRequested(true);
  };

  // Leaves the requested state at off, so the switch does not jump back while the owner works on
  // the removal.
  const removeDetails = () => {
    setDialogOpen(false);
    forgetMe?.();
  };

  // Must stay below the hooks, because React needs the same hooks in the same order on every
  // render.
  if (props.userForgotten === true) {
    return null;
  }
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <TKText style={styles.title}>{Strings.FORGET_ME_TITLE}</TKText>
        <TKText style={styles.subtitle}>{Strings.FORGET_ME_SUBTITLE}</TKText>
      </View>
      <TKSwitch
        accessibilityLabel={Strings.FORGET_ME_TITLE}
        switchState={requested}
        updateState={onToggle}
        switchView={switchView}
        switchThumb={switchThumb}
        highlightedBgColor={Colors.pink.v500}
      />
      <TKDialog
        isVisible={isDialogOpen}
        header={Strings.FORGET_ME_DIALOG_TITLE}
        title={Strings.FORGET_ME_DIALOG_SUBTITLE}
        leftButtonText={ForgetMeDialogTexts.CANCEL}
        rightButtonText={ForgetMeDialogTexts.REMOVE}
        leftButtonTap={keepDetails}
        rightButtonTap={removeDetails}
        onHardwareBack={keepDetails}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v200,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 12,
    marginBottom: 12,
    padding: 16,
  },
  texts: { flex: 1, marginRight: 12 },
  title: { fontSize: 16, lineHeight: 24, color: Colors.text.black.primary },
  subtitle: { fontSize: 14, lineHeight: 20, color: Colors.text.black.secondary },
});
