import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { HeaderView } from '../../componentKit/headers/HeaderView';
import type { MessageBarRecord } from '../../componentKit/messageBarRecord';
import { getMessageBarView } from '../../utils/messageBarViews';
import {
  handleResponseMessageBar,
  type MessageBarSource,
} from '../../utils/validators/messageBarHandling';
import type { cartResponse } from '../cartTypes';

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

/** The cart's large title with the host's message bars under it. */
export function CartHeaderView({ title, cartResponse, showWishlistFlow }: CartHeaderViewProps) {
  const [messageBar, setMessageBar] = useState<MessageBarSource>(null);

  // Each new cart record brings its own bars; one without bars leaves those shown.
  useEffect(() => {
    handleResponseMessageBar(cartResponse, {
      setState: next => setMessageBar(next.messageBar),
    });
  }, [cartResponse]);

  const dismiss = (index?: number) => setMessageBar(shown => withoutBar(shown, index));

  return (
    <View>
      <HeaderView title={title} isExpanded showWishlistFlow={showWishlistFlow} />
      {getMessageBarView(messageBar as MessageBarRecord | MessageBarRecord[] | null, dismiss)}
    </View>
  );
}
