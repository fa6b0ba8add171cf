/*
 * Draws one saved card as a radio row and, while that card is selected, a checkbox asking to store
 * it. Card details are normalised and masked once, on the first render, and kept in state;
 * selection, enabled state and the store flag are read from props on each render. The row holds no
 * choice of its own: both presses go to the owner through one callback, whose second argument
 * tells them apart. A reused instance therefore keeps its first card, so an owner showing a
 * different card must mount a new one, for example by changing the key.
 */
import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type ColorValue,
  type ImageSourcePropType,
} from 'react-native';
import { ScreenToHostExtraEvents } from '../constants';
import { Colors, Typography } from '../theme';
import { Assets } from '../theme/Assets';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { convertToSentenceCase, formatCardInfo } from '../utils/paymentUtils';
import { spaceKeyToggle } from '../platform/spaceKeyToggle';
import { TKText } from './TKText';
import { hostText } from '../utils/hostValues';

export interface CardSelectionViewProps {
  name?: string | null;
  /** An image, or the address of one. */
  cardLogo?: ImageSourcePropType | string | null;
  /** Shown masked: never more than its last four digits. */
  cardNumber?: string | null;
  /**
   * Never inspected here, only handed back, so the owner may use whatever identifies the row in
   * its list.
   */
  position?: unknown;
  /** The user has already agreed to keep the card; the consent box is then left out. */
  isConsent?: boolean | null;
  /** Whether the consent box is ticked. */
  storeCard?: boolean | null;
  /**
   * Opens the consent box by itself, but fills the radio only together with `isEnabled`.
   */
  isPrimary?: boolean | null;
  /**
   * Anything but `true` dims the row and empties its radio; presses are still reported.
   */
  isEnabled?: boolean | null;
  /**
   * Colours the name line, not the card number; when absent, the text style's own colour stays.
   */
  subTitleColor?: ColorValue | null;
  /**
   * Anything but a non-empty string leaves out the "Learn more" text.
   */
  learnMoreLink?: string | null;
  /** Called with `position` and null from the card line, or with the new store flag from the box. */
  onImageRowClick?: (position: unknown, storeCard: boolean | null) => void;
}

/**
 * Opacity of the whole row, consent box included, while the card is not enabled.
 */
const DIMMED = 0.36;

function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** The card number in the "Visa **** 1111" form; no more than the last four digits ever show. */
export function maskedCardNumber(value: unknown): string {
  const text = hostText(value);
  const formatted = formatCardInfo(text);
  // The formatter's result is accepted only if it shows four digits or fewer: "Visa **** 1111"
  // counts 4 and is returned as it is. Anything longer is masked again below from the raw text.
  if (digitCount(formatted) <= 4) {
    return formatted;
  }
  const digits = text.replace(/\D/g, '');
  // Words containing a digit are dropped, so no part of the number can slip into the label. From
  // "visa 4111 1111 1111 1234" only "visa" is left, while the digits end in 1234, giving that
  // label followed by "**** 1234".
  const label = text
    .split(/\s+/)
    .filter(word => word.length > 0 && !/\d/.test(word))
    .join(' ');
  const lastFour = digits.slice(-4);
  return label ? `${convertToSentenceCase(label)} **** ${lastFour}` : `**** ${lastFour}`;
}

function logoSource(logo: CardSelectionViewProps['cardLogo']): ImageSourcePropType | null {
  if (typeof logo === 'string') {
    // An empty address gives null, so the logo box stays blank instead of holding an image with no
    // source.
    return logo ? { uri: logo } : null;
  }
  return logo ?? null;
}

/** A saved-card row with the card-saving consent box. */
export function CardSelectionView(props: CardSelectionViewProps) {
  const component = useHostComponent();
  // What the row shows of the card is fixed when it is created.
  const [fixed] = useState(() => ({
    name: hostText(props.name),
    logo: logoSource(props.cardLogo),
    number: maskedCardNumber(props.cardNumber),
    position: props.position,
    isConsent: props.isConsent === true,
    nameColor: props.subTitleColor ?? undefined,
    learnMoreLink: typeof props.learnMoreLink === 'string' ? props.learnMoreLink : '',
  }));
  // Read from props on each render, unlike the fixed card details, so the tick moves only when the
  // owner passes the new flag back.
  const storeCard = props.storeCard === true;
  const isPrimary = props.isPrimary === true;
  const isEnabled = props.isEnabled === true;

  // Sends the opposite of the flag now drawn: an unticked box reports true. The card line sends
  // null instead, so the owner must not treat null as false.
  const onConsentPress = () => props.onImageRowClick?.(fixed.position, !storeCard);

  // The link is not opened here; the host receives it as a deeplink event and decides what
  // follows.
  const onLearnMore = () =>
    HostBridge.triggerEventWithInfo(component, ScreenToHostExtraEvents.MESSAGE_DEEPLINK, {
      deeplink: fixed.learnMoreLink,
    });

  return (
    <View testID="card-selection" style={!isEnabled && styles.dimmed}>
      <TouchableOpacity
        accessibilityRole="radio"
        accessibilityLabel={fixed.number}
        accessibilityState={{ checked: isPrimary && isEnabled }}
        aria-checked={isPrimary && isEnabled}
        activeOpacity={0.7}
        onPress={() => props.onImageRowClick?.(fixed.position, null)}
        style={styles.cardLine}>
        <View style={styles.logoBox}>
          {fixed.logo ? <Image source={fixed.logo} style={styles.logo} /> : null}
        </View>
        <View style={styles.column}>
          <TKText style={[Typography.subHeadline, styles.number]}>{fixed.number}</TKText>
          <TKText
            style={[Typography.body1, fixed.nameColor !== undefined && { color: fixed.nameColor }]}>
            {fixed.name}
          </TKText>
        </View>
        <Image
          testID="card-radio"
          source={isPrimary && isEnabled ? Assets.single_select : Assets.single_deselect}
          style={styles.radio}
        />
      </TouchableOpacity>
      {isPrimary && !fixed.isConsent ? (
        // A Pressable: in the browser a TouchableOpacity drops the key handler Space needs.
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Secure this card as per RBI guidelines"
          accessibilityState={{ checked: storeCard }}
          aria-checked={storeCard}
          onPress={onConsentPress}
          {...spaceKeyToggle(onConsentPress)}
          style={({ pressed }) => [styles.consentBox, pressed && styles.pressed]}>
          <Image
            testID="consent-radio"
            source={storeCard ? Assets.single_select : Assets.single_deselect}
            style={styles.consentRadio}
          />
          <View style={styles.column}>
            <TKText style={styles.consentText}>Secure this card as per RBI guidelines</TKText>
            {fixed.learnMoreLink ? (
              <TKText accessibilityRole="link" onPress={onLearnMore} style={styles.learnMore}>
                Learn more
              </TKText>
            ) : null}
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 40 by 24 logo sits centred in a 44 square, leaving 2 at each side and 10 above and below.
 * The consent box repeats the logo box's left margin of 20, so their left edges line up.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: DIMMED },
  cardLine: {
    height: 64,
    marginTop: 10,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoBox: {
    width: 44,
    height: 44,
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v200,
    marginLeft: 20,
    marginRight: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 40, height: 24, resizeMode: 'contain' },
  column: { flex: 1 },
  number: { marginTop: 10 },
  radio: { width: 24, height: 24, marginRight: 20 },
  pressed: { opacity: 0.7 },
  consentBox: {
    flexDirection: 'row',
    backgroundColor: Colors.blue.v100,
    borderRadius: 5,
    padding: 12,
    marginLeft: 20,
    marginRight: 16,
  },
  consentRadio: { width: 24, height: 24, marginRight: 8 },
  consentText: { ...Typography.body1, color: Colors.text.black.secondary },
  learnMore: { fontSize: 12, color: Colors.text.pink },
});
