/*
 * Holds a declarative table that turns loosely typed checkout data into named analytics reports.
 * An entry gives the event's name, where it has them a screen and a location, and a map from
 * property key to a reader, which buildEvent later applies to the input that AnalyticsHelper
 * passes. The table is built once, when the module loads, and nothing is read from an input at
 * that time. Groups of properties that several events report come from the small functions below
 * the table and are spread into each entry. The position of a spread decides where its properties
 * stand in the report, so moving one changes the order the host receives.
 */
import { ScreenToHostEvents } from '../constants';
import { AnalyticsProperties as P, ExtraProperties as Extra } from './analyticsProperties';
import { EventConstants } from './eventConstants';
import {
  asGiven,
  barCountOrZero,
  barMessagesIfListed,
  barMessagesOrNone,
  either,
  firstErrorBarMessage,
  fixed,
  ifPresent,
  ifTrueLike,
  insideListEntry,
  insideRecord,
  labelOrNone,
  listOrNone,
  maskedCardLabel,
  nonEmptyBarCount,
  nonEmptyBarCountOrZero,
  orNone,
  orNull,
  orZero,
  paymentMethodName,
  verifiedStatus,
  yesNo,
  yesOrLeftOut,
  type EventDescription,
  type Fields,
} from './eventReaders';
import { SegmentEvents as E } from './segmentEvents';

/*
 * Every analytics report, described once: its name, its screen and location,
 * and its properties in the order the host receives them, each with the reader
 * that says where it comes from and how it is filled in. The record events read
 * an `AnalyticsInput`; the positional ones read the named arguments that
 * `AnalyticsHelper` gathers; the order events read the host's order reply.
 */

// ---- the event table (the parts several events share are below it) ----

const REVIEW_SCREEN = 'Checkout Review';

/**
 * The entries call reviewHead(), credits() and the other part functions while this constant is
 * being initialised, although they stand further down. That works because function declarations
 * are hoisted; rewritten as const arrow functions they would throw a ReferenceError on import. "as
 * const" keeps each name's literal type and "satisfies" checks each entry against EventDescription
 * without widening it, so an entry with a pair of names stays distinguishable from one with a
 * single name. For such a pair the caller of AnalyticsHelper says which name is sent.
 */
export const AnalyticsEvents = {
  // The positional events: AnalyticsHelper names its arguments; `record` or `address` is the screen's record.
  checkoutMobile: {
    name: [E.CHECKOUT_MOBILE, E.CHECKOUT_MOBILE_FAILED],
    screen: orNone('fromScreen'),
    fields: {
      [P.MESSAGE_COUNT]: nonEmptyBarCount('record', 'messageBars'),
      [P.ERROR]: either(ifPresent('record', 'messageBar', 'message'), orNone('record', 'message')),
      [P.MESSAGE_BAR]: barMessagesIfListed('record', 'messageBars'),
      // The mobile step passes the typed number as text in place of the record.
      [P.MOBILE]: either(ifPresent('record', 'mobile', 'number'), ifTrueLike('record', 'mobile')),
      [P.VALIDATION_ERROR]: orNone('validationError'),
    },
  },
  checkoutDelivery: {
    name: [E.CHECKOUT_DELIVERY, E.CHECKOUT_DELIVERY_FAILED],
    screen: orNone('fromScreen'),
    fields: {
      [P.DEFAULT_ADDRESS]: labelOrNone('defaultAddress'),
      [P.PINCODE]: orNone('address', 'zipCode'),
      [P.ADDRESS]: labelOrNone('addressLabel'),
      [P.DELIVERY_CITY]: orNone('address', 'city'),
      [P.FROM_PINCODE]: orNone('fromPincode'),
      [P.FROM_ADDRESS]: orNone('fromAddress'),
      [P.DELIVERY_AVAILABLE]: yesNo('address', 'isServicable'),
      [P.COD_AVAILABLE]: yesNo('address', 'canCod'),
      [P.POL_AVAILABLE]: yesNo('address', 'canPol'),
      [P.MESSAGE_COUNT]: nonEmptyBarCount('address', 'messageBars'),
      [P.MESSAGE_BAR]: barMessagesIfListed('address', 'messageBars'),
      [P.ERROR]: firstErrorBarMessage('address', 'messageBars'),
      [P.VALIDATION_ERROR]: ifPresent('address', 'validationError'),
    },
  },
  otpSentVerify: {
    name: [E.OTP_SENT, E.OTP_VERIFIED],
    screen: orNone('fromScreen'),
    location: orNone('fromLocation'),
    fields: {
      [P.AUTHENTICATION_TYPE]: orNone('authenticationType'),
      [P.VERIFICATION_REASON]: orNone('reason'),
      [P.MOBILE]: orNone('mobile'),
      [P.EMAIL]: fixed(EventConstants.NONE),
    },
  },
  /** Travels as the host event itself, not as an analytics event. */
  identification: {
    name: ScreenToHostEvents.IDENTIFICATION,
    fields: {
      [P.USER_ID]: orNull('userId'),
      [P.EMAIL]: orNull('email'),
      [P.PHONE_NO]: orNull('phoneNumber'),
      [P.NAME]: orNull('name'),
      [P.IS_REGISTER]: fixed(null),
      [P.IS_FROM_MOBILE]: asGiven('isFromMobile'),
      [P.MOBILE_STATUS]: verifiedStatus('isMobileVerified'),
    },
  },

  // The review's events, from an AnalyticsInput.
  review: {
    name: E.CHECKOUT_REVIEW,
    screen: REVIEW_SCREEN,
    fields: { ...reviewHead(), ...credits(), ...messagePair() },
  },
  orderPlaceClick: {
    name: E.ORDER_PLACE_CLICKED,
    screen: REVIEW_SCREEN,
    fields: {
      ...reviewHead(),
      ...credits(),
      ...messagePair(),
      [P.CVV_REQUIRED]: orNone('cvvRequired'),
    },
  },
  reviewFailed: {
    name: E.CHECKOUT_REVIEW_FAILED,
    screen: REVIEW_SCREEN,
    fields: {
      ...reviewHead(),
      ...credits(),
      [P.ERROR]: orNone('error'),
      [P.MESSAGE_COUNT]: nonEmptyBarCountOrZero('messageBars'),
      [P.MESSAGE_BAR]: barMessagesOrNone('messageBars'),
    },
  },
  orderFailed: {
    name: E.ORDER_FAILED,
    screen: REVIEW_SCREEN,
    fields: {
      [P.PAYMENT_MODE]: orNone('payment_mode'),
      [P.DELIVERY_CITY]: orNone('delivery_city'),
      [P.STATE]: orNone('state'),
      ...reviewAddressAndPayment(),
      [P.ERROR]: orNone('error'),
      ...messagePair(),
      ...credits(),
      [P.PAYMENT_RETRY]: orZero('payment_retry'),
      [P.PAYU_TIME]: ifPresent('payutime'),
    },
  },

  // The payment screens' events, from an AnalyticsInput.
  payment: {
    name: E.CHECKOUT_PAYMENT,
    screen: orNone('from_screen'),
    location: orNone('from_location'),
    fields: { ...codChecks(), ...delivery(), ...paymentMethod(), ...paymentTail() },
  },
  paymentFailed: {
    name: E.CHECKOUT_PAYMENT_FAILED,
    screen: 'Checkout Pay',
    location: orNone('from_location'),
    fields: {
      ...delivery(),
      ...paymentMethod(),
      ...paymentTail(),
      [P.VALIDATION_ERROR]: listOrNone('validation_errors'),
      [P.ERROR]: orNone('error'),
    },
  },
  cardEntryCancelled: {
    name: E.CARD_ENTRY_CANCELLED,
    location: orNone('from_location'),
    fields: {
      [Extra.PAYMENT_CARD_NAME]: yesNo('payment_card_name'),
      [Extra.CVV]: yesNo('cvv'),
      [Extra.EXPIRY]: yesNo('expiry'),
      [Extra.PAYMENT_CARD_NUMBER]: yesNo('payment_card_number'),
      [Extra.FILLED_TILL]: orNone('filled_till'),
      ...delivery(),
      ...previousPayment(),
      ...messagePair(),
      [P.VALIDATION_ERROR]: listOrNone('validation_errors'),
    },
  },
  upiFailed: {
    name: E.UPI_FAILED,
    screen: 'Upi',
    fields: {
      [P.PAYMENT_MODE]: orNone('payment_mode'),
      [P.SCENARIO]: orNone('scenario'),
    },
  },
  paymentViewed: {
    name: E.PAYMENT_VIEWED,
    screen: orNone('from_screen'),
    location: orNone('from_location'),
    fields: {
      ...codChecks(),
      ...delivery(),
      [P.IS_COD_GOKWIK_DISABLED]: yesNo('isCodGokwikDisabled'),
      ...paymentTail(),
    },
  },
  newCardSelected: {
    name: E.NEW_CARD_SELECTED,
    screen: orNone('from_screen'),
    location: orNone('from_location'),
    fields: { ...codChecks(), ...delivery(), ...paymentTail() },
  },
  savedCardSelected: {
    name: E.SAVED_CARD_SELECTED,
    screen: orNone('from_screen'),
    location: orNone('from_location'),
    fields: {
      ...codChecks(),
      [Extra.POSITION]: orZero('position'),
      [Extra.CARD_NUMBER]: maskedCardLabel('card_number', 'card_pay_type'),
      [P.CARD_PAY_TYPE]: orNone('card_pay_type'),
      [Extra.IS_PRESELECTED]: yesNo('is_preselected'),
      [Extra.SAVED_CARD_COUNT]: orZero('saved_card_count'),
      ...delivery(),
      ...paymentTail(),
    },
  },

  // The order confirmation's events, from the host's order reply.
  orderPlaced: {
    name: E.ORDER_PLACED,
    fields: {
      ...insideRecord('orderDetails', {
        [P.ORDER_ID]: orZero('orderId'),
        [P.FIRST_ORDER]: yesOrLeftOut('firstOrder'),
        [Extra.DISCOUNT]: orZero('discount'),
        [Extra.DISCOUNT_PERCENTAGE]: orZero('discountPercentage'),
        [Extra.PROMOTION_DISCOUNT]: orZero('promoDiscount'),
        [Extra.PROMO_CODE]: orNone('promoCode'),
        [P.TOTAL_AMOUNT]: orZero('totalAmount'),
        [Extra.SHIPPING]: orZero('shipping'),
        [Extra.TOTAL_QUANTITY]: orZero('totalQuantity'),
        [Extra.TOTAL_ITEM_PRICE]: orZero('productAmount'),
        [Extra.NET_AMOUNT]: orZero('payAmount'),
        [Extra.SKU_COUNT]: orZero('itemCount'),
        [P.CREDIT]: orZero('totalCredit'),
      }),
      ...insideRecord('paymentDetails', {
        [P.PAYMENT_MODE]: paymentMethodName('paymentMethod'),
        [P.NETBANKING_BANK]: orNone('payuBankAvailableAPi', 'displayname'),
      }),
      ...insideRecord('address', orderAddress()),
      ...messagePair(),
      // The header's second item is the banner.
      [P.BANNER]: insideListEntry(['header', 'items'], 1, orNone('action')),
      [P.PAYU_TIME]: ifPresent('payutime'),
    },
  },
  /** One per item: `item` is the item, `order` the whole reply. */
  productOrdered: {
    name: E.PRODUCT_ORDERED,
    fields: {
      ...insideRecord('item', product()),
      ...insideRecord(['order', 'paymentDetails'], {
        [P.PAYMENT_MODE]: paymentMethodName('paymentMethod'),
      }),
      ...insideRecord(['order', 'address'], orderAddress()),
      [P.ORDER_ID]: orZero('order', 'orderDetails', 'orderId'),
      [P.FIRST_ORDER]: yesOrLeftOut('order', 'orderDetails', 'firstOrder'),
    },
  },
  orderCompleted: {
    name: E.ORDER_COMPLETED,
    fields: {
      ...insideRecord('orderDetails', {
        [P.ORDER_ID]: orZero('orderId'),
        [P.ORDER_BAR_CODE]: orNone('orderBarCode'),
      }),
      ...insideRecord('orderSummary', { [P.REVENUE]: orZero('totalOrderAmount', 'value') }),
      [P.CURRENCY]: fixed('INR'),
    },
  },
} as const satisfies Record<string, EventDescription>;

// ---- parts that several events share ----

function messagePair(): Fields {
  // Reads messageBars from the top of the input, so in orderPlaced it must stay outside the
  // insideRecord groups to find the reply's own list. The reviewFailed entry spells out its two
  // message properties instead, because it counts the bars with a different reader; checkoutMobile
  // and checkoutDelivery have their own variants as well. A change here therefore does not reach
  // those three events.
  return {
    [P.MESSAGE_COUNT]: barCountOrZero('messageBars'),
    [P.MESSAGE_BAR]: barMessagesOrNone('messageBars'),
  };
}

/**
 * The two amounts come from the flat keys credit and loyalty_credit of an AnalyticsInput. The
 * orderPlaced entry cannot use this part: the host's reply keeps its figure in
 * orderDetails.totalCredit, and that entry maps it to the same credit property itself. The place
 * of this part also differs, as orderFailed puts it after the message properties and the other
 * review events put it before them.
 */
function credits(): Fields {
  return {
    [P.CREDIT]: orZero('credit'),
    [P.LOYALTY_CREDIT]: orZero('loyalty_credit'),
  };
}

/** After the city (and on a failed order, the state). */
function reviewAddressAndPayment(): Fields {
  // Kept apart from reviewHead so that orderFailed can put the state between the city and the
  // pincode: its order is mode, city, state, then these four. The other review events get these
  // through reviewHead, without a state, so a property added here appears in all four review
  // events.
  return {
    [P.PINCODE]: orNone('pincode'),
    [P.ADDRESS]: orNone('address'),
    [P.CARD]: orNone('card'),
    [P.NETBANKING_BANK]: orNone('netbanking_bank'),
  };
}

/** The review leaves an unknown payment mode out, except on a failed order. */
function reviewHead(): Fields {
  // Opens review, orderPlaceClick and reviewFailed with six properties: mode, city and the four
  // shared ones. For review, credits() and messagePair() follow, which makes ten, and
  // orderPlaceClick adds the CVV flag as the eleventh. The mode is read with ifPresent here,
  // whereas orderFailed reads the same key with orNone, which is why that entry does not start
  // from this part.
  return {
    [P.PAYMENT_MODE]: ifPresent('payment_mode'),
    [P.DELIVERY_CITY]: orNone('delivery_city'),
    ...reviewAddressAndPayment(),
  };
}

/**
 * Leads the payment, paymentViewed, newCardSelected and savedCardSelected events. The
 * paymentFailed and cardEntryCancelled entries leave it out and report only the cod_available flag
 * that delivery() gives, so can_cod and cod_available are separate inputs and a screen has to fill
 * in both.
 */
function codChecks(): Fields {
  return {
    [P.PHONE_VERIFIED_FOR_COD]: yesNo('phone_verified_for_cod'),
    [P.CAN_COD]: yesNo('can_cod'),
  };
}

/**
 * Used by the payment screens' events except upiFailed. The pincode comes before the city here,
 * the reverse of reviewHead and orderAddress, so these parts cannot stand in for one another
 * without changing the order of a report. The COD flag is read from cod_available, while
 * checkoutDelivery fills the same property from the address's canCod.
 */
function delivery(): Fields {
  return {
    [P.PINCODE]: orNone('pincode'),
    [P.DELIVERY_CITY]: orNone('delivery_city'),
    [P.COD_AVAILABLE]: yesNo('cod_available'),
  };
}

/**
 * Only payment and paymentFailed report the full method. The events for viewing the list or
 * picking a card leave it out; savedCardSelected takes just card_pay_type, next to the masked card
 * label that is built from it. A new property of the chosen method that belongs in those events
 * too has to be added to their entries.
 */
function paymentMethod(): Fields {
  return {
    [P.PAYMENT_MODE]: orNone('payment_mode'),
    [P.CARD_PAY_TYPE]: orNone('card_pay_type'),
    [P.CARD_TYPE]: orNone('card_type'),
    [P.CARD]: orNone('card'),
    [P.NETBANKING_BANK]: orNone('netbanking_bank'),
  };
}

/**
 * Mirrors the mode, card and bank of paymentMethod() for the choice made before the current one,
 * under separate keys, so one report can carry both. The card's scheme and type have no
 * counterpart here. The cardEntryCancelled entry uses this part directly because it reports no
 * credits and so cannot take the whole of paymentTail().
 */
function previousPayment(): Fields {
  return {
    [P.FROM_PAYMENT_MODE]: orNone('from_payment_mode'),
    [P.FROM_CARD]: orNone('from_card'),
    [P.FROM_NETBANKING_BANK]: orNone('from_netbanking_bank'),
  };
}

/** The tail of the payment list's events. */
function paymentTail(): Fields {
  // Adds seven properties in a fixed order: three for the previous payment, two credits, two for
  // the message bars. Five events spread it, so a change to one of its parts shows up in all of
  // them; paymentFailed then puts its validation errors and error text after it.
  return { ...previousPayment(), ...credits(), ...messagePair() };
}

/** The address of the host's order reply. */
function orderAddress(): Fields {
  // The paths are relative, so the part only works inside insideRecord: orderPlaced wraps it in
  // address, productOrdered in order and then address. The host's reply says city and zipCode
  // where an AnalyticsInput says delivery_city and pincode, but both end up under the same report
  // properties.
  return {
    [P.DELIVERY_CITY]: orNone('city'),
    [P.STATE]: orNone('state'),
    [P.PINCODE]: orNone('zipCode'),
  };
}

/**
 * Paths are relative to one entry of orderDetails.items, reached through the item key that
 * fireProductOrderedEvent sets. Amounts and counts use orZero and descriptive text uses orNone, so
 * a new field should follow its kind. The two flags differ: isPresale is reported through yesNo,
 * onSale through yesOrLeftOut. Revenue here is the item's priceAfterAllDiscount, whereas
 * orderCompleted reports the whole order's total under the same property.
 */
function product(): Fields {
  return {
    [Extra.PRODUCT_ID]: orNone('productId'),
    [Extra.SKU]: orNone('sku'),
    [Extra.PRICE]: orZero('retailPrice'),
    [Extra.MRP]: orZero('regularPrice'),
    [Extra.DISCOUNT_PERCENTAGE]: orZero('discountPercentage'),
    [Extra.QUANTITY]: orZero('quantity'),
    [P.REVENUE]: orZero('priceAfterAllDiscount'),
    [Extra.DELIVERY_DAYS]: orZero('deliveryDays'),
    [P.NAME]: orNone('productName'),
    [Extra.CATEGORY]: orNone('category'),
    [Extra.SUBCATEGORY]: orNone('subcategory'),
    [Extra.PRODUCT_TYPE]: orNone('productType'),
    [Extra.SUBPRODUCT_TYPE]: orNone('subProductType'),
    [Extra.BRAND]: orNone('brandName'),
    [Extra.GENDER]: orNone('gender'),
    [Extra.FROM_AGE]: orNone('fromAge'),
    [Extra.TO_AGE]: orNone('toAge'),
    [Extra.PREORDER]: yesNo('isPresale'),
    [Extra.SALE]: yesOrLeftOut('onSale'),
    [Extra.COLOUR]: orNone('color'),
    [Extra.SIZE]: orNone('size'),
    [Extra.IMAGE_URL]: orNone('imgSrc'),
  };
}
