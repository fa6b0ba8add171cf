import type { ImageSourcePropType } from 'react-native';

/** One wallet of the grid; `isSelected` is carried as it is and read by nobody. */
export interface WalletRecord {
  displayName: string;
  value: string;
  bankCode: string;
  isSelected: boolean;
}

/** Tiles deselect each other on this topic. */
export const WALLET_ROW_SELECTED = 'walletRowSelected';

const WALLETS: ReadonlyArray<Omit<WalletRecord, 'isSelected'>> = [
  { displayName: 'Paytm', value: 'paytm', bankCode: 'PAYTM' },
  { displayName: 'PhonePe', value: 'phonepe', bankCode: 'PHONEPE' },
  { displayName: 'Amazon Pay', value: 'amazon', bankCode: 'AMZPAY' },
  { displayName: 'Jio Money', value: 'jiom', bankCode: 'JIOM' },
  { displayName: 'Ola Money', value: 'olam', bankCode: 'OLAM' },
];

const walletPictures: Readonly<Record<string, ImageSourcePropType>> = {
  paytm: require('../../assets/wallets/ic_paytm.png'),
  phonepe: require('../../assets/wallets/ic_phonepe.png'),
  amazon: require('../../assets/wallets/ic_amazonpay.png'),
  jiom: require('../../assets/wallets/ic_jiomoney.png'),
  olam: require('../../assets/wallets/ic_olamoney.png'),
};

/** Fresh records for one screen, so a record handed to the review is that screen's alone. */
export function walletTable(): WalletRecord[] {
  return WALLETS.map(wallet => ({ ...wallet, isSelected: false }));
}

/** A tile's picture by the wallet's `value`; none outside the table. */
export function walletPicture(value: unknown): ImageSourcePropType | null {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(walletPictures, value)
    ? walletPictures[value]
    : null;
}
