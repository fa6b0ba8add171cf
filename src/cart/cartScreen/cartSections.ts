import type { cartResponse } from '../cartTypes';
import { isPresent, isRecord } from '../../utils/hostValues';

/** The section keys the list dispatches on. */
export const sectionKeys = {
  DELIVERY_PINCODE: 'deliveryPincode',
  PRODUCTS_KEY: 'products',
  RECO_KEY: 'productReco',
  CREDITS_KEY: 'creditsAndPromotions',
  SUMMARY_KEY: 'orderSummary',
  // The list draws its protect banner as a footer; no section is built for it.
  PROTECT_KEY: 'protect',
} as const;

export type SectionKeys = typeof sectionKeys;
export type SectionKey = SectionKeys[keyof SectionKeys];

/** One section of the cart list. */
export interface CartSection {
  data: any[];
  key: SectionKey;
  sectionTitle?: unknown;
  subText?: unknown;
  title?: unknown;
}

const ADD_PINCODE_MESSAGE = 'Add delivery pincode';

/**
 * Turns the held cart record into the list's sections. The counter restarts
 * on every build, so the same record always yields the same keys. The pincode
 * row, the recommendation list and the summary are the host's records, marked
 * in place; product rows are fresh copies.
 */
export function beautifyData(record: cartResponse, isFromBuyNow: boolean): CartSection[] {
  let counter = 0;
  const take = () => counter++;
  const sections: CartSection[] = [];

  const pincodeRow: Record<string, any> = isRecord(record.deliveryPincode)
    ? record.deliveryPincode
    : { pincode: '', pincodeMessage: ADD_PINCODE_MESSAGE };
  pincodeRow.key = take();
  sections.push({ data: [pincodeRow], key: sectionKeys.DELIVERY_PINCODE });

  if (Array.isArray(record.cartItems)) {
    const rows = record.cartItems.filter(isRecord).map(item => ({
      ...item,
      key: item.sku,
      index: take(),
      isOpen: false,
      productHeight: record.extraHeight,
      transformation: record.transformation,
    }));
    sections.push({ data: rows, key: sectionKeys.PRODUCTS_KEY });
  }

  const recoList: unknown = record.recommendProductDetailList;
  if (Array.isArray(recoList) && recoList.length > 0) {
    // The whole list is one row, marked like the others.
    const recos = recoList as unknown[] & Record<string, unknown>;
    recos.isOpen = false;
    recos.key = take();
    recos.index = take();
    sections.push({
      data: [recos],
      key: sectionKeys.RECO_KEY,
      sectionTitle: record.recommendationTitle,
    });
  }

  if (isFromBuyNow !== true) {
    const source = isRecord(record.creditPromotionData)
      ? record.creditPromotionData
      : isRecord(record.promotionData)
        ? record.promotionData
        : null;
    if (source) {
      const row: Record<string, unknown> = {};
      if (isPresent(source.userCredits)) {
        row.creditSection = source.userCredits;
      }
      if (isPresent(source.orderPromocodes)) {
        row.promoSection = source.orderPromocodes;
      }
      row.key = take();
      sections.push({
        data: [row],
        key: sectionKeys.CREDITS_KEY,
        title: isPresent(source.sectionTitle) ? source.sectionTitle : '',
      });
    }
  }

  const summary = record.orderSummary;
  if (isRecord(summary)) {
    summary.key = take();
    sections.push({
      data: [summary],
      key: sectionKeys.SUMMARY_KEY,
      sectionTitle: summary.sectionTitle,
      subText: summary.subText,
    });
  }

  return sections;
}
