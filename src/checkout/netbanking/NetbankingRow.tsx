import React, { useEffect, useRef, useState } from 'react';
import { SelectionView } from '../../componentKit/SelectionView';
import { SelectionViewType } from '../../constants/appConstants';
import { Events } from '../../utils/Events';
import { useHostComponent } from '../../utils/hostBridge';
import { NETBANKING_ROW_SELECTED, type BankRecord } from './bankList';
import { textOf } from '../../utils/hostValues';

export interface NetbankingRowProps {
  bank: BankRecord;
  /** "l" and the entry's position in the list. */
  index: string;
  /** Called with the bank on a tap. */
  onClick: (bank: BankRecord) => void;
  /** Read once, on mount. */
  isSelected?: boolean;
}

/** One bank outside the grid: its name and a radio mark, exclusive with the tiles. */
export function NetbankingRow({ bank, index, onClick, isSelected }: NetbankingRowProps) {
  const [isRowSelected, setRowSelected] = useState(() => isSelected === true);
  const latest = useRef({ index, onClick, bank });
  latest.current = { index, onClick, bank };
  // The banks of this module's step only.
  const { rootTag } = useHostComponent();

  useEffect(() => {
    const subscription = Events.subscribe<unknown>(
      NETBANKING_ROW_SELECTED,
      value => {
        if (value !== latest.current.index) {
          setRowSelected(false);
        }
      },
      rootTag,
    );
    return () => subscription.remove();
  }, [rootTag]);

  const handleClick = () => {
    latest.current.onClick(latest.current.bank);
    setRowSelected(true);
    Events.publish(NETBANKING_ROW_SELECTED, latest.current.index, rootTag);
  };

  return (
    <SelectionView
      viewType={SelectionViewType.SINGLE_SELECT}
      title={textOf(bank?.displayname)}
      isSelected={isRowSelected}
      isDividerNeeded
      onClick={handleClick}
    />
  );
}
