import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HostReplyStatus } from '../../../constants/CartConstants';
import { ScreenToHostEvents } from '../../../constants/hostEvents';
import { Strings } from '../../../constants/Strings';
import { TKSwitch } from '../../../componentKit/TKSwitch';
import { TKText } from '../../../componentKit/TKText';
import { Colors, Fonts } from '../../../theme';
import { sendEventWithReply, useHostComponent } from '../../../utils/hostBridge';
import { isRecord, textOf } from '../../../utils/hostValues';

/** One of the user's credits, as the host sent it; its other keys travel back unchanged. */
export interface CreditEntry {
  creditType?: string | null;
  amount?: string | number | null;
  applied?: boolean | null;
  [key: string]: unknown;
}

export interface CreditViewProps {
  creditInfo: CreditEntry;
  /** Draws the section again from the entries it holds, which puts every switch back. */
  redrawSection: () => void;
  /** Called when the user moves the switch, before the request goes out. */
  onSwitchMoved?: () => void;
}

const switchTrack = {
  width: 36,
  height: 24,
  borderRadius: 12,
  borderWidth: 1.5,
  backgroundColor: 'rgba(62, 72, 85, 0.16)',
  borderColor: 'rgba(62, 72, 85, 0.16)',
};
const switchThumb = {
  width: 21,
  height: 21,
  borderRadius: 10.5,
  backgroundColor: Colors.greyTint.v100,
};

/** A reply that counts as success: the host then pushes a new cart. */
export function isCreditReplySuccess(response: unknown): boolean {
  return typeof response === 'string' && response.toLowerCase() === HostReplyStatus.SUCCESS;
}

/** One credit line: the amount and a switch that asks the host to apply or remove the credit. */
export function CreditView({ creditInfo, redrawSection, onSwitchMoved }: CreditViewProps) {
  const host = useHostComponent();
  const entry: CreditEntry = isRecord(creditInfo) ? creditInfo : {};
  const isApplied = entry.applied === true;
  // The switch shows the host's value on every draw; the switch itself jumps
  // back to it whenever it gets new properties.
  const switchOn = isApplied;

  // The request is built from the host's value, not from where the switch is.
  const onSwitchChange = () => {
    onSwitchMoved?.();
    const event = isApplied ? ScreenToHostEvents.REMOVE_CREDIT : ScreenToHostEvents.ADD_CREDIT;
    sendEventWithReply(host, event, { ...entry, applied: !isApplied }, (_error, response) => {
      // Success leaves the switch to the new cart the host pushes; anything
      // else, no reply included, is a failed request and puts it back.
      if (!isCreditReplySuccess(response)) {
        redrawSection();
      }
    });
  };

  const amount = `${Strings.RUPEE}${textOf(entry.amount)}`;
  const words = switchOn ? ' credits applied' : ' credits';
  return (
    <View style={styles.line}>
      {/* The credits picture has no image of its own yet; its place is kept. */}
      <View testID="credit-picture" style={styles.picture} />
      <TKText style={styles.text}>
        <TKText style={styles.amount}>{amount}</TKText>
        {words}
      </TKText>
      <TKSwitch
        switchState={switchOn}
        switchView={switchTrack}
        switchThumb={switchThumb}
        highlightedBgColor={Colors.pink.v500}
        accessibilityLabel={`${amount} credits`}
        updateState={onSwitchChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 20,
  },
  picture: { width: 24, height: 24, marginRight: 16 },
  text: {
    flex: 1,
    fontFamily: Fonts.averta.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.text.black.primary,
  },
  amount: { fontFamily: Fonts.averta.semiBold },
});
