/*
 * Draws a static banner with a picture and one tappable sentence, and sends the host an event
 * without any data when the sentence is pressed. What opens next is up to the host.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { TKText } from '../../componentKit/TKText';
import { Colors, Fonts } from '../../theme';
import { Assets } from '../../theme/Assets';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';

/** The banner under the cart about genuine products, with a link to know more. */
export function ProtectFooter() {
  // Read during render because it is a hook; the press handler then uses this value to address the
  // event.
  const host = useHostComponent();
  // The press handler sits on the outer text, so the plain words respond as well as the underlined
  // ones. The accessibility label joins both strings, so they are announced as one link.
  return (
    <View style={styles.box}>
      <Image source={Assets.lock_shield} style={styles.picture} />
      <TKText
        accessibilityRole="link"
        accessibilityLabel={`${Strings.TINKERLY_PROTECT}${Strings.KNOW_MORE}`}
        onPress={() =>
          HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.KNOW_MORE_PROTECT, null)
        }
        style={styles.text}>
        {Strings.TINKERLY_PROTECT}
        <TKText style={styles.link}>{Strings.KNOW_MORE}</TKText>
      </TKText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 24,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.greyTint.v300,
  },
  picture: { width: 32, height: 32 },
  text: {
    flex: 1,
    marginLeft: 12,
    fontFamily: Fonts.averta.regular,
    fontSize: 12,
    lineHeight: 16,
    color: Colors.text.black.secondary,
  },
  link: { textDecorationLine: 'underline', fontFamily: Fonts.averta.semiBold },
});
