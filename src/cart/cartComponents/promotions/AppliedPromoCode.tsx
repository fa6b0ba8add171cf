/*
 * Shows the promo code already on the cart and lets the user remove it. The old flow draws a
 * read-only text field with REMOVE; the new flow draws a list row that also opens the offers page.
 * Both hand their action to onRemoveClick, which asks the host to drop the code and shows any text
 * it replies with. No state is kept here, so the row changes only when new properties arrive.
 */
import React from 'react';
import { View } from 'react-native';
import { ScreenToHostEvents } from '../../../constants/hostEvents';
import { Strings } from '../../../constants/Strings';
import { HeaderSeperator } from '../../../componentKit/headers/HeaderSeperator';
import { ListItemType } from '../../../componentKit/ListItemType';
import { TKListItem } from '../../../componentKit/TKListItem';
import { TKTextInput } from '../../../componentKit/TKTextInput';
import { Colors } from '../../../theme';
import { Assets } from '../../../theme/Assets';
import { Events } from '../../../utils/Events';
import { HostBridge, sendEventWithReply, useHostComponent } from '../../../utils/hostBridge';
import { isNonBlankText, textOf } from '../../../utils/hostValues';
import { PromotionAssets } from './PromotionAssets';
import { SNACKBAR_TOPIC } from './promoTopics';

export interface AppliedPromoCodeProps {
  code?: string | null;
  isExpired?: boolean | null;
  discount?: string | number | null;
  isOldPromoFlow?: boolean | null;
}

/** What the new flow's row says under the code. */
function savedLine(isExpired: boolean, discount: unknown): string | null {
  // Expiry is checked first, so an expired code never claims a saving, even when a discount figure
  // is present.
  if (isExpired) {
    return 'Your code is no more applicable';
  }
  // Without a figure there is nothing to tell the user they saved.
  const amount = textOf(discount);
  // A discount of 150 gives "You saved", the rupee sign and 150, then "with this code"; a blank
  // one gives null and the row gets no subtitle.
  return amount.trim().length > 0 ? `You saved ${Strings.RUPEE}${amount} with this code` : null;
}

/** The promo code that the cart holds, with the way to take it off. */
export function AppliedPromoCode(props: AppliedPromoCodeProps) {
  const host = useHostComponent();
  const code = textOf(props.code);
  const isExpired = props.isExpired === true;
  const isOldPromoFlow = props.isOldPromoFlow === true;

  const openOffersPage = () => HostBridge.triggerEvent(host, ScreenToHostEvents.OPEN_OFFERS_PAGE);

  const onRemoveClick = () => {
    // Only the new flow takes this way out; in the old flow the removal request is sent for an
    // expired code as well.
    if (!isOldPromoFlow && isExpired) {
      // A code that no longer applies is replaced on the offers page, not removed here.
      openOffersPage();
      return;
    }
    sendEventWithReply(
      host,
      ScreenToHostEvents.REMOVE_PROMO,
      { promoCode: code },
      (_error, response) => {
        // The error argument is not read: a reply without text, for whatever reason, ends here
        // with no message.
        if (!isNonBlankText(response)) {
          return;
        }
        // The old flow publishes on the in-app topic with this screen's root tag; the new flow
        // asks the host to show the snack bar.
        if (isOldPromoFlow) {
          Events.publish(SNACKBAR_TOPIC, response, host.rootTag);
        } else {
          HostBridge.triggerEventWithInfo(host, ScreenToHostEvents.SHOW_SNACK_BAR, {
            snackBarData: response,
          });
        }
      },
    );
  };

  if (isOldPromoFlow) {
    return (
      <TKTextInput
        label="Promo code"
        value={code}
        editable={false}
        autoCapitalize="characters"
        message="Promo applied"
        messageType="SUCCESS"
        rightAccessoryText={Strings.REMOVE}
        onRightAccessoryViewClick={onRemoveClick}
      />
    );
  }

  // The expired flag picks the subtitle, colour and icons together, and they must stay in step
  // with onRemoveClick: a chevron where the tap opens the offers page, a clear icon where it
  // removes the code.
  const subTitle = savedLine(isExpired, props.discount);
  return (
    <View>
      <HeaderSeperator />
      <TKListItem
        itemType={ListItemType.ICONSUBLINEBUTTON}
        rowClick={openOffersPage}
        rowLabel="Offers"
        title={code}
        subTitle={subTitle}
        subTitleColor={isExpired ? Colors.red.v500 : Colors.text.black.secondary}
        iconLeft={Assets.ic_discount}
        iconAction={isExpired ? Assets.ic_error_msg : Assets.ic_success}
        iconRight={isExpired ? Assets.ic_chevron : PromotionAssets.ic_clear}
        iconRightOpacity={isExpired ? 0.8 : 0.56}
        buttonClick={onRemoveClick}
      />
      <HeaderSeperator />
    </View>
  );
}
