/*
 * Checks the card, expiry, phone and UPI helpers with tables of input and expected result, and
 * with fast-check properties where a rule must hold for arbitrary input. The issuer is the common
 * thread: it follows from the digits and decides the display type, the accepted lengths and the
 * security code, so changing one prefix can fail several blocks. A plain Luhn sum kept here builds
 * card numbers and serves as the reference. Expiry checks take a clock function, so their results
 * don't depend on the day of the run.
 */
import fc from 'fast-check';
import {
  DOMESTIC_MAESTRO_PREFIXES,
  checkIfCard,
  convertToSentenceCase,
  formatCardInfo,
  formatCardNumber,
  formatExpiryDate,
  formatMobileNumber,
  formatPinCode,
  getCardMaxLength,
  getCardType,
  getIssuer,
  getMaxCVVLength,
  isMaestroCard,
  removeSpaces,
  validateCardNumber,
  validateCvv,
  validateDate,
  validateUpi,
} from './cardUtils';

describe('getIssuer', () => {
  // Several rules can match one number, so these rows also fix which wins. '6304' is Maestro until
  // a fifth digit makes it Laser, and '163041' stays Maestro because the Laser prefix is no longer
  // at the start. A code can therefore change while digits are being added.
  it.each([
    // Visa: a leading 4 is enough.
    ['4', 'VISA'],
    ['4111 1111 1111 1111', 'VISA'],
    // Laser: four prefixes at the start, or a 6011/65xx run of 17+ digits anywhere.
    ['63041', 'LASER'],
    ['67091', 'LASER'],
    ['6304', 'MAES'],
    ['163041', 'MAES'],
    ['60110000000000001', 'LASER'],
    ['99650000000000000001', 'LASER'],
    // Mastercard: 51 to 55 and at least one more digit.
    ['511', 'MAST'],
    ['5 5 1', 'MAST'],
    ['51', ''],
    // Amex: 34 or 37 and at least one more digit.
    ['341', 'AMEX'],
    ['371', 'AMEX'],
    ['34', ''],
    // Diners: 36 alone, 300-305 and a digit, or 2014/2149 and a digit anywhere.
    ['36', 'DINR'],
    ['36000000000000', 'DINR'],
    ['1236', ''],
    ['3051', 'DINR'],
    ['3061', ''],
    ['9920141', 'DINR'],
    ['21491', 'DINR'],
    ['2149', ''],
    // JCB: 3528 to 3589 and at least one more digit.
    ['35281', 'JCB'],
    ['35891', 'JCB'],
    ['3527', ''],
    ['135281', ''],
    // Maestro: 50, 56-58 or 6x and a digit, anywhere.
    ['5018', 'MAES'],
    ['99561', 'MAES'],
    ['504435123', 'SMAE'],
    ['504435', 'SMAE'],
    ['504436123', 'MAES'],
    ['50443', 'MAES'],
    // Nothing recognised.
    ['', ''],
    ['1234', ''],
    [null, ''],
    [undefined, ''],
  ])('%p is %p', (cardNumber, issuer) => {
    expect(getIssuer(cardNumber)).toBe(issuer);
  });

  // The rows come from the exported list, so a prefix added there is tested without a change here,
  // while a dropped one merely loses its row. Only 504435 is also pinned by hand in the table
  // above.
  it.each(DOMESTIC_MAESTRO_PREFIXES.map(prefix => [prefix]))(
    'takes the domestic prefix %s for SMAE',
    prefix => {
      expect(getIssuer(`${prefix}1234567890`)).toBe('SMAE');
    },
  );

  describe('RuPay ranges', () => {
    // The rows sit on both sides of the range limits: 508499 is still Maestro, 508500 is RuPay.
    // Numbers just outside a range fall to Maestro because their 50 or 6x start matches its
    // broader rule, so RuPay has to win wherever both match.
    it.each([
      ['508500', 'RUPAY'],
      ['508999', 'RUPAY'],
      ['508499', 'MAES'],
      ['606985', 'RUPAY'],
      ['606984', 'MAES'],
      ['606995', 'RUPAY'],
      ['607000', 'RUPAY'],
      ['607599', 'RUPAY'],
      ['607899', 'RUPAY'],
      ['607900', 'RUPAY'],
      ['607979', 'RUPAY'],
      ['607980', 'RUPAY'],
      ['607984', 'RUPAY'],
      ['607985', 'MAES'],
      ['608000', 'MAES'],
      ['608001', 'RUPAY'],
      ['608500', 'RUPAY'],
      ['608501', 'MAES'],
      ['652150', 'RUPAY'],
      // 652149 holds 2149 and a digit: the Diners rule that holds anywhere.
      ['652149', 'DINR'],
      ['652200', 'RUPAY'],
      ['652999', 'RUPAY'],
      ['653000', 'RUPAY'],
      ['653149', 'RUPAY'],
      ['653150', 'MAES'],
    ])('at the start: %s… is %s', (bin, issuer) => {
      // Ten zeros bring the six digits to 16, which keeps the 65 rows below the 17 digits at which
      // the Laser rule applies.
      expect(getIssuer(`${bin}0000000000`)).toBe(issuer);
    });

    it.each(['50850', '60699', '60700', '60790', '60810', '65215', '65220', '65300', '65310'])(
      'needs all six digits of a range: %s alone is Maestro',
      digits => {
        // Five digits already satisfy the Maestro rule, so an incomplete RuPay number is reported
        // as MAES, not as unknown.
        expect(getIssuer(digits)).toBe('MAES');
      },
    );

    // A BIN is a prefix: the same six digits further in leave the card its own issuer.
    it.each([
      ['an Amex number holding 652150', '378265215012348', 'AMEX'],
      ['a Mastercard number holding 606985', '5123456069851231', 'MAST'],
      ['a JCB number holding 608100', '3530608100000002', 'JCB'],
    ])('further in: %s stays with its issuer', (_label, cardNumber, issuer) => {
      expect(getIssuer(cardNumber)).toBe(issuer);
      // This bites in the Amex row: its 15 digits would be refused if the 652150 inside made it a
      // RuPay number, which needs 16.
      expect(validateCardNumber(cardNumber)).toBe(true);
    });
  });
});

// Independent of the code under test: the plain Luhn sum.
function validateLuhnOnly(digits: string): boolean {
  // Reversed, so that index 0 is the check digit and the odd indexes are the doubled ones,
  // whatever the length. For '18' the sum is 8 + 2 = 10, which passes.
  const sum = [...digits].reverse().reduce((total, char, i) => {
    const doubled = i % 2 === 1 ? Number(char) * 2 : Number(char);
    // Taking 9 off a two-digit product equals adding its digits: 7 doubles to 14 and counts as 5.
    return total + (doubled > 9 ? doubled - 9 : doubled);
  }, 0);
  return sum % 10 === 0;
}

describe('getCardType', () => {
  // Both Maestro codes, MAES and SMAE, share the type MAESTRO, and a number without a recognised
  // issuer gives CARD rather than an empty text.
  it.each([
    ['4111111111111111', 'VISA'],
    ['5085001234567894', 'RUPAY'],
    ['6304000000000000', 'LASER'],
    ['5555555555554444', 'MASTERCARD'],
    ['378282246310005', 'AMEX'],
    ['30569309025904', 'DINERS'],
    ['3530111333300000', 'JCB'],
    ['501800000009', 'MAESTRO'],
    ['504435123456781', 'MAESTRO'],
    ['1234', 'CARD'],
    [null, 'CARD'],
  ])('%p is %p', (cardNumber, type) => {
    expect(getCardType(cardNumber)).toBe(type);
  });
});

describe('lengths by issuer code', () => {
  it('gives no card length without a code, and Maestro no security code', () => {
    expect(getCardMaxLength(undefined)).toBe(0);
    // An empty code is not an absent one: it stands for an unrecognised number and still allows 16
    // digits, where undefined gives 0.
    expect(getCardMaxLength('')).toBe(16);
    expect(getMaxCVVLength(undefined)).toBe(3);
    expect(getMaxCVVLength('SMAE')).toBe(0);
    // Codes are matched in upper case: 'amex' gets 3, while a real Amex number needs a four-digit
    // code in the validateCvv table.
    expect(getMaxCVVLength('amex')).toBe(3);
  });
});

// The number with the check digit that makes its Luhn sum a multiple of ten.
function withCheckDigit(body: string): string {
  // Exactly one digit fits, because the last digit is not doubled and adds 0 to 9 to the sum; find
  // therefore cannot come back empty.
  const digit = [...'0123456789'].find(d => validateLuhnOnly(`${body}${d}`));
  return `${body}${digit}`;
}

describe('validateCardNumber', () => {
  // The two sign rows guard against reading digits as character code minus 48. The first fifteen
  // digits sum to 29; ';' would count as 11 and give 40, and an apostrophe as -9 and give 20, both
  // multiples of ten.
  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111111111111112', false],
    ['411111111111111a', false],
    // Signs whose character codes would complete the Luhn sum as if they were digits.
    ['411111111111111;', false],
    ["411111111111111'", false],
    ['5555555555554444', true],
    ['378282246310005', true],
    ['30569309025904', true],
    ['3530111333300000', true],
    ['5085001234567894', true],
    ['504435123456781', true],
    ['501800000009', true],
    ['6304000000000000', false],
    ['1234123412341238', false],
    ['', false],
    [null, false],
  ])('%p is %p', (cardNumber, valid) => {
    // 6304000000000000 and 1234123412341238 have Luhn sums of 10 and 60, so the sum alone would
    // pass them. They are refused for their issuer: one is Laser, the other is unrecognised.
    expect(validateCardNumber(cardNumber)).toBe(valid);
  });

  // Each number passes the Luhn sum, so only the issuer's length can refuse it.
  it.each([
    ['Visa', '4', [16], [12, 13, 15, 17, 19]],
    ['Mastercard', '51', [16], [13, 15, 17, 19]],
    ['RuPay', '508500', [16], [13, 15, 17, 19]],
    ['RuPay', '607000', [16], [13, 15, 17, 19]],
    ['JCB', '3528', [16], [13, 15, 17, 19]],
    ['Amex', '34', [15], [13, 14, 16, 19]],
    ['Diners', '300', [14], [12, 13, 15, 16]],
    ['Diners', '36', [14], [13, 15, 16]],
    ['Maestro', '50', [12, 13, 16, 18, 19], [11, 20]],
    ['domestic Maestro', '504435', [12, 16, 19], [11, 20]],
  ])('a %s number (%s…) with the Luhn sum passes at %j digits only', (_name, start, good, bad) => {
    // Padding to one short of the length leaves room for the check digit: '34' at 15 becomes 14
    // digits and then a 9, since 3 + 8 + 9 = 20.
    const numberOf = (length: number) => withCheckDigit(start.padEnd(length - 1, '0'));
    for (const length of good) {
      // The length is compared along with the result so that a failure names the length that
      // broke.
      expect([length, validateCardNumber(numberOf(length))]).toEqual([length, true]);
    }
    for (const length of bad) {
      // Proves that the number is sound apart from its length; without this the refusal below
      // could come from a wrong check digit.
      expect(validateLuhnOnly(numberOf(length))).toBe(true);
      expect([length, validateCardNumber(numberOf(length))]).toEqual([length, false]);
    }
  });

  it('accepts exactly the Visa numbers whose check digit is right', () => {
    // The generated numbers have 16 digits and start with 4, so only the check digit can decide.
    // Digits that match another issuer's rule further in must not change that.
    fc.assert(
      fc.property(fc.stringMatching(/^4[0-9]{14}$/), fc.integer({ min: 0, max: 9 }), (body, d) => {
        const number = `${body}${d}`;
        expect(validateCardNumber(number)).toBe(validateLuhnOnly(number));
      }),
    );
  });
});

describe('validateCvv', () => {
  // The number serves only to find the issuer, which sets the code's length: four for Amex, none
  // for Maestro, otherwise three. It need not be valid itself: 6078991234567890 has a Luhn sum of
  // 77, yet its code is accepted. An unrecognised number refuses even a three-digit code.
  it.each([
    ['378282246310005', '1234', true],
    ['378282246310005', '123', false],
    ['4111111111111111', '123', true],
    ['4111111111111111', '1234', false],
    ['4111111111111111', undefined, false],
    ['504435123456781', undefined, true],
    ['501800000009', '', true],
    // A RuPay or Diners number is no Maestro: its code is asked for.
    ['6070001234567890', '', false],
    ['6078991234567890', '123', true],
    ['36000000000008', '', false],
    ['36000000000008', '123', true],
    ['1234', '123', false],
  ])('%p with %p is %p', (cardNumber, code, valid) => {
    expect(validateCvv(cardNumber, code)).toBe(valid);
  });
});

describe('validateDate', () => {
  // 15 June 2025.
  const june2025 = () => new Date(2025, 5, 15);

  // A card is good through its whole expiry month, so '06/25' passes on the 15th. The year counts
  // before the month: '12/24' is past and '01/26' is not. Rows such as '6a/26' would slip through
  // a bare parseInt, which reads the 6 and ignores the rest.
  it.each([
    ['06/25', true],
    ['6/25', true],
    ['05/25', false],
    ['12/24', false],
    ['01/26', true],
    ['12/26', true],
    ['13/26', false],
    ['00/26', false],
    ['ab/26', false],
    ['a6/26', false],
    ['6a/26', false],
    ['06/a26', false],
    ['06/26a', false],
    ['06/2b', false],
    ['06', false],
    ['/25', false],
    ['', false],
    [null, false],
  ])('%p is %p', (expiry, valid) => {
    expect(validateDate(expiry, june2025)).toBe(valid);
  });

  it('reads the clock at each call', () => {
    // The arrow functions below read this variable when called, so assigning it moves the clock
    // from the last day of June to the first of July.
    let now = new Date(2025, 5, 30);
    expect(validateDate('06/25', () => now)).toBe(true);
    now = new Date(2025, 6, 1);
    expect(validateDate('06/25', () => now)).toBe(false);
  });
});

describe('isMaestroCard', () => {
  // The flag must be exactly the text 'Y'; a lower-case letter or a true boolean does not count.
  it.each([
    ['MAES', 'Y', true],
    ['SMAE', 'Y', true],
    ['MAES', 'y', false],
    ['MAES', true, false],
    ['VISA', 'Y', false],
  ])('%p with %p is %p', (code, flag, expected) => {
    expect(isMaestroCard(code, flag)).toBe(expected);
  });
});

describe('formatCardNumber', () => {
  // By default a blank follows each full group of four, even the last, hence the trailing blank
  // after 16 digits. Amex and Diners group as 4, 6 and the rest, but only from ten digits on: nine
  // stay unspaced.
  it.each([
    ['4111111111111111', 'VISA', '4111 1111 1111 1111 '],
    ['4111-1111-1111', 'VISA', '4111 1111 1111 '],
    ['41111', undefined, '4111 1'],
    ['378282246310005', 'AMEX', '3782 822463 10005'],
    ['3782 8224 6310 005', 'AMEX', '3782 822463 10005'],
    ['30569309025904', 'DINR', '3056 930902 5904'],
    ['378282246', 'AMEX', '378282246'],
    ['3782822463', 'AMEX', '3782 822463 '],
    ['', 'VISA', ''],
  ])('%p with %p gives %p', (cardNumber, issuer, formatted) => {
    expect(formatCardNumber(cardNumber, issuer)).toBe(formatted);
  });

  const issuers = fc.constantFrom('VISA', 'AMEX', 'DINR', 'MAES', '', undefined);
  // The 'a' is there because the formatter drops non-word characters, not non-digits, so letters
  // must survive. The length of 24 goes past the longest accepted card number.
  const typed = fc.string({ unit: fc.constantFrom(...'0123456789 -/a'.split('')), maxLength: 24 });

  it('keeps the word characters and only adds blanks', () => {
    fc.assert(
      fc.property(typed, issuers, (input, issuer) => {
        const formatted = formatCardNumber(input, issuer);
        expect(formatted.replace(/ /g, '')).toBe(input.replace(/\W/g, ''));
      }),
    );
  });

  it('gives the same text when the result is formatted again', () => {
    fc.assert(
      fc.property(typed, issuers, (input, issuer) => {
        const once = formatCardNumber(input, issuer);
        // Holds only if blanks from the first pass are removed before grouping; otherwise they
        // would count as characters and shift the groups.
        expect(formatCardNumber(once, issuer)).toBe(once);
      }),
    );
  });
});

describe('formatExpiryDate', () => {
  // The slash appears as soon as the second digit is there, and anything after the fourth digit is
  // cut off.
  it.each([
    ['1', '1'],
    ['12', '12/'],
    ['123', '12/3'],
    ['1225', '12/25'],
    ['12256', '12/25'],
    ['', ''],
  ])('%p gives %p', (text, formatted) => {
    expect(formatExpiryDate(text)).toBe(formatted);
  });

  it('keeps the digits of up to four typed digits', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9]{0,4}$/), digits => {
        // Replacing a text rather than a pattern removes just the first slash, which suffices as
        // the result holds at most one.
        expect(formatExpiryDate(digits).replace('/', '')).toBe(digits);
      }),
    );
  });
});

describe('formatMobileNumber and formatPinCode', () => {
  // Unlike the card number, a full first group gets no trailing blank: '98765' stays as it is
  // until a sixth digit follows.
  it.each([
    ['9876543210', '98765 43210'],
    ['98765-43210', '98765 43210'],
    ['98765', '98765'],
    ['9876', '9876'],
    ['', ''],
  ])('mobile %p gives %p', (text, formatted) => {
    expect(formatMobileNumber(text)).toBe(formatted);
  });

  it.each([
    ['560001', '560 001'],
    ['560 001', '560 001'],
    ['56', '56'],
  ])('pincode %p gives %p', (text, formatted) => {
    expect(formatPinCode(text)).toBe(formatted);
  });

  it('gives no result for an absent text', () => {
    expect(formatMobileNumber(undefined)).toBeUndefined();
    expect(formatPinCode(null)).toBeUndefined();
  });

  it('keeps the digits and is stable when formatted again', () => {
    // Up to 14 characters, more than a mobile number or pincode has: extra digits must be kept,
    // not cut as in the expiry date.
    fc.assert(
      fc.property(fc.stringMatching(/^[0-9 ]{0,14}$/), text => {
        const mobile = formatMobileNumber(text) as string;
        expect(mobile.replace(/ /g, '')).toBe(text.replace(/ /g, ''));
        expect(formatMobileNumber(mobile)).toBe(mobile);
        const pin = formatPinCode(text) as string;
        expect(pin.replace(/ /g, '')).toBe(text.replace(/ /g, ''));
        expect(formatPinCode(pin)).toBe(pin);
      }),
    );
  });
});

describe('text helpers', () => {
  it.each([
    [' 98 76 ', '9876'],
    ['\t98 76\n', '9876'],
    [9876, '9876'],
    [null, undefined],
  ])('removeSpaces(%p) is %p', (value, expected) => {
    expect(removeSpaces(value)).toBe(expected);
  });

  // Words are divided by blanks, not hyphens, so 'debit' stays in lower case after 'Mastercard-'.
  // A leading hyphen is passed over to reach the first letter, and double blanks are kept.
  it.each([
    ['VISA', 'Visa'],
    ['hello wORLD', 'Hello World'],
    ['mastercard-debit  card', 'Mastercard-debit  Card'],
    ['-abc', '-Abc'],
  ])('convertToSentenceCase(%p) is %p', (text, expected) => {
    expect(convertToSentenceCase(text)).toBe(expected);
  });

  // Only a text that begins with the card type and ends in at least four digits is masked; others
  // come back unchanged.
  it.each([
    ['VISA 4111111111111111', 'Visa **** 1111'],
    ['MASTERCARD 1234', 'Mastercard **** 1234'],
    ['VISA 123', 'VISA 123'],
    ['Paid by VISA 1111', 'Paid by VISA 1111'],
    ['Credits', 'Credits'],
  ])('formatCardInfo(%p) is %p', (text, expected) => {
    expect(formatCardInfo(text)).toBe(expected);
  });

  it.each([
    ['VISA 4111', true],
    ['4111 1111', false],
    ['Credits', false],
    ['_1', true],
    // The pattern looks from the start and a line break ends its reach.
    ['Paid by\nVISA 4111', false],
  ])('checkIfCard(%p) is %p', (text, expected) => {
    expect(checkIfCard(text)).toBe(expected);
  });
});

describe('validateUpi', () => {
  // The address is looked for within the text, so a pass does not mean the whole text is an
  // address. Two characters on either side of the '@' are too few.
  it.each([
    ['name@bank', true],
    ['first.last-1_x@okbank', true],
    ['na me @ bank', true],
    ['pay to name@bank now', true],
    ['ab@bank', false],
    ['name@ba', false],
    ['name@123', false],
    ['   ', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validateUpi(text)).toBe(valid);
  });
});
