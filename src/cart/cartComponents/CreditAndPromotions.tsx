import React, { memo, useReducer } from 'react';
import { View } from 'react-native';
import { sameCartItem } from './CartItem';
import { isRecord, textOf } from '../../utils/hostValues';
import { CreditView, Promotion, type AppliedPromoEntry, type CreditEntry } from './promotions';

/** The credits-and-promotions row that the cart builds from its record. */
export interface CreditAndPromotionsRow {
  /** Present only when the host sent credits. */
  creditSection?: CreditEntry[] | null;
  /** Present only when the host sent applied codes. */
  promoSection?: AppliedPromoEntry[] | null;
  key?: unknown;
}

export interface CreditAndPromotionsProps {
  data: CreditAndPromotionsRow;
  isOldPromoFlow?: boolean | null;
}

// Rows whose switch the user moved since they were drawn.
const movedRows = new WeakSet<object>();

function CreditAndPromotionsView({ data, isOldPromoFlow }: CreditAndPromotionsProps) {
  const [, redrawSection] = useReducer((count: number) => count + 1, 0);
  const row: CreditAndPromotionsRow = isRecord(data) ? data : {};
  const credits = Array.isArray(row.creditSection) ? row.creditSection.filter(isRecord) : [];
  const orderPromocodes = Array.isArray(row.promoSection) ? row.promoSection : [];
  // Only a code the host actually lists counts as applied.
  const promotionCodeApplied = orderPromocodes.length > 0;
  return (
    <View>
      {credits.map((credit, index) => (
        <CreditView
          key={`${textOf(credit.creditType)}-${index}`}
          creditInfo={credit}
          redrawSection={redrawSection}
          onSwitchMoved={() => {
            if (isRecord(data)) {
              movedRows.add(data);
            }
          }}
        />
      ))}
      <Promotion
        promotionCodeApplied={promotionCodeApplied}
        orderPromocodes={orderPromocodes}
        isOldPromoFlow={isOldPromoFlow}
      />
    </View>
  );
}

function sameSection(previous: CreditAndPromotionsProps, next: CreditAndPromotionsProps): boolean {
  // A moved switch goes back to the host's value with the next record, as it
  // does with any new properties.
  if (isRecord(previous.data) && movedRows.has(previous.data)) {
    return false;
  }
  return previous.isOldPromoFlow === next.isOldPromoFlow && sameCartItem(previous.data, next.data);
}

/**
 * The user's credits, each with its switch, over the promo-code block. It draws
 * again only when its data changes or a switch was moved, so a new cart record
 * with the same credits and codes leaves it as it is.
 */
export const CreditAndPromotions = memo(CreditAndPromotionsView, sameSection);
