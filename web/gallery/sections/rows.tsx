/*
 * Shows list rows, switches, selection rows, a bottom sheet and a snack bar, with the state they
 * depend on held by the components around them. An interactive switch or address row reports a
 * change through a callback, the owner stores it, and the new value comes back as a prop. The
 * bottom sheet is asked to close through a ref and then reports back, and the snack bar is started
 * anew through its React key. Captions print counters and last actions, and rowsSection passes
 * RowsGallery to the gallery.
 */
import React, { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import {
  ButtonType,
  CardSelectionView,
  ListItemType,
  SelectionView,
  TKButton,
  TKListItem,
  TKSwitch,
} from '../../../src/componentKit';
import { BottomSheet } from '../../../src/componentKit/BottomSheet';
import { SnackBar } from '../../../src/componentKit/SnackBar';
import { SelectionViewType } from '../../../src/constants';
import { Colors } from '../../../src/theme';
import { Assets } from '../../../src/theme/Assets';
import type { GallerySection } from '../types';

function ListRows() {
  // The rows' switches report back here and are handed their state again.
  const [switches, setSwitches] = useState<Record<string, boolean>>({
    iconSwitch: true,
    textSwitch: false,
    sublineSwitch: false,
  });
  // The key comes from the row's itemKey, which must match the name read back for switchState. For
  // example, onChange(true, 'textSwitch') turns textSwitch on and leaves the other two as they
  // were; a key that matches none would add an entry and leave the row's switchState unchanged.
  // The updater form keeps both changes when two rows report in one batch.
  const onChange = (value: boolean, key: unknown) =>
    setSwitches(current => ({ ...current, [String(key)]: value }));
  const [taps, setTaps] = useState(0);
  // Shared by the iconTextButton and iconSublineButton rows, so the caption's count is their sum.
  const tapped = () => setTaps(t => t + 1);

  return (
    <View>
      <TKListItem itemType={ListItemType.TEXT} title="text" />
      <TKListItem itemType={ListItemType.TEXTCOUNT} title="textCount" count={3} />
      <TKListItem itemType={ListItemType.TEXTICON} title="textIcon" iconRight={Assets.ic_arrow} />
      <TKListItem
        itemType={ListItemType.ICONTEXT}
        title="iconText"
        iconLeft={Assets.ic_password}
        iconAction={Assets.ic_success}
        iconRight={Assets.ic_arrow}
      />
      <TKListItem
        itemType={ListItemType.ICONTEXTICON}
        title="iconTextIcon, centred"
        textAlign="center"
        iconLeft={Assets.ic_location}
        iconRight={Assets.ic_arrow}
      />
      <TKListItem
        itemType={ListItemType.ICONTEXTBUTTON}
        title="iconTextButton"
        iconLeft={Assets.ic_camera}
        buttonTitle="Change"
        buttonClick={tapped}
      />
      <TKListItem
        itemType={ListItemType.ICONTEXTSWITCH}
        title="iconTextComponentSwitch"
        iconLeft={Assets.ic_discount}
        itemKey="iconSwitch"
        switchState={switches.iconSwitch}
        onChange={onChange}
      />
      <TKListItem
        itemType={ListItemType.TEXTSWITCH}
        title="textSwitch, no animation"
        animDuration={0}
        itemKey="textSwitch"
        switchState={switches.textSwitch}
        onChange={onChange}
      />
      <TKListItem
        itemType={ListItemType.ICONSUBLINE}
        title="iconSubline"
        subTitle="A subtitle in the secondary colour"
        iconLeft={Assets.ic_edit}
        iconRight={Assets.ic_arrow}
      />
      <TKListItem
        itemType={ListItemType.ICONSUBLINEICON}
        title="iconSubLineIcon"
        subTitle="Not verified"
        subTitleColor={Colors.red.v500}
        iconLeft={Assets.ic_password}
        iconAction={Assets.ic_wrong_msg}
        iconRight={Assets.ic_arrow}
      />
      <TKListItem
        itemType={ListItemType.SUBLINEICON}
        title="sublineIcon"
        subTitle="Subtitle"
        iconRight={Assets.ic_arrow}
      />
      <TKListItem
        itemType={ListItemType.SUBLINESWITCH}
        title="sublineComponent"
        subTitle="Switch centred vertically"
        itemKey="sublineSwitch"
        switchState={switches.sublineSwitch}
        onChange={onChange}
      />
      <TKListItem
        itemType={ListItemType.ICONSUBLINEBUTTON}
        title="iconSublineButton"
        subTitle="The right icon is a button"
        iconLeft={Assets.ic_location}
        iconRight={Assets.ic_trash}
        buttonClick={tapped}
      />
      <TKListItem itemType={ListItemType.ICONTEXT} title="Disabled row" isEnabled={false} />
      <Text style={styles.caption}>
        Switches: {JSON.stringify(switches)}; button taps: {taps}
      </Text>
    </View>
  );
}

function Switches() {
  const [isOn, setOn] = useState(false);
  // Counts calls, not differences: a call with the value already held still raises it, which makes
  // a duplicate report visible beside the switch.
  const [reports, setReports] = useState(0);
  // The thumb sizes follow from the tracks: height less two borders, 32 - 2 × 1.5 = 29 and 24 - 2
  // × 1.5 = 21. The radii are half the heights, for round ends and a round thumb, so a new track
  // height or border needs a new thumb size. The inactive switch has no updateState, so nothing
  // here changes its state.
  return (
    <View style={styles.inline}>
      <TKSwitch
        accessibilityLabel="Large switch"
        switchState={isOn}
        updateState={value => {
          setOn(value);
          setReports(r => r + 1);
        }}
        switchView={{
          width: 52,
          height: 32,
          borderRadius: 16,
          borderWidth: 1.5,
          backgroundColor: 'rgba(62, 72, 85, 0.16)',
        }}
        switchThumb={{ width: 29, height: 29, borderRadius: 14.5, backgroundColor: '#FFFFFF' }}
        highlightedBgColor={Colors.pink.v500}
      />
      <TKSwitch
        accessibilityLabel="Inactive switch"
        switchState
        active={false}
        switchView={{ width: 36, height: 24, borderRadius: 12, borderWidth: 1.5 }}
        switchThumb={{ width: 21, height: 21, borderRadius: 10.5, backgroundColor: '#FFFFFF' }}
      />
      <Text style={styles.caption}>Reported {reports} changes</Text>
    </View>
  );
}

/**
 * The id is React key, selection value and part of the strip button's label, so it must be unique,
 * and 'home' has to stay in step with the initial state of SelectionRows. isDefault and
 * alertMessage are optional: a row without them passes undefined.
 */
const addresses = [
  { id: 'home', title: 'Home', subtext: '12 Lake Road, Pune 411001', isDefault: true },
  { id: 'work', title: 'Work', subtext: '4th floor, Tower B, Pune 411014' },
  {
    id: 'far',
    title: 'Holiday home',
    subtext: 'Outside the delivery area',
    alertMessage: 'We do not deliver here yet',
  },
];

function SelectionRows() {
  // One id for the whole list means that choosing a row deselects the others: after a tap on Work,
  // selected is 'work' and isSelected is false for home and far. isInitial is tied to 'home' and
  // does not follow the selection. The samples below the list don't use this state.
  const [selected, setSelected] = useState('home');
  // Edit and Remove write here without touching selected: Remove on Work shows 'remove work', and
  // the address stays in the list.
  const [last, setLast] = useState('none');
  return (
    <View>
      {addresses.map(address => (
        <SelectionView
          key={address.id}
          viewType={SelectionViewType.SELECT_WITH_RADIO_BUTTONS}
          id={address.id}
          title={address.title}
          subtext={address.subtext}
          hasSubtext
          isDefault={address.isDefault}
          alertMessage={address.alertMessage}
          buttonOneTitle="Edit"
          buttonTwoTitle="Remove"
          isSelected={selected === address.id}
          isInitial={address.id === 'home'}
          isDividerNeeded
          onClick={id => setSelected(String(id))}
          onEditClick={() => setLast(`edit ${address.id}`)}
          onRemoveClick={() => setLast(`remove ${address.id}`)}
        />
      ))}
      <Text style={styles.caption}>Last strip button: {last}</Text>
      <SelectionView
        viewType={SelectionViewType.SINGLE_SELECT_WITH_BUTTONS}
        title="singleSelectWithButtons"
        buttonOneTitle="Edit"
        isDividerNeeded
      />
      <SelectionView
        viewType={SelectionViewType.SINGLE_SELECT}
        title="singleSelect"
        count={3}
        hasCount
        subtext="With a count"
        hasSubtext
      />
      <SelectionView viewType={SelectionViewType.MULTI_SELECT} title="multiSelect" isSelected />
      <SelectionView
        viewType={SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS}
        title="selectWithoutRadioButtons"
        isDefault
        badgeText="  Primary  "
        buttonOneTitle="Edit"
      />
      <SelectionView
        viewType={SelectionViewType.SINGLE_SELECT}
        title="Disabled, selected"
        isSelected
        isDisabled
      />
      <Text style={styles.caption}>Saved card</Text>
      <CardSelectionView
        name="Asha Rao"
        cardNumber="VISA 4111111111111111"
        cardLogo={Assets.ic_visa}
        position={0}
        isPrimary
        isEnabled
        storeCard={false}
        learnMoreLink="https://example.test/rbi"
      />
    </View>
  );
}

function SheetDemo() {
  // Mounts and unmounts the Modal with its sheet. It goes back to false when the sheet calls
  // closeSheet, not directly when Close is tapped, so the sheet stays mounted until then.
  const [isOpen, setOpen] = useState(false);
  // Gives the Close button and the system's back request the same way out: hide() on the sheet.
  // Setting isOpen to false there would unmount the sheet at once and cut off whatever hide() does
  // before closeSheet. The optional call covers the time when no sheet is mounted.
  const sheet = useRef<BottomSheet>(null);
  return (
    <View>
      <TKButton
        buttonType={ButtonType.SECONDARY}
        title="Open a bottom sheet"
        onClick={() => setOpen(true)}
      />
      {isOpen ? (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={() => sheet.current?.hide()}>
          <BottomSheet ref={sheet} childrenHeight={204} closeSheet={() => setOpen(false)}>
            <View style={styles.sheetContent}>
              <Text style={styles.sheetTitle}>Turn on notifications</Text>
              <TKButton title="Close" onClick={() => sheet.current?.hide()} />
            </View>
          </BottomSheet>
        </Modal>
      ) : null}
    </View>
  );
}

function SnackBarDemo() {
  // Both decides whether there is a bar and serves as its React key. At 0 there is none; one press
  // makes it 1, another makes it 2, and the changed key has React discard the old SnackBar and
  // mount a new one with fresh state. It isn't reset by onAutoDismiss, so the component stays
  // mounted after hiding.
  const [shown, setShown] = useState(0);
  const [dismissals, setDismissals] = useState(0);
  return (
    <View>
      <TKButton
        buttonType={ButtonType.SECONDARY}
        title="Show a snack bar"
        onClick={() => setShown(n => n + 1)}
      />
      <View style={styles.phoneBottom}>
        {shown > 0 ? (
          <SnackBar
            key={shown}
            title="Moved to your wishlist"
            confirmText="VIEW"
            onAutoDismiss={() => setDismissals(d => d + 1)}
          />
        ) : null}
        <View style={styles.fakeButton}>
          <Text style={styles.fakeButtonText}>A 48-high bottom button</Text>
        </View>
      </View>
      <Text style={styles.caption}>Hidden {dismissals} times</Text>
    </View>
  );
}

function RowsGallery() {
  return (
    <View>
      <Text style={styles.caption}>List rows, every layout</Text>
      <ListRows />
      <Text style={styles.caption}>Switches</Text>
      <Switches />
      <Text style={styles.caption}>Selection rows (tap a row; the owner deselects the others)</Text>
      <SelectionRows />
      <Text style={styles.caption}>Bottom sheet</Text>
      <SheetDemo />
      <Text style={styles.caption}>Snack bar (hides 3 s after it settles, or on a tap)</Text>
      <SnackBarDemo />
    </View>
  );
}

/**
 * phoneBottom imitates the lower end of a screen: its content sits at the bottom, the fake button
 * takes 48 of the 200, which leaves 152 above it, and overflow 'hidden' clips whatever moves
 * outside the area.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 12, color: '#666666', marginVertical: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 24, paddingHorizontal: 20 },
  sheetContent: { padding: 20, gap: 16 },
  sheetTitle: { fontSize: 18 },
  phoneBottom: {
    height: 200,
    marginTop: 8,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
    justifyContent: 'flex-end',
  },
  fakeButton: {
    height: 48,
    backgroundColor: Colors.pink.v500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fakeButtonText: { color: '#FFFFFF' },
});

export const rowsSection: GallerySection = {
  title: 'List rows, switch, selection rows, bottom sheet and snack bar',
  Component: RowsGallery,
};
