import { amountOf } from '../../../utils/hostValues';

/** A count the picker can stand on: a whole number of at least 1 (1 when unreadable). */
export function wholeQuantity(value: unknown): number {
  const amount = amountOf(value);
  return amount === null ? 1 : Math.max(1, Math.floor(amount));
}

/**
 * The item's quantity and the most the user may choose, as whole numbers of at
 * least 1. Without a readable maximum the quantity cannot go beyond its current value.
 */
export function pickerLimits(
  quantity: unknown,
  maxQuantity: unknown,
): { quantity: number; max: number } {
  const current = wholeQuantity(quantity);
  const max = amountOf(maxQuantity);
  return { quantity: current, max: max === null ? current : Math.max(1, Math.floor(max)) };
}

/** The picker's price line, digit runs still ungrouped: 1 unit, or "n x ₹u = ₹t". */
export function pickerPriceLine(count: number, unitPrice: unknown, oneUnitText: string): string {
  const unit = amountOf(unitPrice);
  const unitText = unit === null ? '' : String(unit);
  if (count === 1) {
    return `${oneUnitText}${unitText}`;
  }
  // Rounded to paise, so a decimal price shows no floating-point tail.
  const total = unit === null ? '' : String(Math.round(count * unit * 100) / 100);
  return `${count} x ₹${unitText} = ₹${total}`;
}
