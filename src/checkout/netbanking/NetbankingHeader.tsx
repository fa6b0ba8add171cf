import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderSeperator } from '../../componentKit/headers/HeaderSeperator';
import { Colors } from '../../theme';
import { Events } from '../../utils/Events';
import { useHostComponent } from '../../utils/hostBridge';
import { bankKey, NETBANKING_ROW_SELECTED, type BankRecord } from './bankList';
import { NetbankingHeaderItem } from './NetbankingHeaderItem';

export interface NetbankingHeaderProps {
  banks: BankRecord[];
  /** Called with the tapped bank. */
  onClick: (bank: BankRecord) => void;
  /** The selected bank's code, or an empty text. */
  prevSelectedBank?: string | null;
}

/** The grid of popular banks above the other banks' rows. */
export function NetbankingHeader({ banks, onClick, prevSelectedBank }: NetbankingHeaderProps) {
  const { rootTag } = useHostComponent();
  // Every mark of this module's step is cleared first; the tapped tile then marks itself.
  const handleClick = (bank: BankRecord) => {
    onClick(bank);
    Events.publish(NETBANKING_ROW_SELECTED, 0, rootTag);
  };
  const selectedCode = typeof prevSelectedBank === 'string' ? prevSelectedBank : '';

  return (
    <View style={styles.container}>
      <View style={styles.grid}>
        {banks.map((bank, position) => (
          <NetbankingHeaderItem
            key={bankKey(bank, position)}
            bank={bank}
            index={`h${position}`}
            isSelected={selectedCode !== '' && bank.bankCode === selectedCode}
            onClick={handleClick}
          />
        ))}
      </View>
      <View style={styles.divider}>
        <HeaderSeperator paddingType="normal" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.greyTint.v100 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 20,
    marginTop: 18,
  },
  divider: { marginTop: 18, marginBottom: 16 },
});
