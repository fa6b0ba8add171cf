/*
 * Checks how beautifyData turns a cart record into ordered list sections: which sections appear,
 * the numbers its shared counter gives, and what the rows carry. Tests pick sections by position,
 * so they rely on the fixed order of pincode, products, recommendations, credits and summary, with
 * absent ones leaving no gap.
 */
import { copyOf, fullCart } from '../../../test/fixtures/cart';
import { beautifyData } from './cartSections';
import type { cartResponse } from '../cartTypes';

/**
 * Works on a copy because beautifyData writes keys into the pincode record, the recommendation
 * list and the summary, which would otherwise mark the shared fixture.
 */
const keysOf = (record: cartResponse, isFromBuyNow = false) =>
  beautifyData(copyOf(record), isFromBuyNow).map(section => section.key);

describe('beautifyData', () => {
  it('numbers the rows across sections with one counter, the same on every build', () => {
    // Both builds use this one copy, so the second meets the marks left by the first and must
    // still give equal numbers.
    const record = copyOf(fullCart);
    const build = () => {
      const [pincode, products, reco, credits, summary] = beautifyData(record, false);
      return {
        pincode: pincode.data[0].key,
        items: products.data.map(item => [item.key, item.index]),
        reco: [reco.data[0].key, reco.data[0].index],
        credits: credits.data[0].key,
        summary: summary.data[0].key,
      };
    };
    // The recommendation list takes two numbers, 3 as key and 4 as index, which is why the credits
    // row gets 5.
    const expected = {
      pincode: 0,
      items: [
        ['TK-TEE-BLK-M', 1],
        ['TK-JNS-IND-32', 2],
      ],
      reco: [3, 4],
      credits: 5,
      summary: 6,
    };
    expect(build()).toEqual(expected);
    expect(build()).toEqual(expected);
  });

  it.each([
    [
      'the full cart',
      fullCart,
      false,
      ['deliveryPincode', 'products', 'productReco', 'creditsAndPromotions', 'orderSummary'],
    ],
    [
      'a buy-now cart',
      fullCart,
      true,
      ['deliveryPincode', 'products', 'productReco', 'orderSummary'],
    ],
    ['an empty record', {}, false, ['deliveryPincode']],
    ['no recommendations', { recommendProductDetailList: [] }, false, ['deliveryPincode']],
    [
      'items that are no list',
      { cartItems: 'x', orderSummary: 'y' } as unknown as cartResponse,
      false,
      ['deliveryPincode'],
    ],
    [
      'only promotionData',
      { promotionData: { userCredits: [] } },
      false,
      ['deliveryPincode', 'creditsAndPromotions'],
    ],
  ])('%s gives its sections in order', (_name, record, isFromBuyNow, keys) => {
    expect(keysOf(record, isFromBuyNow)).toEqual(keys);
  });

  it('copies each item with the record-wide height and transformation', () => {
    const [, products] = beautifyData(
      { cartItems: [{ sku: 'A', quantity: 2 }], extraHeight: 12, transformation: 'q-80' },
      false,
    );
    // The index is 1 because the pincode row has taken 0; the row's key is the sku, not a counter
    // value.
    expect(products.data).toEqual([
      {
        sku: 'A',
        quantity: 2,
        key: 'A',
        index: 1,
        isOpen: false,
        productHeight: 12,
        transformation: 'q-80',
      },
    ]);
  });

  it('without a pincode record adds the invitation row', () => {
    const [pincode] = beautifyData({}, false);
    expect(pincode.data).toEqual([{ pincode: '', pincodeMessage: 'Add delivery pincode', key: 0 }]);
  });

  it.each([
    [
      'creditPromotionData wins over promotionData',
      {
        creditPromotionData: { sectionTitle: 'Credits', userCredits: [{ creditType: 'A' }] },
        promotionData: { sectionTitle: 'Old', orderPromocodes: [] },
      },
      { title: 'Credits', row: { creditSection: [{ creditType: 'A' }], key: 1 } },
    ],
    [
      'a source without a title gets ""; only its present keys are set',
      { promotionData: { orderPromocodes: [], userCredits: null } },
      { title: '', row: { promoSection: [], key: 1 } },
    ],
  ])('credits: %s', (_name, record, { title, row }) => {
    // With no products or recommendations the credits section comes right after the pincode
    // section, and its row takes number 1.
    const credits = beautifyData(record, false)[1];
    expect(credits.title).toBe(title);
    expect(credits.data).toEqual([row]);
  });

  it('the summary section carries the summary title and sub-text', () => {
    // The full cart yields five sections, so the summary is at position 4.
    const summary = beautifyData(copyOf(fullCart), false)[4];
    expect(summary).toMatchObject({ sectionTitle: 'Order summary', subText: '3 items' });
  });
});
