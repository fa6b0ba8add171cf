/*
 * Feeds fixed tables of payloads and error values to the masking functions and compares the
 * results. The payload table passes an event name along with each value, because the name alone
 * can mark a bare text as secret; the error table passes only the value and expects text back. A
 * third table asks holdsSecret for a yes or no on whole records. The tables pair secrets with
 * lookalikes, such as pincodes, mobile numbers and codes' lengths, so a rule that masks too much
 * fails here just as one that masks too little does.
 */
import { holdsSecret, maskError, maskPayload, tryParseJson } from '../../web/host/masking';

/** The value under `depth` records, each holding the next under "a". */
function nested(depth: number, value: unknown): unknown {
  // depth counts the records around the value, so nested(2, 'x') is { a: { a: 'x' } } and
  // nested(0, 'x') is 'x' itself. With nested(22, v), the record 21 steps below the top is the one
  // replaced by '[deep]'; the record 20 steps down is still kept.
  return depth === 0 ? value : { a: nested(depth - 1, value) };
}

/**
 * Does for lists what nested does for records. The expected depths are the same in both pairs of
 * cases, so a list has to count as one level exactly as a record does.
 */
function nestedList(depth: number, value: unknown): unknown {
  // Each level is a list of one element: nestedList(2, 'x') is [['x']].
  return depth === 0 ? value : [nestedList(depth - 1, value)];
}

// Keys that describe a code, or hold no secret: each is logged as it came.
const DESCRIBING_KEYS = {
  otp_reason: 7,
  otpLength: 7,
  otpType: 7,
  otpStatus: 7,
  otp_sent: 7,
  otpCount: 7,
  otpTimer: 7,
  otpScreen: 7,
  otpFlow: 7,
  company: 7,
  panel: 7,
  empty: { cvv: '' },
  flag: { cvv: true, otp: null },
};

describe('the event log hides secrets', () => {
  // Each row holds a label, the event name, the payload and the expected log value. The name
  // decides some rows: the bare text '123456' is hidden for verifyOTP, while the amount 123456
  // under note stays. The describing-keys row parses a JSON copy as its input, so a change made in
  // place could not alter the expected object too. Of the twelve-digit numbers, 6759 6498 2648 has
  // a Luhn sum of 70, a multiple of ten, and 4070 5512 9031 has 39; only the first is hidden.
  it.each([
    [
      'card number key',
      'saveCard',
      { cardNumber: '4111 1111 1111 1234' },
      { cardNumber: '•••• •••• •••• 1234' },
    ],
    // Values that no free-text rule would hide: only the key can.
    [
      'every card number key, whatever the length of its number',
      'saveCard',
      {
        cardNumber: '12345678',
        card_number: '1234 5678',
        cardNo: '12345678',
        card_no: 12345678,
        cardnum: '1234-5678',
        pan: '1234',
      },
      {
        cardNumber: '••••5678',
        card_number: '•••• 5678',
        cardNo: '••••5678',
        card_no: '••••5678',
        cardnum: '••••-5678',
        pan: '••••',
      },
    ],
    [
      'every secret key, whatever its value',
      'placeOrder',
      {
        cvv: 739,
        CVC: '73',
        securityCode: 'abc',
        security_code: '1',
        password: 'hunter',
        passwd: 'x',
        passcode: 'y',
        mpin: 12,
        otp: 'z',
        otp_value: '1',
      },
      {
        cvv: '•••',
        CVC: '•••',
        securityCode: '•••',
        security_code: '•••',
        password: '•••',
        passwd: '•••',
        passcode: '•••',
        mpin: '•••',
        otp: '•••',
        otp_value: '•••',
      },
    ],
    [
      'what describes a code is kept under each of its keys',
      'sendOTP',
      JSON.parse(JSON.stringify(DESCRIBING_KEYS)),
      DESCRIBING_KEYS,
    ],
    [
      'nested cvv and otp',
      'placeOrder',
      { card: { cvv: '123' }, otp: '4567' },
      { card: { cvv: '•••' }, otp: '•••' },
    ],
    [
      'password',
      'loginWithPassword',
      { email: 'a@b.c', password: 'hunter2' },
      { email: 'a@b.c', password: '•••' },
    ],
    ['a text one-time password', 'verifyOTP', '123456', '•••'],
    [
      'a card number in free text',
      'note',
      'paid with 4111111111111234',
      'paid with ••••••••••••1234',
    ],
    [
      'JSON text from the host',
      'payload',
      '{"card_number":"5555555555554444"}',
      '{"card_number":"••••••••••••4444"}',
    ],
    ['an ordinary pincode is kept', 'pincodeCheck', { pincode: '560001' }, { pincode: '560001' }],
    [
      'what describes a code is kept, the code is not',
      'sendOTP',
      { otpReason: 'SIGN_IN', otpLength: 4, otpCode: '1234' },
      { otpReason: 'SIGN_IN', otpLength: 4, otpCode: '•••' },
    ],
    [
      'a card number grouped by two blanks, under any key',
      'note',
      { text: 'card 4111  1111  1111  1111 ok' },
      { text: 'card ••••  ••••  ••••  1111 ok' },
    ],
    [
      'a card number grouped by dots',
      'note',
      { text: '5105.1051.0510.5100' },
      { text: '••••.••••.••••.5100' },
    ],
    [
      'a card number as a bare number',
      'note',
      { reference: 4111111111111111 },
      { reference: '••••••••••••1111' },
    ],
    [
      'a twelve-digit number only when it passes the card check',
      'note',
      { a: '6759 6498 2648', b: 'Order 4070 5512 9031' },
      { a: '•••• •••• 2648', b: 'Order 4070 5512 9031' },
    ],
    [
      'a security code wrapped in a record under its key',
      'placeOrder',
      { cvv: { value: '739', length: 3 } },
      { cvv: { value: '•••', length: '•••' } },
    ],
    [
      'a password in a list under its key',
      'note',
      { password: ['hunter2', { again: 'hunter2' }] },
      { password: ['•••', { again: '•••' }] },
    ],
    [
      'JSON text inside a record',
      'orderData',
      { response: '{"card_no":"5105105105105100","cvv":"321","city":"Pune"}' },
      { response: '{"card_no":"••••••••••••5100","cvv":"•••","city":"Pune"}' },
    ],
    [
      'a code named in free text',
      'note',
      { message: 'Your OTP is 8264; password: s3cret; OTP sent' },
      { message: 'Your OTP is •••; password: •••; OTP sent' },
    ],
    [
      'mobile numbers, pincodes and amounts stay',
      'note',
      { mobile: 9876543210, text: '98765 43210', amount: 123456, count: 26, price: 1499.5 },
      { mobile: 9876543210, text: '98765 43210', amount: 123456, count: 26, price: 1499.5 },
    ],
    // A bare number longer than any card number is none.
    ['a 21-digit number', 'note', { reference: 1e20 }, { reference: 1e20 }],
    ['an empty text of a secret event', 'verifyOTP', '', ''],
    ['a list in JSON text', 'note', '[ {"pan": "12345678"} ]', '[{"pan":"••••5678"}]'],
    [
      'a value wrapped deeper than twenty records',
      'note',
      nested(22, { pan: '12345678' }),
      nested(21, '[deep]'),
    ],
    [
      'a value wrapped twenty records deep',
      'note',
      nested(19, { pan: '12345678' }),
      nested(19, { pan: '••••5678' }),
    ],
    [
      'a value wrapped deeper than twenty lists',
      'note',
      nestedList(22, { pan: '12345678' }),
      nestedList(21, '[deep]'),
    ],
    [
      'a value wrapped twenty lists deep',
      'note',
      nestedList(19, { pan: '12345678' }),
      nestedList(19, { pan: '••••5678' }),
    ],
  ])('%s', (_label, name, payload, expected) => {
    // Deep equality also pins the form of the result. Separators stay and each hidden digit
    // becomes one dot, so '1234 5678' turns into '•••• 5678'; a four-digit pan keeps no digit at
    // all. A numeric card_no comes back as text, and JSON text comes back written anew, without
    // the blanks it had around its brackets.
    expect(maskPayload(name, payload)).toEqual(expected);
  });

  // Two ways of handling JSON show in these rows. Text that is JSON as a whole is written anew, so
  // the blanks before {"cvv":"123"} disappear. JSON that follows other words is edited in place:
  // the newline stays, and the unquoted 4821 becomes unquoted dots. For a named code, a plain
  // blank is not enough unless digits follow: 'passcode 88' is hidden, 'OTP sent' is not.
  it.each([
    [
      'a card number and a code',
      'card 4111 1111 1111 1111 declined, cvv 123',
      'card •••• •••• •••• 1111 declined, cvv •••',
    ],
    ['JSON text', '{"otp":"4821"}', '{"otp":"•••"}'],
    ['a record', { password: 'x' }, '{"password":"•••"}'],
    ['a plain failure', 'failed', 'failed'],
    ['a code after an equals sign', 'cvv=123 rejected', 'cvv=••• rejected'],
    ['a password without digits', 'password: hunter', 'password: •••'],
    ['a code after "is"', 'the one-time password is abc', 'the one-time password is •••'],
    ['a word after a plain blank is no code', 'OTP sent to the phone', 'OTP sent to the phone'],
    ['a code after a plain blank', 'passcode 88', 'passcode •••'],
    ['a code after two blanks', 'OTP  4821', 'OTP  •••'],
    ['a code after "is" between two blanks', 'Your OTP  is  4821', 'Your OTP  is  •••'],
    ['a security code in two words', 'security code: 739', 'security code: •••'],
    ['a security code with an underscore', 'security_code=739', 'security_code=•••'],
    ['no error', undefined, 'undefined'],
    ['a number', 404, '404'],
    [
      'JSON after a newline',
      'Declined\n{"cvv":"123","otp":4821}',
      'Declined\n{"cvv":"•••","otp":•••}',
    ],
    ['JSON text after blanks', ' \n{"cvv":"123"}', '{"cvv":"•••"}'],
    ['a record written out', 'card {securityCode:"739"}', 'card {securityCode:"•••"}'],
    ['single quotes', "{'cvv': '739'}", "{'cvv': '•••'}"],
    ['a 13-digit card number', 'card 4222222222222 declined', 'card •••••••••2222 declined'],
    [
      'a 19-digit card number',
      'card 6759649826438453006 declined',
      'card •••••••••••••••3006 declined',
    ],
    ['20 digits are no card number', 'ref 12345678901234567890', 'ref 12345678901234567890'],
    ['a 12-digit number that fails the card check', 'ref 123456789012', 'ref 123456789012'],
    ['a 12-digit card number', 'card 675964982648', 'card ••••••••2648'],
    ['11 digits', 'ref 12345678901', 'ref 12345678901'],
  ])('the error text of a reply: %s', (_label, error, expected) => {
    // The strict comparison requires text for every kind of error: 404 must become '404', and a
    // missing error the word 'undefined'.
    expect(maskError(error)).toBe(expected);
  });

  // holdsSecret is narrower than masking. Eleven digits under card_no give false here, although
  // maskPayload hides even the eight digits of '12345678' under that key. A number already blanked
  // with X gives false as well, while a password inside JSON text is still found.
  it.each([
    [{ payAmount: 1234, card: { card_no: '4111 11XX XXXX 1111' } }, false],
    [{ userData: { loginId: '9876543210', otpReason: 'SIGN_IN' } }, false],
    [{ card: { card_no: '4111 1111 1111 1111' } }, true],
    [{ userData: { cvv: '739' } }, true],
    [{ response: '{"password":"x"}' }, true],
    [{ card: { card_no: '6759 6498 2648' } }, true],
    [{ card: { card_no: '6759 6498 264' } }, false],
  ])('holdsSecret(%j) is %s', (value, expected) => {
    expect(holdsSecret(value)).toBe(expected);
  });

  it('reports invalid JSON without throwing', () => {
    // Only ok is pinned for a failed parse; the match leaves open what else the result carries.
    expect(tryParseJson('{ nope')).toMatchObject({ ok: false });
    // The text 'null' is valid JSON whose value is null, so a caller must test ok and not the
    // value to tell success from failure.
    expect(tryParseJson('null')).toEqual({ ok: true, value: null });
  });
});
