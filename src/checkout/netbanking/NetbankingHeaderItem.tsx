import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { bankLogo, NETBANKING_ROW_SELECTED, type BankRecord } from './bankList';
import { textOf } from '../../utils/hostValues';
import { SelectableTile } from './SelectableTile';

export interface NetbankingHeaderItemProps {
  bank: BankRecord;
  /** Called with the bank on a tap. */
  onClick: (bank: BankRecord) => void;
  /** "h" and the tile's position. */
  index: string;
  /** Read once, on mount. */
  isSelected: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One popular bank's logo tile in the grid. */
export function NetbankingHeaderItem({
  bank,
  onClick,
  index,
  isSelected,
  style,
}: NetbankingHeaderItemProps) {
  return (
    <SelectableTile
      image={bankLogo(bank?.logo)}
      label={textOf(bank?.displayname)}
      index={index}
      topic={NETBANKING_ROW_SELECTED}
      isSelected={isSelected}
      onPress={() => onClick(bank)}
      style={style}
    />
  );
}
