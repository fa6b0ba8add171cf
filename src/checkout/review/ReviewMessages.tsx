/*
 * Draws at most two message bars and tells its owner how tall the list must be. A new `messages`
 * reference makes the effect run `fill`, which filters and measures the list, reports the height
 * and stores the result in state. The bars drawn come from that state, not from the prop, so a new
 * list appears one render later.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { isEmptyString } from '../../constants/checks';
import { MessageBar } from '../../componentKit/MessageBar';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { messageBarsContentHeight } from '../../utils/textMetrics';
import { isRecord } from './reviewData';
import { hostText } from '../../utils/hostValues';

export interface ReviewMessagesProps {
  messages: MessageBarRecord[];
  /** Called with the height the list needs. */
  getHeight?: (height: number) => void;
  currentContainerHeight: number;
}

const MAX_SHOWN = 2;
const BAR_GAP = 12;
const BAR_EXTRA = 18;
const LIST_TOP = 12;
const NO_HEIGHT_ROOM = 78;

/** The last two bars of a list and the height they need. */
export function reviewMessagesLayout(messages: readonly unknown[]): {
  shown: MessageBarRecord[];
  listHeight: number;
} {
  const bars = messages.filter(isRecord) as MessageBarRecord[];
  // Keeps the list's order: of bars A, B and C, only B and C are shown.
  const shown = bars.length > MAX_SHOWN ? bars.slice(-MAX_SHOWN) : bars;
  return {
    shown,
    listHeight: messageBarsContentHeight(shown, BAR_EXTRA) + BAR_GAP * shown.length,
  };
}

function hasMessage(bar: MessageBarRecord): boolean {
  return typeof bar.message === 'string' && !isEmptyString(bar.message);
}

/** The review messages above the rows; reports the height it needs so the sheet can size itself. */
export function ReviewMessages({
  messages = [],
  getHeight,
  currentContainerHeight,
}: ReviewMessagesProps) {
  const [filled, setFilled] = useState<{
    source: unknown;
    shown: MessageBarRecord[];
    listHeight: number;
  }>({ source: null, shown: [], listHeight: 0 });
  // Lets `fill` keep one identity and still read the props of the latest render.
  const latest = useRef({ messages, getHeight });
  latest.current = { messages, getHeight };

  const fill = useCallback(() => {
    const list = Array.isArray(latest.current.messages) ? latest.current.messages : [];
    const layout = reviewMessagesLayout(list);
    const report = latest.current.getHeight;
    if (typeof report === 'function') {
      // One gap more than the list's own height, equal to its top margin. Two bars report their
      // content height plus 24 plus 12.
      report(layout.listHeight + BAR_GAP);
    }
    // Must come before `setFilled`, because it animates the next layout change only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setFilled({ source: latest.current.messages, ...layout });
  }, []);

  // On mount, and whenever a new list comes in.
  useEffect(() => {
    // Compared by reference, so a list changed in place does not refill. While the owner passes
    // the same array, the rerun that `fill` causes stops here.
    if (filled.source !== messages) {
      fill();
    }
  }, [messages, filled.source, fill]);

  // With no measured height the list takes the container less 78, so a container of 200 gives 122.
  const height =
    filled.listHeight > 0 ? filled.listHeight : currentContainerHeight - NO_HEIGHT_ROOM;
  return (
    <View style={[styles.list, { height }]} pointerEvents="box-none">
      {filled.shown.map((bar, index) =>
        hasMessage(bar) ? (
          <MessageBar
            // Codes tell the rows apart; the place keeps two bars without one apart.
            key={`${hostText(bar.code)}-${index}`}
            message={bar.message}
            actionText={bar.actionText}
            actionLink={bar.actionLink}
            messageType={bar.messageType}
            marginBottom={BAR_GAP}
            isLocal={bar.isLocal === true}
            onClickFromParent={fill}
          />
        ) : (
          <View key={`${hostText(bar.code)}-${index}`} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: LIST_TOP,
    overflow: 'hidden',
  },
});
