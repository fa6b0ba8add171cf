import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { HeaderView } from '../../componentKit/headers/HeaderView';
import type { MessageBarRecord } from '../../utils/messageBarRecord';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import {
  handleResponseMessageBar,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import type { cartResponse } from '../cartTypes';
import { sameCartItem } from './CartItem';

export interface CartHeaderViewProps {
  title?: string | null;
  cartResponse?: cartResponse | null;
  showWishlistFlow?: boolean | null;
}

/** The bars left after the one at `index` is dismissed. */
export function withoutBar(shown: MessageBarSource, index: number | undefined): MessageBarSource {
  if (!Array.isArray(shown)) {
    return null;
  }
  if (typeof index !== 'number' || index < 0 || index >= shown.length) {
    return shown;
  }
  return shown.filter((_bar, at) => at !== index);
}

/** The bars a record brings, or those shown when it brings none. */
function barsOf(record: unknown, shown: MessageBarSource): MessageBarSource {
  let next = shown;
  handleResponseMessageBar(record, {
    setState: state => {
      next = state.messageBar;
    },
  });
  return next;
}

interface ShownBars {
  /** The record the bars were last taken from or dismissed on. */
  record: cartResponse | null | undefined;
  bars: MessageBarSource;
}

/**
 * The cart's large title with the host's message bars under it. The bars are
 * taken from each new record while it is drawn, so the frame that first shows
 * a record already holds its bars and nothing moves down after it.
 */
export function CartHeaderView({ title, cartResponse, showWishlistFlow }: CartHeaderViewProps) {
  const [shown, setShown] = useState<ShownBars>(() => ({
    record: cartResponse,
    bars: barsOf(cartResponse, null),
  }));
  const drawnRecord = useRef(cartResponse);
  drawnRecord.current = cartResponse;
  // Each new cart record brings its own bars; one without bars leaves those shown.
  let current = shown;
  if (shown.record !== cartResponse) {
    const bars = barsOf(cartResponse, shown.bars);
    // Bars that read the same as those shown are kept as they are, without a
    // second pass of the header; a dismissal marks the record it was made on.
    if (!sameCartItem(bars, shown.bars)) {
      current = { record: cartResponse, bars };
      setShown(current);
    }
  }

  const dismiss = useCallback(
    (index?: number) =>
      setShown(previous => ({
        record: drawnRecord.current,
        bars: withoutBar(previous.bars, index),
      })),
    [],
  );
  const titleView = useMemo(
    () => <HeaderView title={title} isExpanded showWishlistFlow={showWishlistFlow} />,
    [title, showWishlistFlow],
  );
  const barsView = useMemo(
    () => getMessageBarView(current.bars as MessageBarRecord | MessageBarRecord[] | null, dismiss),
    [current.bars, dismiss],
  );

  return (
    <View>
      {titleView}
      {barsView}
    </View>
  );
}
