import type { ImageSourcePropType } from 'react-native';
import { isRecord } from '../../utils/hostValues';

/** One bank of the host's list. Host data is loose: every key may be absent or null. */
export interface BankRecord {
  /** Identifies the bank (list key, selection). */
  bankCode?: string | null;
  displayname?: string | null;
  /** "HIGH" for a popular bank, "LOW" for another; any other level is not shown. */
  level?: string | null;
  /** Which logo the grid draws. */
  logo?: string | null;
  [key: string]: unknown;
}

/** The first entry of the list shown: the popular banks drawn as a grid. */
export interface BankGridGroup {
  banks: BankRecord[];
  bankCode: typeof BANK_GRID_CODE;
}

export type BankListEntry = BankGridGroup | BankRecord;

export const BANK_GRID_CODE = 'levelHighBanks';
/** Tiles and rows deselect each other on this topic. */
export const NETBANKING_ROW_SELECTED = 'netbankingRowSelected';

const GRID_SIZE = 6;
const HIGH = 'HIGH';
const LOW = 'LOW';

const bankLogos: Readonly<Record<string, ImageSourcePropType>> = {
  statbank: require('../../assets/banks/ic_sbi.png'),
  hdfcbank: require('../../assets/banks/ic_hdfc.png'),
  icicibank: require('../../assets/banks/ic_icici.png'),
  axisbank: require('../../assets/banks/ic_axis.png'),
  citibank: require('../../assets/banks/ic_citi.png'),
  kotakbank: require('../../assets/banks/ic_kotak.png'),
};

/** The grid's logo for a bank; none for a logo outside the table. */
export function bankLogo(logo: unknown): ImageSourcePropType | null {
  return typeof logo === 'string' && Object.prototype.hasOwnProperty.call(bankLogos, logo)
    ? bankLogos[logo]
    : null;
}

/**
 * The list shown: the grid group of the first six popular banks, then the
 * other popular banks, then the rest, each in the host's order.
 */
export function buildBankList(netBankList: readonly unknown[]): BankListEntry[] {
  const banks = netBankList.filter(isRecord) as BankRecord[];
  const high = banks.filter(bank => bank.level === HIGH);
  const low = banks.filter(bank => bank.level === LOW);
  const grid: BankGridGroup = { banks: high.slice(0, GRID_SIZE), bankCode: BANK_GRID_CODE };
  return [grid, ...high.slice(GRID_SIZE), ...low];
}

export function isGridGroup(entry: BankListEntry): entry is BankGridGroup {
  return entry.bankCode === BANK_GRID_CODE && Array.isArray((entry as BankGridGroup).banks);
}

/** A list key: the bank's code, or its place when the host sent none. */
export function bankKey(bank: BankRecord, position: number): string {
  return typeof bank.bankCode === 'string' && bank.bankCode !== ''
    ? bank.bankCode
    : `bank-${position}`;
}
