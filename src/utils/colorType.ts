import { ColorType } from '../constants/CartConstants';
import { Colors } from '../theme/Colors';

/** Text colour of an order-summary price row: green for a saving, else the primary text colour. */
export function colorType(priceColorType: string | null | undefined): string {
  return priceColorType === ColorType.SAVING ? Colors.green.v500 : Colors.text.black.primary;
}
