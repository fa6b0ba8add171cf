/*
 * Shows the text behind a price line in a modal bottom sheet whose height is estimated from the
 * text before drawing. The button, the modal's close request and the hardware back key share one
 * ref and ask the sheet to hide; the owner hears of it through onClosed, which is handed to the
 * sheet. Host values pass through a text filter on their way to the view.
 */
import React, { useEffect, useRef } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { DeviceFamilyConstants } from '../../constants';
import { BottomSheet } from '../../componentKit/BottomSheet';
import { ToolTipView } from '../../componentKit/ToolTipView';
import { addBackListener } from '../../platform/backHandler';
import { Colors } from '../../theme';
import { getNumberOfLines } from '../../utils/textMetrics';
import type { ToolTipRecord } from '../cartTypes';
import { isPresent } from '../../utils/hostValues';

const PICTURE_ROOM = 164;
const TEXT_MARGINS = 20;

/**
 * Host fields may hold another type than declared: 5 becomes "5", while null, a boolean or an
 * object gives null.
 */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : null;
}

/** Height of the sheet: room for the estimated lines of the description, its title and button. */
export function toolTipSheetHeight(toolTip: ToolTipRecord, windowWidth: number): number {
  const hasPicture = typeof toolTip.imageUrl === 'string' && toolTip.imageUrl.length > 0;
  // At a width of 360 this leaves 196 beside a picture and 340 without one.
  const textWidth = windowWidth - (hasPicture ? PICTURE_ROOM : TEXT_MARGINS);
  const lines = getNumberOfLines(windowWidth, textOf(toolTip.description), textWidth);
  return 20 * lines + 160 + DeviceFamilyConstants.DEVICE_BOTTOM_INSET;
}

export function hasDescription(toolTip: ToolTipRecord | null | undefined): boolean {
  return isPresent(toolTip) && isPresent(toolTip.description);
}

export interface ToolTipSheetProps {
  toolTip: ToolTipRecord;
  /** Called once the sheet has slid down. */
  onClosed: () => void;
}

/** The explanation of a price line, in a dark sheet over the cart. */
export function ToolTipSheet({ toolTip, onClosed }: ToolTipSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const closeBottomSheet = () => sheet.current?.hide();

  // Registered once per mount; the handler reads the ref at press time, so it needs no
  // dependencies, and the cleanup keeps it from outliving the sheet.
  useEffect(() => {
    const subscription = addBackListener(() => {
      sheet.current?.hide();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const height = toolTipSheetHeight(toolTip, Dimensions.get('window').width);
  return (
    <Modal transparent visible animationType="none" onRequestClose={closeBottomSheet}>
      <BottomSheet
        ref={sheet}
        childrenHeight={height}
        closeSheet={onClosed}
        accessibilityLabel={textOf(toolTip.title)}
        style={styles.sheet}>
        <ToolTipView
          title={textOf(toolTip.title)}
          subTitle={textOf(toolTip.description)}
          imageUrl={textOf(toolTip.imageUrl)}
          buttonText={textOf(toolTip.buttonText)}
          close={closeBottomSheet}
        />
      </BottomSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.greyShade.v500 },
});
