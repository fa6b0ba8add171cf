import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle } from 'react-native';
import { ScreenToHostExtraEvents } from '../constants/hostEvents';
import { Fonts } from '../theme';
import {
  messageBarAlertTextStyle,
  messagebarBackgroundColor,
  messageBarContainerStyle,
  messagebarIcon,
  messageBarImageStyle,
  messageBarInnerContainerStyle,
} from '../theme/messageBarStyles';
import { HostBridge, useHostComponent, type HostComponent } from '../utils/hostBridge';
import { ButtonType } from './ButtonType';
import type { MessageBarRecord } from '../utils/messageBarRecord';
import { TKButton } from './TKButton';
import { TKText } from './TKText';
import { isNonBlankText } from '../utils/hostValues';

export type { MessageBarRecord };

/** The keys of a record that a bar draws. */
export type MessageBarDrawingKeys = Pick<
  MessageBarRecord,
  'message' | 'messageType' | 'actionText' | 'actionLink' | 'actionTextRight' | 'actionLinkRight'
>;

export interface MessageBarProps extends MessageBarDrawingKeys {
  marginTop?: number | null;
  marginBottom?: number | null;
  /** The bar's place in its owner's list, handed back to `onDismiss`. */
  index?: number;
  /** Called with the bar's index on a "dismiss" link; without one from a custom bar's right button. */
  onDismiss?: ((index?: number) => void) | null;
  /** A tap on the bar calls `onClickFromParent` instead of following the link. */
  isLocal?: boolean | null;
  onClickFromParent?: (() => void) | null;
  /** The two-button look with a pink left button and a right button that dismisses. */
  custom?: boolean | null;
}

/** A host value drawn as text: texts and numbers as they are, anything else as nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function isTwoButtonBar(bar: MessageBarDrawingKeys): boolean {
  return isNonBlankText(bar.actionTextRight) && isNonBlankText(bar.actionLinkRight);
}

/**
 * Follows a bar's link: a "dismiss" link (any case) first dismisses the bar,
 * then every present link goes to the host exactly as it came.
 */
export function runMessageBarLink(
  host: HostComponent,
  link: unknown,
  index: number | undefined,
  onDismiss: MessageBarProps['onDismiss'],
): void {
  if (link === undefined || link === null) {
    return;
  }
  if (
    typeof link === 'string' &&
    link.toLowerCase() === 'dismiss' &&
    typeof onDismiss === 'function'
  ) {
    onDismiss(index);
  }
  HostBridge.triggerEventWithInfo(host, ScreenToHostExtraEvents.MESSAGE_DEEPLINK, {
    deeplink: link,
  });
}

/** One message bar: a type icon, the message and either a link or a pair of buttons. */
export function MessageBar(props: MessageBarProps) {
  const host = useHostComponent();
  const { messageType, actionLink, actionLinkRight, index, onDismiss } = props;
  const message = textOf(props.message);
  const hasMessage = props.message !== undefined && props.message !== null;
  const box = [
    messageBarContainerStyle,
    {
      marginTop: numberOr(props.marginTop, 0),
      marginBottom: numberOr(props.marginBottom, 0),
      backgroundColor: messagebarBackgroundColor(messageType),
    },
  ];
  const icon = (
    <Image
      testID="message-bar-icon"
      source={messagebarIcon(messageType)}
      style={messageBarImageStyle as ImageStyle}
    />
  );

  if (isTwoButtonBar(props)) {
    const custom = props.custom === true;
    return (
      <View testID="message-bar" style={box}>
        {icon}
        <View style={[messageBarInnerContainerStyle, styles.twoButtonColumn]}>
          <TKText style={messageBarAlertTextStyle}>{message}</TKText>
          <View style={styles.divider} />
          <View style={styles.buttonRow}>
            <TKButton
              buttonType={custom ? ButtonType.TERTIARYPINK : ButtonType.TERTIARYGREY}
              title={props.actionText}
              allowLowerCase={custom}
              onClick={() => runMessageBarLink(host, actionLink, index, onDismiss)}
            />
            <TKButton
              buttonType={ButtonType.TERTIARYGREY}
              title={props.actionTextRight}
              allowLowerCase={custom}
              onClick={() => {
                if (!custom) {
                  runMessageBarLink(host, actionLinkRight, index, onDismiss);
                } else if (typeof onDismiss === 'function') {
                  onDismiss();
                }
              }}
            />
          </View>
        </View>
      </View>
    );
  }

  const actionText = textOf(props.actionText);
  const isLocal = props.isLocal === true;
  const isActionable = isLocal || (actionLink !== undefined && actionLink !== null);
  const onPress = () => {
    if (isLocal) {
      props.onClickFromParent?.();
    } else {
      runMessageBarLink(host, actionLink, index, onDismiss);
    }
  };
  const label = [message, actionText].filter(part => part.length > 0).join(' ');
  const content = (
    <>
      {icon}
      <View style={messageBarInnerContainerStyle}>
        <TKText style={messageBarAlertTextStyle}>
          {hasMessage ? `${message} ` : ''}
          <TKText style={styles.actionText}>{actionText}</TKText>
        </TKText>
      </View>
    </>
  );
  // A bar with nothing to do is only read: a plain view, no stop for the
  // keyboard, and none of a touchable's set-up.
  if (!isActionable) {
    return (
      <View testID="message-bar" accessibilityRole="text" accessibilityLabel={label} style={box}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="message-bar"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={box}
      onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actionText: {
    fontFamily: Fonts.averta.semiBold,
    textDecorationLine: 'underline',
  },
  twoButtonColumn: { marginBottom: 0 },
  divider: {
    width: '90%',
    height: 1,
    backgroundColor: '#000000',
    opacity: 0.12,
    borderRadius: 1,
    marginTop: 14,
    marginLeft: 16,
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 5,
    marginBottom: 6,
    paddingLeft: 5,
    paddingRight: 4,
  },
});
