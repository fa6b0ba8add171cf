import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBarView } from '../../componentKit/ProgressBarView';
import { amountOf, textOf } from '../../utils/hostValues';

export interface FreeShippingViewProps {
  action?: string | null;
  /** Accepted for the callers' sake; the view draws no action. */
  actionLabel?: string | null;
  message?: string | null;
  shippingMinimum?: number | null;
  minLabelAmount?: number | null;
  totalAmount?: number | null;
  toolTip?: unknown;
}

/**
 * How far the cart total has come towards the free-shipping minimum, between 0
 * and 1. A minimum that is not above 0 is reached by any cart, and a figure
 * that is not a number counts as 0, so the bar never divides by nothing.
 */
export function freeShippingProgress(totalAmount: unknown, shippingMinimum: unknown): number {
  const total = amountOf(totalAmount) ?? 0;
  const minimum = amountOf(shippingMinimum) ?? 0;
  if (minimum <= 0) {
    return 1;
  }
  return Math.min(1, Math.max(0, total / minimum));
}

/** The cart's free-shipping progress: a message over a bar from the current total to the minimum. */
export function FreeShippingView(props: FreeShippingViewProps) {
  const { action, toolTip } = props;
  const shippingMinimum = amountOf(props.shippingMinimum) ?? 0;
  const minLabelAmount = amountOf(props.minLabelAmount) ?? 0;
  const totalAmount = amountOf(props.totalAmount) ?? 0;
  const progress = freeShippingProgress(totalAmount, shippingMinimum);
  const hasAction =
    action !== undefined && action !== null && action !== '' && totalAmount < shippingMinimum;
  return (
    <View testID="free-shipping-view" style={!hasAction && styles.noAction}>
      <ProgressBarView
        isForShipping
        progressMessage={textOf(props.message)}
        progress={progress}
        minLabelAmount={minLabelAmount}
        shippingMinimum={shippingMinimum}
        toolTip={toolTip}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  noAction: { paddingBottom: 20 },
});
