/*
 * Chooses between the two promo-code views for the cart: AppliedPromoCode when the host says a
 * code is applied, EnterPromoCode otherwise. It turns the host's loosely typed record into plain
 * properties and passes the flow flag on untouched.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isRecord } from '../../../utils/hostValues';
import { AppliedPromoCode } from './AppliedPromoCode';
import { EnterPromoCode } from './EnterPromoCode';

/** A promo code that the cart holds, as the host sent it. */
export interface AppliedPromoEntry {
  code?: string | null;
  isExpired?: boolean | null;
  discount?: string | number | null;
  [key: string]: unknown;
}

export interface PromotionProps {
  promotionCodeApplied?: boolean | null;
  orderPromocodes?: AppliedPromoEntry[] | null;
  isOldPromoFlow?: boolean | null;
}

/** The promo-code block: the applied code, or the way to apply one. */
export function Promotion({
  promotionCodeApplied,
  orderPromocodes,
  isOldPromoFlow,
}: PromotionProps) {
  // The flag alone decides which view is drawn; a filled orderPromocodes list without it still
  // shows the entry view.
  const isApplied = promotionCodeApplied === true;
  // Only the first code is used. If the list is missing, empty or starts with something that is
  // not a record, the entry becomes {} and the defaults below apply: no code, not expired, no
  // discount.
  const first = Array.isArray(orderPromocodes) ? orderPromocodes[0] : undefined;
  const entry: AppliedPromoEntry = isRecord(first) ? first : {};
  return (
    <View
      testID="promotion-block"
      style={[styles.block, isApplied ? styles.applied : styles.entry]}>
      {isApplied ? (
        <AppliedPromoCode
          code={'code' in entry ? entry.code : ''}
          isExpired={'isExpired' in entry ? entry.isExpired : false}
          discount={'discount' in entry ? entry.discount : ''}
          isOldPromoFlow={isOldPromoFlow}
        />
      ) : (
        <EnterPromoCode isOldPromoFlow={isOldPromoFlow} />
      )}
    </View>
  );
}

/**
 * The heights are fixed per state, so the block is 72 high with a code and 60 without, whichever
 * flow draws its content.
 */
const styles = StyleSheet.create({
  block: { justifyContent: 'center' },
  applied: { height: 72 },
  entry: { height: 60 },
});
