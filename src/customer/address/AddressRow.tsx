/*
 * Draws one saved address as a selectable card and builds the text shown under its name. Each row
 * holds its own selected flag, and the rows keep to a single selection through an event: a tapped
 * row publishes its index, and the rows at other positions clear themselves. The event is
 * published and received under the host's root tag, which keeps separate lists apart.
 */
import React, { useEffect, useRef, useState } from 'react';
import { SelectionView } from '../../componentKit/SelectionView';
import { SelectionViewType } from '../../constants/appConstants';
import { Events } from '../../utils/Events';
import { useHostComponent } from '../../utils/hostBridge';
import { formatMobileNumber, formatPinCode } from '../../utils/paymentUtils/cardUtils';
import { ROW_SELECTED } from './addressShared';
import { textOf } from '../../utils/hostValues';
import type { AddressRecord } from './addressTypes';

const EDIT = 'Edit';
const REMOVE = 'Remove';
const DEFAULT_BADGE = 'Default';

/**
 * Avoids a doubled comma when the stored text already ends in one: both 'MG Road' and 'MG Road,'
 * become 'MG Road, '.
 */
function withSeparator(part: string): string {
  return part.endsWith(',') ? `${part} ` : `${part}, `;
}

/** Two lines: the mobile number, then the address ending in state and pincode. */
export function addressSubtext(address: AddressRecord): string {
  const mobile = formatMobileNumber(textOf(address.cellPhone)) ?? '';
  // Empty parts are dropped before separators are added, so a missing landmark leaves no stray
  // comma: '12 MG Road', '' and 'Pune' give '12 MG Road, Pune, ', and the state follows directly.
  const parts = [address.streetAddress, address.landmark, address.city]
    .map(textOf)
    .filter(part => part.length > 0)
    .map(withSeparator)
    .join('');
  const pincode = formatPinCode(textOf(address.zipCode)) ?? '';
  return `+91 ${mobile}\n${parts}${textOf(address.state)} - ${pincode}`;
}

export interface AddressRowProps {
  address: AddressRecord;
  /** 0-based position in the list. */
  index: number;
  isFromCheckout: boolean;
  onClick: (id: unknown, isSelected: boolean, address: AddressRecord, index: number) => void;
  onEditClick: (address: AddressRecord) => void;
  onRemoveClick: (address: AddressRecord) => void;
  screenProps?: unknown;
}

/** One saved address; rows deselect each other so that one stays selected. */
export function AddressRow(props: AddressRowProps) {
  const { address } = props;
  // Read once on mount; later changes to these two props do not alter a mounted row.
  const [fixed] = useState(() => ({
    isInitial: props.address.isInitial === true,
    isFromCheckout: props.isFromCheckout === true,
  }));
  // The record only seeds this flag. Afterwards a tap sets it and another row's event clears it.
  const [isSelected, setSelected] = useState(() => props.address.isSelected === true);
  // Refreshed on each render so that the long-lived subscription and the handlers see current
  // props. If a removal moves this row from index 2 to 1, the event is compared with 1 without
  // subscribing again.
  const latest = useRef(props);
  latest.current = props;
  // The rows of this module's list only: another module's list has rows of its own.
  const { rootTag } = useHostComponent();

  useEffect(() => {
    const subscription = Events.subscribe<unknown>(
      ROW_SELECTED,
      position => {
        if (position !== latest.current.index) {
          setSelected(false);
        }
      },
      rootTag,
    );
    return () => subscription.remove();
  }, [rootTag]);

  // The parent's handler runs first, then the row marks itself whatever value came in, so tapping
  // a selected row leaves it selected. The row also receives its own event, but the index matches
  // and it stays set.
  const onClick = (id: unknown, selected: boolean) => {
    const current = latest.current;
    current.onClick(id, selected, current.address, current.index);
    setSelected(true);
    Events.publish(ROW_SELECTED, current.index, rootTag);
  };

  // Only checkout disables rows, and there anything but an exact true does so, including an absent
  // flag. The alert text is passed on only for a disabled row.
  const isDisabled = fixed.isFromCheckout && address.isServicable !== true;
  const alertMessage = textOf(address.alertMessage);
  return (
    <SelectionView
      id={address.id}
      title={textOf(address.name)}
      subtext={addressSubtext(address)}
      hasSubtext
      isSelected={isSelected}
      isInitial={fixed.isInitial}
      buttonOneTitle={EDIT}
      buttonTwoTitle={fixed.isFromCheckout ? null : REMOVE}
      viewType={
        fixed.isFromCheckout
          ? SelectionViewType.SELECT_WITH_RADIO_BUTTONS
          : SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS
      }
      isDefault={address.isPrimary === true}
      badgeText={DEFAULT_BADGE}
      isDisabled={isDisabled}
      alertMessage={isDisabled && alertMessage.length > 0 ? alertMessage : null}
      onClick={onClick}
      onEditClick={() => latest.current.onEditClick(latest.current.address)}
      onRemoveClick={() => latest.current.onRemoveClick(latest.current.address)}
    />
  );
}
