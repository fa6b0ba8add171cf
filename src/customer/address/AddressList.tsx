/*
 * Draws the saved addresses, either as an account page or as a checkout step. State and handlers
 * come from one hook call, and the component turns them into a loading, error, empty or filled
 * view, inside a frame that holds the removal dialog and the navigation bars. Checkout adds the
 * Continue bar under a filled list and drops the section title; with the big bar flag also set,
 * the fixed top bar gives way to one that scrolls with the content. The filled list writes its
 * scroll offset to a shared animated value, which the scroll-driven header reads.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonType } from '../../componentKit/ButtonType';
import { CartState } from '../../componentKit/CartState';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { getMessageBarView } from '../../componentKit/messageBarViews';
import { ScrollInducedHeader } from '../../componentKit/ScrollInducedHeader';
import { TKButton } from '../../componentKit/TKButton';
import { TKDialog } from '../../componentKit/TKDialog';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { TopSectionHeader } from '../../componentKit/TopSectionHeader';
import { EmptyCartContentType } from '../../constants/CartConstants';
import { LayoutConstants } from '../../constants/layoutConstants';
import { Strings } from '../../constants/Strings';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { Assets } from '../../theme/Assets';
import { textOf } from '../../utils/hostValues';
import { AddressRow } from './AddressRow';
import type { AddressRecord, AddressScreenProps } from './addressTypes';
import { useAddressList } from './useAddressList';

export type { AddressRecord, AddressListParams } from './addressTypes';

export type AddressListProps = AddressScreenProps;

const REMOVE_QUESTION = 'Are you sure you want to delete this address?';
const CANCEL = 'CANCEL';
const CONFIRM = 'CONFIRM';
/**
 * The least gap between scroll events while the list moves, so at most about 100 a second.
 */
const SCROLL_THROTTLE_MS = 10;

/** The saved addresses: the account's list, or the checkout's "Ship to" step. */
export function AddressList(props: AddressListProps) {
  // The component keeps no state of its own: what it draws follows from the props and this hook's
  // result alone.
  const { setup, list, rows, removal, buttons, motion } = useAddressList(props);
  const { addresses } = list;

  // Placed either in the empty view or in the list header, and not in both, because renderContent
  // returns a single branch.
  const biggerBar = (
    <TopNavigationBar
      headerTitle={Strings.SHIP_TO}
      stepsString={setup.stepsText}
      backBtnIcon={Assets.ic_arrow_down}
      biggerBar
      backBtnClick={buttons.goBack}
    />
  );
  // Both flags are needed. With bigNavBar false the fixed bar in the frame is drawn instead, in
  // checkout or not; with bigNavBar true outside checkout, neither bar is drawn here.
  const hasBiggerBar = setup.isFromCheckout && setup.bigNavBar;

  const renderContent = () => {
    // Both string states must be ruled out before length is read, because strings have a length
    // too: 'error'.length is 5, so it would get past the empty test and reach the list as data.
    if (addresses === 'initial') {
      return (
        <View style={styles.centred}>
          <LoadingIndicator dotsCount={4} autoStart />
        </View>
      );
    }
    if (addresses === 'error') {
      return (
        <View style={styles.fill}>
          {getMessageBarView(list.messageBar)}
          <CartState
            contentType={EmptyCartContentType.ERROR_STATE}
            hideHeader
            detail={Strings.ERROR_MSG}
            buttonText={Strings.ERROR_BUTTON_TEXT}
            onTap={list.reload}
          />
        </View>
      );
    }
    // An empty array is a finished state, distinct from 'initial' and 'error'. Its button runs the
    // same onAdd handler as the one in the list footer.
    if (addresses.length === 0) {
      return (
        <View style={styles.fill}>
          {hasBiggerBar ? biggerBar : null}
          <CartState
            contentType={EmptyCartContentType.EMPTY_ADDRESS_STATE}
            hideHeader
            detail={Strings.NOTHING_HERE}
            subDetail={Strings.NO_SHIPPING_ADDRESS}
            buttonText={Strings.ADD_AN_ADDRESS}
            onTap={buttons.onAdd}
          />
        </View>
      );
    }
    // Row keys join id and name, so two records that share both would clash. Separators fall only
    // between rows and the footer draws the line under the last one: three addresses give two
    // separators plus one footer divider. The message bar sits in the list header and scrolls away
    // with it, while the Continue bar is a sibling after the list and stays put. The list has to
    // be the Animated one, because a natively driven scroll event cannot attach to a plain
    // FlatList.
    return (
      <>
        <Animated.FlatList
          style={styles.fill}
          data={addresses}
          keyExtractor={(item: AddressRecord) => `${textOf(item.id)}${textOf(item.name)}`}
          renderItem={({ item, index }: { item: AddressRecord; index: number }) => (
            <AddressRow
              address={item}
              index={index}
              isFromCheckout={setup.isFromCheckout}
              {...rows}
              screenProps={props.screenProps}
            />
          )}
          ItemSeparatorComponent={RowDivider}
          ListHeaderComponent={
            <View>
              {hasBiggerBar ? biggerBar : null}
              {setup.isFromCheckout ? null : (
                <TopSectionHeader
                  titleText={Strings.addressTitle}
                  containerStyle={styles.sectionHeader}
                />
              )}
              {getMessageBarView(list.messageBar)}
            </View>
          }
          ListFooterComponent={
            <View style={styles.footer}>
              <RowDivider />
              <View style={styles.addButton}>
                <TKButton
                  buttonType={ButtonType.SECONDARY}
                  title={Strings.addAddress}
                  onClick={buttons.onAdd}
                />
              </View>
            </View>
          }
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: motion.scrollY } } }], {
            useNativeDriver,
          })}
        />
        {setup.isFromCheckout ? (
          <View style={styles.continueBar}>
            <TKButton
              buttonType={ButtonType.STICKY}
              title={Strings.CONTINUE}
              onClick={buttons.onContinue}
            />
          </View>
        ) : null}
      </>
    );
  };

  // The dialog sits outside renderContent, so it stays mounted when the content changes state, and
  // the hardware back button counts as a cancel. The scroll-driven header comes after the content
  // so that it is painted over the list where they overlap.
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.screen, !setup.isFromCheckout && styles.underStackHeader]}>
      <TKDialog
        isVisible={removal.isDialogVisible}
        title={REMOVE_QUESTION}
        leftButtonText={CANCEL}
        rightButtonText={CONFIRM}
        leftButtonTap={removal.cancel}
        rightButtonTap={removal.confirm}
        onHardwareBack={removal.cancel}
      />
      {setup.bigNavBar ? null : (
        <TopNavigationBar
          headerTitle={Strings.SHIP_TO}
          stepsString={setup.stepsText}
          backBtnIcon={Assets.ic_arrow_left}
          backBtnClick={buttons.goBack}
        />
      )}
      {renderContent()}
      {hasBiggerBar ? (
        <ScrollInducedHeader
          scrollY={motion.scrollY}
          headerTitle={Strings.SHIP_TO}
          isExpanded={false}
          stepsString={setup.stepsText}
          backBtnIcon={Assets.ic_arrow_down}
          backBtnClick={buttons.goBack}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Kept at module level so its identity is stable: defined inside AddressList it would be a new
 * component type on each render, and the separators would be remounted.
 */
function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  // The customer stack's header floats over the top of the card.
  underStackHeader: { paddingTop: LayoutConstants.HEADER_HEIGHT },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionHeader: { marginBottom: 16 },
  divider: {
    height: 1,
    backgroundColor: Colors.components.divider.black,
    marginHorizontal: 20,
  },
  footer: { paddingBottom: 56 },
  addButton: { marginTop: 24, marginHorizontal: 20 },
  continueBar: { backgroundColor: Colors.greyTint.v100 },
});
