/*
 * Checks that getCardAsset finds one logo for an issuer code and its display type in any letter
 * case, and leaves the generic image to callers that ask for it.
 */
import { Assets } from '../../theme/Assets';
import { getCardAsset } from './cardAsset';

describe('getCardAsset', () => {
  it.each([
    ['VISA', Assets.ic_visa],
    ['visa', Assets.ic_visa],
    ['MAST', Assets.ic_mastercard],
    ['Mastercard', Assets.ic_mastercard],
    ['SMAE', Assets.ic_maestro],
    ['maestro', Assets.ic_maestro],
    ['dinr', Assets.ic_diners],
    ['RuPay', Assets.ic_rupay],
  ])('draws %p with its logo', (type, logo) => {
    expect(getCardAsset(type, false)).toBe(logo);
  });

  it.each([['CARD'], [''], [undefined], [null]])(
    'draws %p with the generic card only when a fallback is asked for',
    type => {
      // CARD has no entry in the logo table, so it behaves like an absent type.
      expect(getCardAsset(type, true)).toBe(Assets.ic_bank_card);
      expect(getCardAsset(type, false)).toBeUndefined();
    },
  );
});
