/*
 * Shows message bars, one-line notices, progress bars and the information sheet's content with
 * fixed sample data. Bars keeps the list of records in state and passes it to getMessageBarView,
 * whose callback removes one record by index; the button below restores the full list. ToolTip
 * counts close calls, and the remaining samples hold no state. MessagesGallery stacks them all,
 * and messagesSection hands it to the gallery.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TKButton, ButtonType } from '../../../src/componentKit';
import { AlertTextView } from '../../../src/componentKit/AlertTextView';
import { MessageBar } from '../../../src/componentKit/MessageBar';
import { ProgressBarView } from '../../../src/componentKit/ProgressBarView';
import { ToolTipView } from '../../../src/componentKit/ToolTipView';
import type { MessageBarRecord } from '../../../src/utils/messageBarRecord';
import { getMessageBarView } from '../../../src/componentKit/messageBarViews';
import type { GallerySection } from '../types';

/**
 * Serves both as the initial state and as the value the reset button restores, so it must not be
 * changed in place; Bars removes records with filter, which builds a new array. The samples cover
 * bars with an action, where actionLink is either a deep link or the word 'Dismiss', and bars
 * without one.
 */
const sampleBars: MessageBarRecord[] = [
  { message: 'Your order qualifies for free delivery', messageType: 'FREE_DELIVERY' },
  {
    message: 'Two items in your cart are almost sold out.',
    messageType: 'warning',
    actionText: 'Dismiss',
    actionLink: 'Dismiss',
  },
  {
    message: 'We could not apply the promo code.',
    messageType: 'ERROR',
    actionText: 'Retry',
    actionLink: 'tinkerly://promo',
  },
  { message: 'Address saved', messageType: 'SUCCESS' },
  {
    message: 'Prices include all taxes',
    messageType: 'INFO',
    actionText: 'Know more',
    actionLink: 'tinkerly://taxes',
  },
];

function Bars() {
  // Each "dismiss" link takes its bar out of the list, as the cart header does.
  const [bars, setBars] = useState<(MessageBarRecord | null)[]>(sampleBars);
  return (
    <View>
      {getMessageBarView(bars, index => {
        // Removes by position, so index has to count places in the array passed in, null entries
        // included. From the five samples, index 1 drops the 'almost sold out' warning and leaves
        // four, with the tax notice moving from 4 to 3. The updater form works on the latest list
        // when several removals are queued.
        setBars(current => current.filter((_, i) => i !== index));
      })}
      <TKButton
        buttonType={ButtonType.TERTIARYGREY}
        title="Bring the bars back"
        onClick={() => setBars(sampleBars)}
      />
      <Text style={styles.caption}>Two-button bar</Text>
      <MessageBar
        message="Your address is outside our delivery area. Change it?"
        messageType="INFO"
        actionText="Not now"
        actionLink="dismiss"
        actionTextRight="Change"
        actionLinkRight="tinkerly://address"
        marginBottom={12}
      />
      <Text style={styles.caption}>Custom two-button bar</Text>
      <MessageBar
        custom
        message="Turn on notifications for order updates?"
        messageType="INFO"
        actionText="Allow"
        actionLink="allowNotifications"
        actionTextRight="Later"
        actionLinkRight="later"
        marginBottom={12}
      />
    </View>
  );
}

function Notices() {
  return (
    <View style={styles.gap}>
      <AlertTextView message="Cash on delivery is not available" messageType="ERROR" hasIcon />
      <AlertTextView message="Delivery in 3 days" messageType="SUCCESS" />
    </View>
  );
}

/**
 * The text and the bar are set separately: progress is a fraction, 0.6 beside '60% complete', and
 * nothing here derives one from the other, so changing a sample means editing both.
 */
function Progress() {
  return (
    <View style={styles.gap}>
      <ProgressBarView progressMessage="Your profile is 60% complete" progress={0.6} />
      <ProgressBarView
        progressMessage="Add ₹500 more for free shipping on this order and the next one too"
        progress={0.3}
        isForShipping
        minLabelAmount={0}
        shippingMinimum={1499}
      />
      <ProgressBarView
        progressMessage="You get free shipping"
        progress={1}
        isForShipping
        toolTip={{ title: 'Shipping' }}
        minLabelAmount={0}
        shippingMinimum={1499}
      />
    </View>
  );
}

function ToolTip() {
  // ToolTipView stays mounted after close, so the count can go past one and shows how often the
  // callback ran.
  const [closed, setClosed] = useState(0);
  return (
    <View>
      <ToolTipView
        title="Shipping charges"
        subTitle="Orders above ₹1,499 ship free. Below that, a flat ₹99 applies."
        buttonText="Got it"
        close={() => setClosed(c => c + 1)}
      />
      <Text style={styles.caption}>Closed {closed} times</Text>
    </View>
  );
}

function MessagesGallery() {
  return (
    <View>
      <Text style={styles.caption}>
        Message bars (tap a link; the host log shows "messageDeeplink")
      </Text>
      <Bars />
      <Text style={styles.caption}>One-line notices</Text>
      <Notices />
      <Text style={styles.caption}>Progress</Text>
      <Progress />
      <Text style={styles.caption}>Information sheet content</Text>
      <ToolTip />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, color: '#666666', marginVertical: 8 },
  gap: { gap: 12 },
});

export const messagesSection: GallerySection = {
  title: 'Message bars and information views',
  Component: MessagesGallery,
};
