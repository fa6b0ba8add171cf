import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { MessageBar } from './MessageBar';
import type { MessageBarRecord } from '../utils/messageBarRecord';
import { isNonBlankText, isRecord } from '../utils/hostValues';

export type MessageBarDismiss = (index?: number) => void;

const DEFERRED = 'DEFERRED';
const FIRST_BAR_MARGIN_TOP = 8;
const BAR_MARGIN_BOTTOM = 12;

function isBarRecord(value: unknown): value is MessageBarRecord {
  return isRecord(value);
}

function barOf(
  record: MessageBarRecord,
  index: number,
  marginTop: number,
  onDismiss: MessageBarDismiss | null | undefined,
): ReactElement {
  return (
    <MessageBar
      key={index}
      message={record.message}
      messageType={record.messageType}
      actionText={record.actionText}
      actionLink={record.actionLink}
      actionTextRight={record.actionTextRight}
      actionLinkRight={record.actionLinkRight}
      marginTop={marginTop}
      marginBottom={BAR_MARGIN_BOTTOM}
      onDismiss={onDismiss}
      index={index}
    />
  );
}

/**
 * What a screen draws in place of its bars: one bar for a single record with a
 * message, a column of bars for a list, nothing otherwise. A list entry that is
 * not a record is skipped; the others keep their place in the list as index.
 */
export function getMessageBarView(
  source: unknown,
  onDismiss?: MessageBarDismiss | null,
): ReactElement | null {
  if (Array.isArray(source)) {
    const bars: ReactElement[] = [];
    source.forEach((entry, index) => {
      if (isBarRecord(entry)) {
        bars.push(barOf(entry, index, bars.length === 0 ? FIRST_BAR_MARGIN_TOP : 0, onDismiss));
      }
    });
    return bars.length > 0 ? <View>{bars}</View> : null;
  }
  if (isBarRecord(source) && isNonBlankText(source.message)) {
    return barOf(source, 0, FIRST_BAR_MARGIN_TOP, onDismiss);
  }
  return null;
}

function barsOf(reply: unknown): MessageBarRecord[] | null {
  if (!isRecord(reply)) {
    return null;
  }
  const { messageBars } = reply as { messageBars?: unknown };
  if (!Array.isArray(messageBars) || messageBars.length === 0) {
    return null;
  }
  return messageBars.filter(isBarRecord);
}

/** A reply's bars held back for the checkout review, each stamped with the step that produced it. */
export function getDeferredMessages(reply: unknown, stepKey: string): MessageBarRecord[] | null {
  const bars = barsOf(reply);
  if (bars === null) {
    return null;
  }
  const deferred = bars.filter(bar => bar.messageDisplayTime === DEFERRED);
  deferred.forEach(bar => {
    bar.key = stepKey;
  });
  return deferred;
}

/** A reply's bars to show at once: those with a display time other than "DEFERRED". */
export function getNonDeferredMessages(reply: unknown): MessageBarRecord[] | null {
  const bars = barsOf(reply);
  if (bars === null) {
    return null;
  }
  return bars.filter(
    bar =>
      typeof bar.messageDisplayTime === 'string' &&
      bar.messageDisplayTime.length > 0 &&
      bar.messageDisplayTime !== DEFERRED,
  );
}
