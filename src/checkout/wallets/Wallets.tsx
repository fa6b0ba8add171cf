/*
 * Draws a grid of wallets and turns the user's pick into a payment choice for the rest of
 * checkout. A tap stores the wallet in both a ref and state; Continue reads the ref, writes the
 * wallet into a payment record, publishes it, reports the choice to analytics and then closes the
 * step. The handlers read props through a ref refreshed on each render, so they see the current
 * route and navigation.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AnalyticsHelper } from '../../analytics/analyticsHelper';
import { ButtonType } from '../../componentKit/ButtonType';
import { TKButton } from '../../componentKit/TKButton';
import { TopNavigationBar } from '../../componentKit/TopNavigationBar';
import { Strings } from '../../constants/Strings';
import { Colors } from '../../theme';
import { Events } from '../../utils/Events';
import { useHostComponent } from '../../utils/hostBridge';
import {
  CHECKOUT_PAY_SCREEN,
  expandOf,
  freshPayByWithCredits,
  leaveStep,
  paramsOf,
  paymentAnalyticsBase,
  paymentSourceLine,
  paymentRecordOf,
  type CheckoutScreenProps,
  type PaymentMethodParams,
} from '../review/paymentStep';
import { useReviewStep } from '../../utils/reviewStep';
import { WalletItem } from './WalletItem';
import { walletTable, type WalletRecord } from './walletTable';

export type { WalletRecord } from './walletTable';

export type WalletsProps = CheckoutScreenProps;

/** Wallet payments travel to the host as cash payments. */
const WALLET_GATEWAY = 'CASH';
/**
 * Goes to analytics only; the published record carries the gateway constant above as both gateway
 * and method.
 */
const WALLET_MODE = 'WALLET';

/** The wallet step: the user picks a mobile wallet to pay with. */
export function Wallets(props: WalletsProps) {
  const component = useHostComponent();
  const latest = useRef(props);
  const review = useReviewStep();
  latest.current = props;
  const currentParams = () => paramsOf<PaymentMethodParams>(latest.current.route);

  // Passing the function itself makes React build the records once per mount, so they keep their
  // identity across renders.
  const [wallets] = useState(walletTable);
  // The empty object has no `value`, so no tile matches it and none starts out selected.
  const [selectedWallet, setSelectedWallet] = useState<WalletRecord | Record<string, never>>({});
  const [isDisabled, setDisabled] = useState(true);
  // The choice that Continue takes, even from a tap that has not been drawn yet.
  const chosen = useRef<WalletRecord | null>(null);
  // One Continue closes the step; a second tap must not reopen it.
  const isDone = useRef(false);

  const chooseWallet = (wallet: WalletRecord) => {
    chosen.current = wallet;
    setSelectedWallet(wallet);
    setDisabled(false);
  };

  const handleContinue = () => {
    const wallet = chosen.current;
    if (isDone.current || !wallet) {
      return;
    }
    // Set before anything is published and never reset, so a repeated tap stops at the guard
    // above.
    isDone.current = true;
    const params = currentParams();
    const record = paymentRecordOf(params);

    // The source line is worked out while the record still holds its earlier bank, card and
    // gateway values, so this step stays ahead of the resets.
    record.payBy = freshPayByWithCredits(
      record.payBy,
      paymentSourceLine(wallet.displayName, record),
    );
    record.bank = {};
    record.card = null;
    record.payuPaymentGateway = WALLET_GATEWAY;
    record.paymentMethod = WALLET_GATEWAY;
    record.walletData = wallet as unknown as Record<string, unknown>;
    // Comes after the last field is written, so subscribers never receive a half-changed record.
    Events.publish(Strings.UPDATE_PAYMENT, record, component.rootTag);

    AnalyticsHelper.firePaymentEvent(
      {
        ...paymentAnalyticsBase(params),
        from_screen: CHECKOUT_PAY_SCREEN,
        payment_mode: WALLET_MODE,
      },
      component,
    );

    // With an expand function the step collapses in place; without one the screen is popped.
    const expand = expandOf(params, review);
    if (expand) {
      expand(false);
    } else {
      latest.current.navigation?.goBack();
    }
  };

  const handleBack = () => leaveStep(latest.current.navigation, expandOf(currentParams(), review));

  return (
    <View style={styles.container}>
      <TopNavigationBar
        headerTitle={Strings.SELECT_WALLET}
        backBtnClick={handleBack}
        biggerBar={false}
      />
      <View style={styles.grid}>
        {wallets.map((wallet, position) => (
          <WalletItem
            key={wallet.value}
            wallet={wallet}
            index={`h${position}`}
            isSelected={wallet.value === selectedWallet.value}
            onClick={chooseWallet}
          />
        ))}
      </View>
      <View style={styles.filler} />
      <TKButton
        buttonType={ButtonType.STICKY}
        title={Strings.CONTINUE}
        isDisabled={isDisabled}
        onClick={handleContinue}
      />
    </View>
  );
}

/**
 * The filler takes the free height below the grid, which pushes the button to the bottom.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyTint.v200 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 20,
    marginTop: 18,
  },
  filler: { flex: 1 },
});
