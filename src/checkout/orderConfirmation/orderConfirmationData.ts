import { readHostRecord } from '../../utils/hostJson';
import type { PayByRow } from '../../utils/paymentUtils/payByRow';
import {
  sectionKeys,
  type NotificationNudgeRecord,
  type OrderConfirmationData,
  type OrderConfirmationSection,
} from './orderConfirmationTypes';

type Loose = Record<string, unknown>;

export const PermissionState = { NO: 'NO', YES: 'YES' } as const;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/**
 * The notification card's content from its JSON text. Anything that holds no
 * record gives undefined: the screen then shows no card.
 */
export function readNudgeRecord(value: unknown): NotificationNudgeRecord | undefined {
  return readHostRecord(value) as NotificationNudgeRecord | undefined;
}

/**
 * The order record from the host's reply: the record itself, or the record its
 * JSON text holds. Absent, null, blank or unreadable text and any other shape
 * give undefined, and the screen falls back to the order number.
 */
export function readOrderReply(response: unknown): OrderConfirmationData | undefined {
  return readHostRecord(response) as OrderConfirmationData | undefined;
}

/** A status reply that reports success, any letter case. */
export function isSuccessReply(reply: unknown): boolean {
  const action = readHostRecord(reply)?.action;
  return typeof action === 'string' && action.toLowerCase() === 'success';
}

/** The permission reply that reports a grant. */
export function isPermissionGranted(reply: unknown): boolean {
  return readHostRecord(reply)?.notificationPermissionResponse === true;
}

export interface SectionInputs {
  /** The permission state; only "NO" builds the card. */
  permissionState: unknown;
  nudge: NotificationNudgeRecord | undefined;
}

/**
 * The list's sections from the order record, in their fixed order: heading,
 * items, notification card, summary, address. A section is built only for a key
 * that the record holds as a record. The counter restarts on every build, so the
 * same record always yields the same keys; items are fresh copies.
 */
export function buildSections(
  reply: OrderConfirmationData,
  { permissionState, nudge }: SectionInputs,
): OrderConfirmationSection[] {
  let counter = 0;
  const take = () => counter++;
  const sections: OrderConfirmationSection[] = [];

  const header = reply.header;
  if (isRecord(header)) {
    const index = take();
    const banners = header.items;
    const data: unknown[] = [];
    if (banners !== undefined && banners !== null) {
      // The banner list is the section's one item; its key is the next counter value.
      take();
      data.push(banners);
    }
    sections.push({
      key: sectionKeys.HEADER_KEY,
      index,
      title: textOrNull(header.title),
      subTitle: textOrNull(header.subtitle),
      data,
    });
  }

  const details = reply.orderDetails;
  if (isRecord(details)) {
    const index = take();
    const items = Array.isArray(details.items) ? details.items.filter(isRecord) : [];
    sections.push({
      key: sectionKeys.ITEMS_KEY,
      index,
      title: textOrNull(details.title),
      subTitle: textOrNull(details.subtitle),
      data: items.map(item => ({ ...item, key: item.sku, index, isOpen: false })),
      productHeight: typeof reply.extraHeight === 'number' ? reply.extraHeight : null,
      transformation: textOrNull(reply.transformation),
    });
  }

  if (permissionState === PermissionState.NO && nudge !== undefined) {
    sections.push({
      key: sectionKeys.NOTIFICATION_INTENT,
      index: take(),
      title: '',
      subTitle: '',
      data: [nudge],
    });
  }

  const summary = reply.orderSummary;
  if (isRecord(summary)) {
    const payment = reply.paymentDetails;
    const payBy = isRecord(payment) && Array.isArray(payment.payBy) ? payment.payBy : null;
    sections.push({
      key: sectionKeys.SUMMARY_KEY,
      index: take(),
      title: textOrNull(summary.sectionTitle),
      subTitle: textOrNull(summary.subText),
      data: [Array.isArray(summary.pricingData) ? summary.pricingData : []],
      payBy: payBy as PayByRow[] | null,
    });
  }

  const address = reply.address;
  if (isRecord(address)) {
    sections.push({
      key: sectionKeys.ADDRESS_KEY,
      index: take(),
      title: textOrNull(address.title),
      subTitle: textOrNull(address.subtitle),
      data: [address],
    });
  }

  return sections;
}
