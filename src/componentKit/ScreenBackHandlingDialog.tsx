/*
 * Fixes the wording of a two-button TKDialog and passes the caller's handlers straight through,
 * keeping no state of its own, so the caller must change isVisible to close it.
 */
import React from 'react';
import { TKDialog } from './TKDialog';

export interface ScreenBackHandlingDialogProps {
  isVisible: boolean;
  onHardwareBack?: () => void;
  /**
   * Runs for "Leave"; rightButtonTap runs for "No".
   */
  leftButtonTap?: () => void;
  rightButtonTap?: () => void;
}

/** The leave-without-saving question of the forms. */
export function ScreenBackHandlingDialog({
  isVisible,
  onHardwareBack,
  leftButtonTap,
  rightButtonTap,
}: ScreenBackHandlingDialogProps) {
  return (
    <TKDialog
      isVisible={isVisible === true}
      title="Do you want to leave without saving your changes?"
      leftButtonText="Leave"
      rightButtonText="No"
      leftButtonTap={leftButtonTap}
      rightButtonTap={rightButtonTap}
      onHardwareBack={onHardwareBack}
    />
  );
}
