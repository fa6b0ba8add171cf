/*
 * Shows the banks the host returns and writes the user's pick into the payment record. The list is
 * requested once on mount, and a loader stays up until an array arrives. A tap in the grid or on a
 * row stores the bank in a ref, which Continue later reads; the tiles and rows keep their own
 * marks. Continue updates the record, publishes it, reports it to analytics and the host, and then
 * collapses the step or navigates back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { ButtonType } from '../../componentKit/ButtonType';
import { LoadingIndicator } from '../../componentKit/LoadingIndicator';
import { TKButton } from '../../componentKit/TKButton';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { ScreenToHostEvents } from '../../constants/hostEvents';
import { Strings } from '../../constants/Strings';
import { useNativeDriver } from '../../platform/platformFlag';
import { Colors } from '../../theme';
import { Events } from '../../utils/Events';
import { HostBridge, useHostComponent } from '../../utils/hostBridge';
import { readHostRecord } from '../../utils/hostJson';
import { isRecord, textOf } from '../../utils/hostValues';
import { useMountedRef } from '../../utils/useMountedRef';
import {
  bankKey,
  buildBankList,
  type BankListEntry,
  type BankRecord,
  type BankGridGroup,
} from './bankList';
import { NetbankingHeader } from './NetbankingHeader';
import { NetbankingRow } from './NetbankingRow';
import {
  CHECKOUT_PAY_SCREEN,
  expandOf,
  leaveStep,
  paramsOf,
  paymentAnalyticsBase,
  paymentSourceLine,
  placePaymentSourceLine,
  paymentRecordOf,
  type CheckoutScreenProps,
  type PaymentMethodParams,
} from '../review/paymentStep';
import { useReviewStep } from '../../utils/reviewStep';

export type { BankRecord } from './bankList';

export type NetbankingProps = CheckoutScreenProps;

/**
 * Kept distinct from an empty array, so "no answer yet" shows the loader while an answer with no
 * banks still shows the list.
 */
export const RESPONSE_NOT_RECEIVED = 'RESPONSE_NOT_RECEIVED';

const NET_BANKING = 'NB';
const NET_BANKING_NAME = 'Net banking';
const FETCH_FAILED = "Couldn't fetch Netbanking list";
const LIST_END_SPACE = 28;

type BanksState = typeof RESPONSE_NOT_RECEIVED | BankListEntry[];

interface SelectedBank {
  bankCode?: string | null;
  displayname?: string | null;
}

/** The bank that the payment record already names, when it names one fully. */
function preselectedBank(params: PaymentMethodParams): SelectedBank {
  // Both the code and the name must be non-empty. A record with a code but no name yields an empty
  // selection, so Continue starts disabled.
  const record = isRecord(params.proceedToReviewData) ? params.proceedToReviewData : {};
  const bank = record.bank;
  if (isRecord(bank) && textOf(bank.bankCode) !== '' && textOf(bank.displayname) !== '') {
    return bank;
  }
  return {};
}

/** The net banking step: the user picks the bank to pay from. */
export function Netbanking(props: NetbankingProps) {
  const component = useHostComponent();
  const isMounted = useMountedRef();
  // Refreshed on every render so that the mount-time host callback reads the current route params,
  // not those of the first render.
  const latest = useRef(props);
  const review = useReviewStep();
  latest.current = props;
  const currentParams = () => paramsOf<PaymentMethodParams>(latest.current.route);

  // A ref keeps only its first value, so params that change later do not replace the user's
  // choice.
  const selectedBank = useRef<SelectedBank>(preselectedBank(currentParams()));
  const [banks, setBanks] = useState<BanksState>(RESPONSE_NOT_RECEIVED);
  const [isDisabled, setDisabled] = useState(() => !selectedBank.current.bankCode);
  // One animated value shared by the list, which writes its scroll offset, and the navigation bar,
  // which receives it. The lazy initializer creates it once.
  const [scrollY] = useState(() => new Animated.Value(0));
  const loader = useRef<LoadingIndicator>(null);
  // One "Continue" closes the step; a second tap must not reopen it.
  const isDone = useRef(false);

  useEffect(() => {
    HostBridge.triggerEventWithInfoAndCallback(
      component,
      ScreenToHostEvents.GET_NETBANKING_LIST,
      null,
      (_error, response) => {
        // An answer that arrives after the screen has gone is dropped whole: no state update and
        // no failure event.
        if (!isMounted.current) {
          return;
        }
        // The error argument is ignored; only an array under netBankList counts as success.
        const list = readHostRecord(response)?.netBankList;
        if (Array.isArray(list)) {
          // The result holds the grid group even for an empty answer. For example, 8 HIGH and 3
          // LOW banks give 6 entries: the grid with six banks, two HIGH rows and three LOW rows.
          setBanks(buildBankList(list));
          return;
        }
        // Nothing to list: report it and keep the loader; there is no retry.
        AnalyticsHelper.firePaymentFailedEvent(
          {
            ...paymentAnalyticsBase(currentParams()),
            payment_mode: NET_BANKING_NAME,
            error: FETCH_FAILED,
          },
          component,
        );
      },
    );
    // The first render shows the loader, so its ref is already set when this effect runs.
    loader.current?.startAnim();
    // The request goes once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseBank = (bank: BankRecord) => {
    // Changing the ref does not render by itself. Only the first pick, which enables Continue,
    // changes state here; later picks rely on the tiles and rows updating their own marks.
    selectedBank.current = bank;
    setDisabled(false);
  };

  const handleContinue = () => {
    if (isDone.current) {
      return;
    }
    isDone.current = true;
    const params = currentParams();
    const record = paymentRecordOf(params);
    const chosen = selectedBank.current;
    const displayname = textOf(chosen.displayname);

    // The source line is built from the record before the gateway, method and bank below are
    // overwritten.
    record.payBy = placePaymentSourceLine(record.payBy, paymentSourceLine(displayname, record));
    record.payuPaymentGateway = NET_BANKING;
    record.paymentMethod = NET_BANKING;
    // Only the code and name are copied, so the logo, level and other host keys stay out of the
    // record and the host message.
    const bank = { bankCode: chosen.bankCode, displayname: chosen.displayname };
    record.bank = bank;
    // Clears any card left from an earlier choice, so the record names one payment source.
    record.card = null;
    // Published after all the fields are set, since subscribers receive this same record. The root
    // tag limits the event to this module's screens.
    Events.publish(Strings.UPDATE_PAYMENT, record, component.rootTag);

    AnalyticsHelper.firePaymentEvent(
      {
        ...paymentAnalyticsBase(params),
        from_screen: CHECKOUT_PAY_SCREEN,
        payment_mode: NET_BANKING_NAME,
        netbanking_bank: chosen.displayname,
      },
      component,
    );
    HostBridge.triggerEventWithInfo(component, ScreenToHostEvents.SAVE_PAYMENT_LOCALLY, {
      paymentMode: NET_BANKING,
      bank,
    });

    // With an expand callback the step is collapsed in place; without one it is a screen of its
    // own and is popped.
    const expand = expandOf(params, review);
    if (expand) {
      expand(false);
    } else {
      latest.current.navigation?.goBack();
    }
  };

  // Going back publishes nothing, so a bank picked without Continue never reaches the record.
  const handleBack = () => leaveStep(latest.current.navigation, expandOf(currentParams(), review));

  const selectedCode = textOf(selectedBank.current.bankCode);
  // Entry 0 is the grid because buildBankList puts it first, which is what makes the casts hold.
  // Rows are marked "l1", "l2" and so on, and tiles "h0", "h1", so the two never share an index on
  // their common topic.
  const renderEntry = ({ item, index }: { item: BankListEntry; index: number }) =>
    index === 0 ? (
      <NetbankingHeader
        banks={(item as BankGridGroup).banks}
        onClick={chooseBank}
        prevSelectedBank={selectedCode}
      />
    ) : (
      <NetbankingRow
        bank={item as BankRecord}
        index={`l${index}`}
        onClick={chooseBank}
        isSelected={selectedCode !== '' && item.bankCode === selectedCode}
      />
    );

  // Continue is rendered only together with the list, so it cannot be tapped while the loader
  // shows, even when a bank is preselected.
  return (
    <View style={styles.container}>
      <TopNavigationBar
        headerTitle={Strings.SELECT_BANK}
        backBtnClick={handleBack}
        scrollY={scrollY}
      />
      {banks === RESPONSE_NOT_RECEIVED ? (
        <View style={styles.loader}>
          <LoadingIndicator ref={loader} dotsCount={4} />
        </View>
      ) : (
        <>
          <Animated.FlatList
            data={banks}
            renderItem={renderEntry}
            keyExtractor={(item: BankListEntry, position: number) =>
              bankKey(item as BankRecord, position)
            }
            initialNumToRender={banks.length}
            showsVerticalScrollIndicator={false}
            ListFooterComponent={<View style={styles.listEnd} />}
            onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
              useNativeDriver,
            })}
            scrollEventThrottle={16}
            style={styles.list}
          />
          <TKButton
            buttonType={ButtonType.STICKY}
            title={Strings.CONTINUE}
            isDisabled={isDisabled}
            onClick={handleContinue}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v100 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listEnd: { height: LIST_END_SPACE },
});
