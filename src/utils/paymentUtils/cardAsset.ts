import type { ImageSourcePropType } from 'react-native';
import { Assets } from '../../theme/Assets';

// Issuer codes and display types alike, upper-cased.
const CARD_LOGOS: Readonly<Record<string, ImageSourcePropType>> = {
  VISA: Assets.ic_visa,
  AMEX: Assets.ic_amex,
  MAST: Assets.ic_mastercard,
  MASTERCARD: Assets.ic_mastercard,
  MAES: Assets.ic_maestro,
  SMAE: Assets.ic_maestro,
  MAESTRO: Assets.ic_maestro,
  DINR: Assets.ic_diners,
  DINERS: Assets.ic_diners,
  RUPAY: Assets.ic_rupay,
  JCB: Assets.ic_jcb,
  LASER: Assets.ic_laser,
};

/**
 * The card logo for an issuer code or display type; an unknown card gets the
 * generic card image when `fallback` is true and no image otherwise.
 */
export function getCardAsset(
  type: string | null | undefined,
  fallback?: boolean,
): ImageSourcePropType | undefined {
  const logo = typeof type === 'string' ? CARD_LOGOS[type.toUpperCase()] : undefined;
  return logo ?? (fallback ? Assets.ic_bank_card : undefined);
}
