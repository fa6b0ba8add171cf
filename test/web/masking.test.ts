import { maskPayload, tryParseJson } from '../../web/host/masking';

describe('the event log hides secrets', () => {
  it.each([
    [
      'card number key',
      'saveCard',
      { cardNumber: '4111 1111 1111 1234' },
      { cardNumber: '••••••••••••1234' },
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
  ])('%s', (_label, name, payload, expected) => {
    expect(maskPayload(name, payload)).toEqual(expected);
  });

  it('reports invalid JSON without throwing', () => {
    expect(tryParseJson('{ nope')).toMatchObject({ ok: false });
    expect(tryParseJson('null')).toEqual({ ok: true, value: null });
  });
});
