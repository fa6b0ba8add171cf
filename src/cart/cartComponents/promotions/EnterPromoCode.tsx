/*
 * Offers the user a way to add a promo code. In the old flow the typed text lives in
 * promotionCode, and APPLY or the keyboard's done key sends it to the host through onApplyClick;
 * the reply decides whether the field is emptied and whether a snack bar text is published. In the
 * new flow there is no field, only a row that opens the offers page.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ScreenToHostEvents } from '../../../constants/hostEvents';
import { Strings } from '../../../constants/Strings';
import { HeaderSeperator } from '../../../componentKit/headers/HeaderSeperator';
import { ListItemType } from '../../../componentKit/ListItemType';
import { TKListItem } from '../../../componentKit/TKListItem';
import { TKTextInput } from '../../../componentKit/TKTextInput';
import { Assets } from '../../../theme/Assets';
import { Events } from '../../../utils/Events';
import { HostBridge, sendEventWithReply, useHostComponent } from '../../../utils/hostBridge';
import { isNonBlankText } from '../../../utils/hostValues';
import { SNACKBAR_TOPIC } from './promoTopics';

export interface EnterPromoCodeProps {
  isOldPromoFlow?: boolean | null;
}

/** The code the offers page is opened with in the new flow. */
const OFFERS_PAGE_CODE = 'XQBV42';

/**
 * Serves only to test for blank input: three spaces give length 0, while "AB 12" gives 4 and
 * counts as a code. The text that is stored and sent keeps its spaces.
 */
function withoutWhiteSpace(text: string): string {
  return text.replace(/\s/g, '');
}

/** The way to a promo code: a field with APPLY (old flow) or a row to the offers page (new flow). */
export function EnterPromoCode({ isOldPromoFlow }: EnterPromoCodeProps) {
  const host = useHostComponent();
  const [promotionCode, setPromotionCode] = useState('');
  // A draw with fresh properties makes the field take `promotionCode` again,
  // even when the code was already empty and only blanks were typed.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);

  // Both calls are needed: setting '' over '' changes no state, so React could skip the draw and
  // leave typed blanks in the field. The counter differs each time and forces one.
  const emptyField = () => {
    setPromotionCode('');
    drawAgain();
  };

  const openOffersPage = () => {
    HostBridge.triggerEvent(host, ScreenToHostEvents.OPEN_OFFERS_PAGE);
    setPromotionCode(OFFERS_PAGE_CODE);
  };

  const onChangeText = (text: string) => {
    if (withoutWhiteSpace(text).length > 0) {
      setPromotionCode(text);
    } else {
      // Input made only of white space is never stored, so the field goes back to empty at once.
      emptyField();
    }
  };

  const onApplyClick = () => {
    if (isOldPromoFlow !== true) {
      openOffersPage();
      return;
    }
    // Tapping APPLY on an empty field sends no request and shows no message.
    if (withoutWhiteSpace(promotionCode).length === 0) {
      return;
    }
    sendEventWithReply(
      host,
      ScreenToHostEvents.APPLY_PROMO,
      { promoCode: promotionCode },
      (error, response) => {
        // An error takes precedence over any response. Its text, if it has one, is published, and
        // the field is emptied either way.
        if (error !== undefined && error !== null) {
          if (isNonBlankText(error)) {
            Events.publish(SNACKBAR_TOPIC, error, host.rootTag);
          }
          emptyField();
        } else if (isNonBlankText(response)) {
          // A reply with text is shown and the typed code stays in the field; a reply without text
          // only empties it.
          Events.publish(SNACKBAR_TOPIC, response, host.rootTag);
        } else {
          emptyField();
        }
      },
    );
  };

  if (isOldPromoFlow === true) {
    return (
      <TKTextInput
        label="Promo code"
        value={promotionCode}
        autoCapitalize="characters"
        returnKeyType="done"
        rightAccessoryText={Strings.APPLY}
        onRightAccessoryViewClick={onApplyClick}
        onSubmitEditing={onApplyClick}
        onChangeText={onChangeText}
      />
    );
  }

  return (
    <View>
      <HeaderSeperator />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Apply promo code"
        onPress={openOffersPage}>
        <TKListItem
          itemType={ListItemType.ICONTEXTICON}
          title="Apply promo code"
          iconLeft={Assets.ic_discount}
          iconLeftOpacity={0.8}
          iconRight={Assets.ic_chevron}
          iconRightOpacity={0.8}
        />
      </Pressable>
      <HeaderSeperator />
    </View>
  );
}
