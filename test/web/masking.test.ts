/*
 * Fixes, as tables of input and expected output, what the masking helpers hide and what they leave
 * readable. Payloads are judged by event name, by key and by the look of the text itself, through
 * nested records, lists and JSON held in a string. Error texts and the yes-or-no question whether
 * a value holds a secret follow in tables of their own.
 */
import { holdsSecret, maskError, maskPayload, tryParseJson } from '../../web/host/masking';

describe('the event log hides secrets', () => {
  // A row holds label, event name, payload and expected result. Codes and passwords become three
  // bullets whatever their length, while a card number keeps its separators and last four digits.
  // The event name alone can mark a bare text: '123456' is hidden under verifyOTP, yet the amount
  // 123456 stays under note. Of the twelve-digit numbers, 6759 6498 2648 has a Luhn sum of 70, a
  // multiple of ten, and is masked; 4070 5512 9031 sums to 39 and stays.
  it.each([
    [
      'card number key',
      'saveCard',
      { cardNumber: '4111 1111 1111 1234' },
      { cardNumber: '•••• •••• •••• 1234' },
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
      { mobile: 9876543210, text: '98765 43210', amount: 123456 },
      { mobile: 9876543210, text: '98765 43210', amount: 123456 },
    ],
  ])('%s', (_label, name, payload, expected) => {
    // Compares by value and type: JSON text must come back as text, and a card number given as a
    // number comes back as a string, since a number can't carry bullets.
    expect(maskPayload(name, payload)).toEqual(expected);
  });

  it.each([
    [
      'a card number and a code',
      'card 4111 1111 1111 1111 declined, cvv 123',
      'card •••• •••• •••• 1111 declined, cvv •••',
    ],
    ['JSON text', '{"otp":"4821"}', '{"otp":"•••"}'],
    ['a record', { password: 'x' }, '{"password":"•••"}'],
    ['a plain failure', 'failed', 'failed'],
  ])('the error text of a reply: %s', (_label, error, expected) => {
    // The result is a string even for a record, which is written out as JSON after masking.
    expect(maskError(error)).toBe(expected);
  });

  // A card number that already has X in place of its middle digits doesn't count as a secret, nor
  // does a ten-digit login id. A password inside JSON text does.
  it.each([
    [{ payAmount: 1234, card: { card_no: '4111 11XX XXXX 1111' } }, false],
    [{ userData: { loginId: '9876543210', otpReason: 'SIGN_IN' } }, false],
    [{ card: { card_no: '4111 1111 1111 1111' } }, true],
    [{ userData: { cvv: '739' } }, true],
    [{ response: '{"password":"x"}' }, true],
  ])('holdsSecret(%j) is %s', (value, expected) => {
    expect(holdsSecret(value)).toBe(expected);
  });

  it('reports invalid JSON without throwing', () => {
    // Only the flag is compared, which leaves the rest of a failed result free.
    expect(tryParseJson('{ nope')).toMatchObject({ ok: false });
    // The text 'null' is valid JSON, so callers have to look at ok, not at the value, to tell it
    // from a failure.
    expect(tryParseJson('null')).toEqual({ ok: true, value: null });
  });
});
