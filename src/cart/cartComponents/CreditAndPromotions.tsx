import React, { useReducer } from 'react';
import { View } from 'react-native';
import { isRecord, textOf } from './hostValues';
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

/** The user's credits, each with its switch, over the promo-code block. */
export function CreditAndPromotions({ data, isOldPromoFlow }: CreditAndPromotionsProps) {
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
