import React from 'react';
import { SelectableTile } from '../netbanking/SelectableTile';
import { textOf } from '../../utils/hostValues';
import { WALLET_ROW_SELECTED, walletPicture, type WalletRecord } from './walletTable';

export interface WalletItemProps {
  wallet: WalletRecord;
  /** The screen's choice function, called with the tile's wallet. */
  onClick: (wallet: WalletRecord) => void;
  /** "h" and the tile's position. */
  index: string;
  /** Read once, on mount. */
  isSelected: boolean;
}

/** One wallet's tile in the grid. */
export function WalletItem({ wallet, onClick, index, isSelected }: WalletItemProps) {
  return (
    <SelectableTile
      image={walletPicture(wallet?.value)}
      label={textOf(wallet?.displayName)}
      index={index}
      topic={WALLET_ROW_SELECTED}
      isSelected={isSelected}
      onPress={() => onClick(wallet)}
    />
  );
}
