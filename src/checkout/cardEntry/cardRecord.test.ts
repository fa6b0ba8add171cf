/*
 * Pins down how typed card values become field messages, a card record and fill reports. The
 * `values` helper supplies an entry that passes, and each case overrides just the parts it is
 * about, so a changed result can be traced to that override. The field checks run under a fixed
 * clock because an expiry is judged against today. The host's facts are built by passing replies
 * through `mergeBinReply`, or by spreading over `NO_BIN_FACTS`.
 */
import {
  NO_BIN_FACTS,
  buildCardRecord,
  cardModeOf,
  checkAll,
  filledFields,
  mergeBinReply,
  placePaymentSourceLine,
  type CardEntryValues,
} from './cardRecord';

const VISA = '4111111111111111';
const NEW_LINE = { id: 'PAYMENT_SOURCE', value: 'Visa **** 1111', amount: '999' };
const SOURCE = { id: 'PAYMENT_SOURCE', value: 'HDFC Bank', amount: '899' };
const CREDITS = { id: 'Credits', value: 'Credits', amount: '100' };

function values(extra: Partial<CardEntryValues> = {}): CardEntryValues {
  return {
    digits: VISA,
    expiry: '12/27',
    cvv: '123',
    name: 'A Shopper',
    cvvLength: 3,
    facts: NO_BIN_FACTS,
    ...extra,
  };
}

// The new line goes first and replaces a source line, while one credits line is kept behind it.
// Two credits lines shrink to one, but a list of three comes back untouched, without the new line.
describe('placePaymentSourceLine', () => {
  it.each([
    ['absent', undefined, [NEW_LINE]],
    ['not a list', 'PAYMENT_SOURCE', [NEW_LINE]],
    ['empty', [], [NEW_LINE]],
    ['a source line alone', [SOURCE], [NEW_LINE]],
    ['a credits line alone', [CREDITS], [NEW_LINE, CREDITS]],
    ['two lines', [SOURCE, CREDITS], [NEW_LINE, CREDITS]],
    ['two credits lines', [CREDITS, CREDITS], [NEW_LINE, CREDITS]],
    ['three lines', [SOURCE, CREDITS, CREDITS], [SOURCE, CREDITS, CREDITS]],
  ])('%s', (_name, payBy, expected) => {
    expect(placePaymentSourceLine(payBy, NEW_LINE)).toEqual(expected);
  });
});

describe('card checks', () => {
  // Months count from 0 in `Date`, so this is 15 March 2026. Without a fixed day the expiry rows
  // would change their outcome as time passes.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0, 0) });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The current month still passes, so "03/26" is good and "02/26" is not. A month of one digit is
  // accepted, but 00 and 13 are not.
  it.each([
    ['03/26', true],
    ['02/26', false],
    ['12/25', false],
    ['01/27', true],
    ['13/27', false],
    ['00/27', false],
    ['1/27', true],
    ['12/', false],
    ['', false],
  ])('expiry %p passes: %p', (expiry, passes) => {
    expect(checkAll(values({ expiry })).expiry === undefined).toBe(passes);
  });

  // The empty expiry fails `validateDate`, so the facts alone decide here. The flag is
  // case-sensitive: "Y" opens the way, "y" does not.
  it('lets a domestic Maestro card through without an expiry', () => {
    const facts = { ...NO_BIN_FACTS, cardType: 'SMAE', isDomestic: 'Y' };
    expect(checkAll(values({ expiry: '', facts })).expiry).toBeUndefined();
    expect(checkAll(values({ expiry: '', facts: { ...facts, isDomestic: 'y' } })).expiry).toBe(
      'Enter valid expiry date',
    );
  });

  // The second row differs from a good number only in its check digit, and the third is one digit
  // short. Zeros alone would satisfy the Luhn sum, since 0 divides by 10, yet they must fail.
  it.each([
    [VISA, true],
    ['4111111111111112', false],
    ['411111111111111', false],
    ['371449635398431', true],
    ['30569309025904', true],
    ['5044350000000006', true],
    ['', false],
    ['0000000000000000', false],
  ])('number %p passes: %p', (digits, passes) => {
    expect(checkAll(values({ digits })).number === undefined).toBe(passes);
  });

  // The code is judged against the number; `cvvLength` only fills in the message. Each failing row
  // therefore needs the length its message should name.
  it.each([
    [VISA, '123', 3, undefined],
    [VISA, '12', 3, 'Enter your 3 digit CVV'],
    [VISA, '1234', 3, 'Enter your 3 digit CVV'],
    ['371449635398431', '1234', 4, undefined],
    ['371449635398431', '123', 4, 'Enter your 4 digit CVV'],
    ['5044350000000006', '', 0, undefined],
    ['', '123', 3, 'Enter your 3 digit CVV'],
  ])('number %p with code %p (length %p): %p', (digits, cvv, cvvLength, message) => {
    expect(checkAll(values({ digits, cvv, cvvLength })).cvv).toBe(message);
  });

  it.each([
    ['A Shopper', undefined],
    ['   ', 'Enter a valid name'],
    ['', 'Enter a valid name'],
  ])('name %p: %p', (name, message) => {
    expect(checkAll(values({ name })).name).toBe(message);
  });
});

describe('the card record', () => {
  // `Object.keys` follows insertion order, so this fixes the order of the literal and its spreads
  // in `buildCardRecord`. The blanks around "12 / 27 " are trimmed before "20" is put in front of
  // the year.
  it('lists its keys in order, the BIN and expiry parts only where they apply', () => {
    const record = buildCardRecord(values({ expiry: '12 / 27 ', name: '  A Shopper ' }), true);
    expect(Object.keys(record)).toEqual([
      'card_type',
      'card_brand',
      'card_mode',
      'card_no',
      'name_on_card',
      'card_name',
      'isDomestic',
      'issuingBank',
      'status',
      'msg',
      'card_bin',
      'expiry_month',
      'expiry_year',
      'cvvCode',
      'isNewCard',
      'storeCard',
    ]);
    expect(record).toEqual(
      expect.objectContaining({
        card_brand: 'VISA',
        card_mode: 'CC',
        card_no: VISA,
        name_on_card: 'A Shopper',
        card_name: 'A Shopper',
        card_bin: '411111',
        expiry_month: '12',
        expiry_year: '2027',
        cvvCode: '123',
        isNewCard: true,
        storeCard: true,
      }),
    );
  });

  // Splitting at the slash must give exactly two parts: "1227" gives one and "1/2/27" gives three.
  // The keys are then absent, not empty.
  it.each([
    ['blank', '  '],
    ['without a slash', '1227'],
    ['with two slashes', '1/2/27'],
  ])('has no expiry parts for an expiry %s', (_name, expiry) => {
    const record = buildCardRecord(values({ expiry }), false);
    expect(record).not.toHaveProperty('expiry_month');
    expect(record).not.toHaveProperty('expiry_year');
  });

  // The comparison is strict: a seventh digit is needed before the first six are recorded.
  it('has no BIN for six digits or fewer', () => {
    expect(buildCardRecord(values({ digits: '411111' }), false)).not.toHaveProperty('card_bin');
  });

  it.each([
    [undefined, 'CC'],
    ['', 'CC'],
    ['unknown', 'CC'],
    ['UnKnown', 'CC'],
    ['DC', 'DC'],
    ['CC', 'CC'],
  ])('takes the card mode %p as %p', (cardCategory, mode) => {
    expect(cardModeOf(mergeBinReply(NO_BIN_FACTS, { cardCategory }))).toBe(mode);
  });

  // A null `msg` counts as left out, so "ok" survives, while `status` 1 replaces the empty value.
  // A reply that is no record returns the very same object, hence `toBe`.
  it('keeps facts the reply leaves out and replaces the others', () => {
    const first = mergeBinReply(NO_BIN_FACTS, {
      cardType: 'MAES',
      isDomestic: 'Y',
      issuingBank: 'HDFC',
      msg: 'ok',
    });
    const second = mergeBinReply(first, { issuingBank: 'ICICI', msg: null, status: 1 });
    expect(second).toEqual({
      cardMode: '',
      cardType: 'MAES',
      cardBrand: '',
      issuingBank: 'ICICI',
      isDomestic: 'Y',
      msg: 'ok',
      status: 1,
    });
    expect(mergeBinReply(second, 'text')).toBe(second);
  });
});

// `filled_till` is the position of the furthest filled field, not a count: a code alone gives 3. A
// half-typed "12/" counts as filled, a name of blanks does not.
describe('how far the form was filled', () => {
  it.each([
    [{ digits: '', expiry: '', cvv: '', name: '' }, 0],
    [{ digits: '4111', expiry: '', cvv: '', name: '' }, 1],
    [{ digits: '4111', expiry: '12/', cvv: '', name: '' }, 2],
    [{ digits: '', expiry: '', cvv: '1', name: '' }, 3],
    [{ digits: '', expiry: '', cvv: '', name: 'A' }, 4],
    [{ digits: '', expiry: '', cvv: '', name: '  ' }, 0],
  ])('%p: %p', (fields, filledTill) => {
    expect(filledFields(fields).filled_till).toBe(filledTill);
  });
});
