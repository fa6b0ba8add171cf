import React, { useRef } from 'react';
import { Dimensions, Modal, StyleSheet } from 'react-native';
import { BottomSheet } from '../../componentKit/BottomSheet';
import { ToolTipView } from '../../componentKit/ToolTipView';
import { DeviceFamilyConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { getNumberOfLines } from '../../utils/textMetrics';

export interface CvvToolTipSheetProps {
  /** 4 explains the code on the front of the card; anything else the one on the back. */
  cvvLength: number;
  /** Called once the sheet has gone; the owner removes it. */
  onClosed: () => void;
}

const LINE_HEIGHT = 20;
const FIXED_HEIGHT = 160;
const TEXT_SIDE_SPACE = 124;

/** Where to find the security code, in a sheet over the card entry. */
export function CvvToolTipSheet({ cvvLength, onClosed }: CvvToolTipSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const isFourDigits = cvvLength === 4;
  const text = isFourDigits ? Strings.CVV4DIGIT : Strings.CVV3DIGIT;
  const width = Dimensions.get('window').width;
  const height =
    LINE_HEIGHT * getNumberOfLines(width, text, width - TEXT_SIDE_SPACE) +
    FIXED_HEIGHT +
    DeviceFamilyConstants.DEVICE_BOTTOM_INSET;
  return (
    // The platform's back request does nothing here: "ok" or a tap outside closes it.
    <Modal transparent visible onRequestClose={() => undefined}>
      <BottomSheet
        ref={sheet}
        childrenHeight={height}
        closeSheet={onClosed}
        accessibilityLabel={Strings.CVV}
        style={styles.sheet}>
        <ToolTipView
          title={Strings.CVV}
          subTitle={text}
          image={isFourDigits ? Assets.amex_cvv : Assets.credit_cvv}
          buttonText="ok"
          close={() => sheet.current?.hide()}
        />
      </BottomSheet>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.greyShade.v500 },
});
