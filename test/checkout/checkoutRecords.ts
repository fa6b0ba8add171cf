/*
 * Checkout data as the host sends it, shared by the Jest tests and the stand-in
 * host. Plain data only. The review changes the record it is given in place,
 * so callers take a fresh one from these functions each time.
 */

export const MOBILE_NUMBER = '9876543210';

export function savedAddress(): Record<string, unknown> {
  return {
    id: 'addr-1',
    name: 'Asha Rao Kumar',
    zipCode: '560001',
    streetAddress: '12 MG Road',
    landmark: 'Near the park',
    city: 'Bengaluru',
    state: 'Karnataka',
    cellPhone: MOBILE_NUMBER,
    email: 'asha.rao@example.com',
    isPrimary: true,
    defaultAddress: true,
    canCod: true,
    canPol: true,
    deliveryAvailable: true,
    isServicable: true,
  };
}

/** A signed-in user's checkout: verified number, saved address, credits, a card chosen. */
export function fullCheckoutData(): Record<string, unknown> {
  return {
    messageBars: [
      {
        message: 'Your order qualifies for free delivery',
        messageType: 'FREE_DELIVERY',
        code: 101,
        messageDisplayTime: 'IMMEDIATE',
      },
    ],
    mobile: { number: MOBILE_NUMBER, isVerified: true },
    address: savedAddress(),
    hasAddress: true,
    hasEmail: true,
    showMobileScreen: false,
    userCredits: { amount: 500, active: false, sign: '₹', displayText: 'Use your ₹500 credits' },
    creditData: { userCredits: 500, credits: [{ type: 'REFUND', amount: 500 }] },
    orderSummary: {
      sectionTitle: 'Order summary',
      pricingData: [
        { priceType: 'Bag total', value: '1,234' },
        { priceType: 'You pay', value: '1,234' },
      ],
      payAmount: { priceType: 'You pay', value: '₹1234' },
      payableAmount: 1234,
    },
    payAmount: { value: '₹1234' },
    paymentDetails: { paymentMode: 'POL', paymentLabel: 'Visa **** 1111', active: false },
    paymentDetail: {
      payBy: [{ id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '₹1,234' }],
      paymentMethod: 'CARD',
      displayPayButtonAmount: '₹1,234',
    },
    discountCartAbandonment: {
      isShowCartAbandonment: false,
      title: 'Wait! 10% off is waiting',
      couponCode: 'STAY10',
    },
  };
}
