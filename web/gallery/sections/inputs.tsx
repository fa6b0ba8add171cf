/*
 * Shows the kit's text fields and code boxes in the states a form meets: plain, in error,
 * read-only, half width and with a counter. PromoField and CodeBoxes hold state and react to
 * typing, while the remaining fields get fixed props and no change handler. InputsGallery arranges
 * them under captions, and inputsSection gives it to the gallery.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { OTPAndCVVInputText, TKTextInput } from '../../../src/componentKit';
import { TKTextArea } from '../../../src/componentKit/TKTextArea';
import { Assets } from '../../../src/theme/Assets';
import type { GallerySection } from '../types';

function PromoField() {
  const [code, setCode] = useState('');
  // Belongs to the text as it was when APPLY was pressed, so onChangeText resets it and an edited
  // code must be applied again. The accessory toggles it: true goes to false, false goes to true
  // at four characters or more, and 'AB' leaves it false.
  const [isApplied, setApplied] = useState(false);
  // Empty is not an error, so the message appears for one to three characters: 'ABC' is invalid,
  // 'ABCD' is not. It takes precedence over isApplied when the message is chosen.
  const isInvalid = code.length > 0 && code.length < 4;
  return (
    <TKTextInput
      label="Promo code"
      value={code}
      autoCapitalize="characters"
      maxLength={12}
      onChangeText={text => {
        setCode(text);
        setApplied(false);
      }}
      rightAccessoryText={isApplied ? 'REMOVE' : 'APPLY'}
      onRightAccessoryViewClick={() => setApplied(applied => !applied && code.length >= 4)}
      message={isInvalid ? 'Enter at least 4 characters' : isApplied ? 'Code applied' : undefined}
      messageType={isInvalid ? 'ERROR' : 'SUCCESS'}
    />
  );
}

function HalfFields() {
  return (
    <View style={styles.row}>
      <TKTextInput label="City" containerStyle={styles.half} isLeftHalf />
      <TKTextInput
        label="CVV"
        containerStyle={styles.half}
        isRightHalf
        keyboardType="number-pad"
        secureTextEntry
        maxLength={3}
        rightAccessoryImage={Assets.ic_info_fill}
      />
    </View>
  );
}

function CodeBoxes({ isCVVField }: { isCVVField: boolean }) {
  const [requests, setRequests] = useState(0);
  // Works as a request to the boxes: a tap on the note raises it, and the next onChangeText lowers
  // it. Without that reset, a second tap would set true over true and the boxes would see no
  // change.
  const [clear, setClear] = useState(false);
  return (
    <View>
      <OTPAndCVVInputText
        maxCharLength={isCVVField ? 3 : 4}
        isCVVField={isCVVField}
        isPrimary
        clearOTPText={clear}
        onChangeText={() => setClear(false)}
        triggerRequest={() => setRequests(count => count + 1)}
      />
      {/* The code itself is never echoed: only that a request was made. */}
      <Text style={styles.note} onPress={() => setClear(true)} accessibilityRole="button">
        {`Requests made: ${requests} (tap here to clear the boxes)`}
      </Text>
    </View>
  );
}

function InputsGallery() {
  return (
    <View>
      <Text style={styles.caption}>Text input with accessory and message</Text>
      <PromoField />
      <TKTextInput
        label="Email"
        value="not-an-address"
        message="Enter a valid email address"
        messageType="ERROR"
        keyboardType="email-address"
      />
      <TKTextInput
        label="Mobile number"
        value="9876543210"
        editable={false}
        disabledifNotEditable
      />
      <Text style={styles.caption}>Half-width pair</Text>
      <HalfFields />
      <Text style={styles.caption}>Text area with counter</Text>
      <TKTextArea label="Street address" showCharCount maxLength={200} />
      <Text style={styles.caption}>One-time password boxes</Text>
      <CodeBoxes isCVVField={false} />
      <Text style={styles.caption}>Security code boxes</Text>
      <CodeBoxes isCVVField />
    </View>
  );
}

export const inputsSection: GallerySection = {
  title: 'Text inputs and code boxes',
  Component: InputsGallery,
};

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: '#666666', marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  note: { fontSize: 12, color: '#666666', marginTop: 6, marginLeft: 20 },
});
