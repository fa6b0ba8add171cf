/*
 * Order records shared by the order confirmation's tests and the stand-in host.
 * Pictures are drawn in place, so nothing loads from outside.
 */
import type { NotificationNudgeRecord, OrderConfirmationData } from './orderConfirmationTypes';

/**
 * Encoding the whole markup is what keeps the address valid: the drawings hold "#" colours, quotes
 * and spaces, and a bare "#" would start a URI fragment and cut the picture off there.
 */
function drawn(svg: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * The caption goes into the markup as it is, so a text holding "&" or "<" would break the SVG;
 * encoding in drawn comes later and does not escape it for XML.
 */
function banner(ground: string, text: string): string {
  return drawn(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">` +
      `<rect width="640" height="320" fill="${ground}"/>` +
      `<text x="320" y="176" text-anchor="middle" font-family="sans-serif" font-size="40" ` +
      `font-weight="bold" fill="#FFFFFF">${text}</text></svg>`,
  );
}

/**
 * Only the fill of the shape changes between products; the 90 by 90 ground and the outline stay
 * the same.
 */
function product(ground: string): string {
  return drawn(
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">` +
      `<rect width="90" height="90" fill="#F7F8FA"/>` +
      `<path d="M30 20 L45 28 L60 20 L72 34 L62 42 L62 76 L28 76 L28 42 L18 34 Z" fill="${ground}"/>` +
      `</svg>`,
  );
}

/**
 * Drawn once when the module loads. It has to stand above notificationNudge, which reads it at
 * load time; the same order holds for the banners, items and address that fullOrder takes in.
 */
const bell = drawn(
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">` +
    `<path d="M15 4 C10 4 8 8 8 12 L8 19 L5 22 L25 22 L22 19 L22 12 C22 8 20 4 15 4 Z" fill="#09ADE0"/>` +
    `<circle cx="15" cy="25" r="3" fill="#09ADE0"/></svg>`,
);

/**
 * The third action is two spaces on purpose of the type's rule: a blank action makes a banner
 * inert, while the first two carry one to hand over.
 */
export const orderBanners = [
  { imageUrl: banner('#ED54A4', 'Welcome to the club'), action: 'tinkerly://club' },
  { imageUrl: banner('#3C71E1', 'Refer a friend'), action: 'tinkerly://refer' },
  { imageUrl: banner('#0C884A', 'New arrivals'), action: '  ' },
];

/**
 * The figures agree with fullOrder. The first line is 2 × 1000 = 2000 less 25% = 1500, with 750 as
 * the price of one. The lines add up to 1500 + 2499 = 3999, the total amount, and 200 of credits
 * plus 3799 paid gives the same sum. The second item has a numeric size and no discount key, so
 * both looser shapes are covered.
 */
export const orderItems = [
  {
    sku: 'TK-1001-M',
    productId: 1001,
    imgSrc: product('#ED54A4'),
    productTileText: 'Bestseller',
    productName: 'Relaxed linen shirt',
    tkBrandLabel: 'Tinkerly Basics',
    brandName: 'Tinkerly Basics',
    size: 'M',
    quantity: 2,
    priceAfterAllDiscount: 1500,
    regularPrice: 1000,
    retailPrice: 750,
    discountPercentage: 25,
    category: 'Clothing',
    color: 'Pink',
  },
  {
    sku: 'TK-2002-8',
    productId: 2002,
    imgSrc: product('#3C71E1'),
    productTileText: 'New',
    productName: 'Canvas sneakers',
    tkBrandLabel: 'Stride',
    brandName: 'Stride',
    size: 8,
    quantity: 1,
    priceAfterAllDiscount: 2499,
    regularPrice: 2499,
    retailPrice: 2499,
    category: 'Footwear',
  },
];

/**
 * Title and subtitle belong to the section's heading, which buildSections reads from this same
 * record; the other keys feed the two address lines.
 */
export const orderAddress = {
  title: 'Shipping to',
  subtitle: 'Delivery in 3 to 5 days',
  name: 'Asha Rao',
  cellPhone: '9876543210',
  streetAddress: '12 MG Road',
  landmark: 'Opposite the park',
  city: 'Pune',
  state: 'Maharashtra',
  zipCode: '411001',
};

/** A full order: heading with three banners, two items, summary paid two ways, address. */
export const fullOrder: OrderConfirmationData = {
  userId: 'user-4711',
  header: {
    title: 'Thank you, Asha',
    subtitle: 'We have sent the details to your e-mail',
    items: orderBanners,
  },
  orderDetails: {
    title: 'Order 4070 5512 9031',
    subtitle: 'Arriving by Friday, 14 March',
    items: orderItems,
    orderId: 4070,
    orderBarCode: '407055129031',
    firstOrder: true,
    discount: 500,
    totalAmount: 3999,
    shipping: 0,
    totalQuantity: 3,
    productAmount: 4499,
    payAmount: 3799,
    itemCount: 2,
    totalCredit: 200,
  },
  extraHeight: 0,
  orderSummary: {
    sectionTitle: 'Order summary',
    subText: 'Inclusive of all taxes',
    pricingData: [
      { priceType: 'Bag total', value: '4,499' },
      { priceType: 'Bag discount', value: '-500', priceColorType: 'Saving' },
      { priceType: 'Order total', value: '3,999' },
    ],
    totalOrderAmount: { priceType: 'Order total', value: '3,999' },
  },
  paymentDetails: {
    payBy: [
      { id: 'PAYMENT_SOURCE', value: 'HDFC Bank', amount: '3,799' },
      { id: 'Credits', value: 'Tinkerly credits', amount: '200' },
    ],
    paymentMethod: 'NB',
    payuBankAvailableAPi: { displayname: 'HDFC Bank' },
  },
  address: orderAddress,
};

/**
 * Kept as a record for callers that pass it straight to buildSections; orderConfirmationStart
 * turns it into JSON text.
 */
export const notificationNudge: NotificationNudgeRecord = {
  titleImage: bell,
  title: 'Know where your order is',
  description: 'Turn on notifications and we will tell you when it ships and arrives.',
  negativeButtonText: 'Not now',
  positiveButtonText: 'Turn on',
};

/**
 * Has the same digits as orderBarCode in fullOrder, so change the two together.
 */
export const orderBarcode = '407055129031';

/** Start-up data of a module started at the order confirmation. */
export function orderConfirmationStart(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Overrides are spread last and win, even when a value is undefined. An override of the nudge is
  // not stringified here, so it has to be JSON text already.
  return {
    initialRoute: 'ORDER_CONFIRMATION',
    orderBarcode,
    loggedInState: 'NO',
    isNotificationPermissionGranted: 'NO',
    notificationPermissionNudge: JSON.stringify(notificationNudge),
    ...overrides,
  };
}
