/*
 * Drives the return-code screen inside a rendered TKReturn module, with the fake host taking its
 * events and answering them. The usual path is startVerify, then typeAndVerify, then reply, after
 * which a test reads the code boxes, the button and the events the host received. Timers are faked
 * around each test because startVerify runs the pending ones itself. The lookup helpers query
 * afresh on each call, so they hold no node from an earlier render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';

const BAR = { message: 'That code does not match the invoice.', messageType: 'ERROR' };

async function startVerify(userData?: Record<string, unknown>) {
  const view = await renderModule('TKReturn', {
    initialRouteName: 'VERIFY_RETURN_CODE',
    ...(userData ? { userData } : {}),
  });
  // Timers set during start-up run here, inside act, so the state changes they cause are applied
  // before a test looks at the screen.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

const codeEntry = () => screen.getByLabelText('Code');
const verifyButton = () => screen.getByRole('button', { name: 'VERIFY' });
/**
 * The anchored pattern takes only texts of exactly one digit or one ○, so the "4 digit" in the
 * subtitle is not picked up. With 4821 typed the result is ['4', '8', '2', '1'].
 */
const boxTexts = () => screen.getAllByText(/^[0-9○]$/).map(node => String(node.props.children));

async function typeCode(text: string) {
  await fireEvent.changeText(codeEntry(), text);
}

/**
 * Takes the response first, while the host's callback gets the error first. It answers inside act
 * because the screen's callback sets state.
 */
async function reply(response: unknown, error: unknown = null) {
  await act(async () => {
    fakeHost().reply('verifyCode', error, response);
  });
}

async function typeAndVerify(code = '4821') {
  await typeCode(code);
  await fireEvent.press(verifyButton());
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('VerifyReturnCodeScreen', () => {
  it('shows the return texts without route parameters and the exchange texts in the exchange flow', async () => {
    const view = await startVerify();
    expect(screen.getByText('Verify return code')).toBeTruthy();
    expect(
      screen.getByText('Please verify your 4 digit return code printed on your invoice. ', {
        exact: false,
      }),
    ).toBeTruthy();
    await view.unmount();

    await startVerify({ isExchangeFlow: true });
    expect(screen.getByText('Verify exchange code')).toBeTruthy();
    expect(screen.getByText(/Please verify your 4 digit exchange code/)).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Where can I find it?' })).toBeTruthy();
  });

  it('enables "Verify" only with four digits and sends exactly those digits as text', async () => {
    await startVerify();
    await typeCode('1');
    await typeCode('12');
    await typeCode('123');
    expect(verifyButton()).toBeDisabled();

    await typeCode('1234');
    expect(verifyButton()).toBeEnabled();
    await fireEvent.press(verifyButton());

    // Comparing the whole list also proves that one press sent one event. The code stays a string,
    // so a leading zero would survive.
    expect(fakeHost().events('verifyCode')).toEqual([
      expect.objectContaining({ payload: { verificationCode: '1234' }, expectsReply: true }),
    ]);
    // Still enabled while the host checks: a second tap asks again.
    expect(verifyButton()).toBeEnabled();
    await fireEvent.press(verifyButton());
    expect(fakeHost().events('verifyCode')).toHaveLength(2);
  });

  // Here complete means verifyComplete was sent, bar that the BAR text shows, emptied that all
  // four boxes are back to ○, and locked that a fresh code can no longer enable the button.
  type Outcome = {
    complete: boolean;
    bar: boolean;
    emptied: boolean;
    locked: boolean;
  };

  it('verifies from the return key as from the button, and not while the button is disabled', async () => {
    await startVerify();
    await typeCode('482');
    // Three digits leave the button disabled, so the return key must send nothing.
    await fireEvent(codeEntry(), 'submitEditing');
    expect(fakeHost().names()).not.toContain('verifyCode');
    await typeCode('4821');
    await fireEvent(codeEntry(), 'submitEditing');
    expect(
      fakeHost()
        .events('verifyCode')
        .map(e => e.payload),
    ).toEqual([{ verificationCode: '4821' }]);
  });

  // The rows pin how the reply's fields combine. A numeric attempts of 0 locks after a successful
  // action, even a verified one, but not after a failure, which returns before attempts is read.
  // Boxes are emptied by a failed or unreadable action, or by an unverified success that carries a
  // bar; a null bar counts as none and keeps the digits.
  it.each<[string, unknown, Outcome]>([
    [
      'SUCCESS, verified',
      { action: 'SUCCESS', verified: true },
      { complete: true, bar: false, emptied: false, locked: false },
    ],
    [
      'success, verified, attempts 0',
      { action: 'success', verified: true, attempts: 0 },
      { complete: true, bar: false, emptied: false, locked: true },
    ],
    [
      'success, not verified, with a bar',
      { action: 'success', verified: false, messageBar: BAR, attempts: 2 },
      { complete: false, bar: true, emptied: true, locked: false },
    ],
    [
      'success, not verified, with a bar, attempts 0',
      { action: 'success', verified: false, messageBar: BAR, attempts: 0 },
      { complete: false, bar: true, emptied: true, locked: true },
    ],
    [
      'success, not verified, with a bar, attempts "0" as text',
      { action: 'Success', verified: false, messageBar: BAR, attempts: '0' },
      { complete: false, bar: true, emptied: true, locked: false },
    ],
    [
      'success, not verified, no bar',
      { action: 'success', verified: false },
      { complete: false, bar: false, emptied: false, locked: false },
    ],
    [
      'success, not verified, null bar, attempts 0',
      { action: 'success', verified: false, messageBar: null, attempts: 0 },
      { complete: false, bar: false, emptied: false, locked: true },
    ],
    [
      'failure with a bar',
      { action: 'failure', messageBar: BAR, attempts: 0 },
      { complete: false, bar: false, emptied: true, locked: false },
    ],
    ['no action', {}, { complete: false, bar: false, emptied: true, locked: false }],
    ['a plain text', 'OK', { complete: false, bar: false, emptied: true, locked: false }],
  ])('reply %s', async (_name, response, outcome) => {
    await startVerify();
    await typeAndVerify('4821');

    await reply(response);

    expect(fakeHost().events('verifyComplete')).toHaveLength(outcome.complete ? 1 : 0);
    expect(fakeHost().lastPayload('verifyComplete')).toBeUndefined();
    expect(screen.queryByText(BAR.message)).toEqual(outcome.bar ? expect.anything() : null);
    expect(boxTexts()).toEqual(outcome.emptied ? ['○', '○', '○', '○'] : ['4', '8', '2', '1']);
    // Each reply in the table turns the button off, even where the boxes keep 4821, so the same
    // code is not sent again without new typing.
    expect(verifyButton()).toBeDisabled();

    // Typing a fresh code: a locked screen takes none and stays disabled.
    await typeCode('');
    await typeCode('5678');
    if (outcome.locked) {
      expect(codeEntry().props.editable).toBe(false);
      expect(verifyButton()).toBeDisabled();
    } else {
      expect(verifyButton()).toBeEnabled();
      // New digits clear the bar.
      expect(screen.queryByText(BAR.message)).toBeNull();
    }
  });

  it('changes nothing when the reply is empty, so the user can try again', async () => {
    await startVerify();
    await typeAndVerify('4821');

    // The response is null, so handleReply returns before it touches any state, and the error text
    // is ignored. The button therefore stays enabled and the second press sends the same code
    // again.
    await reply(null, 'host went away');

    expect(verifyButton()).toBeEnabled();
    expect(boxTexts()).toEqual(['4', '8', '2', '1']);
    await fireEvent.press(verifyButton());
    expect(fakeHost().events('verifyCode')).toHaveLength(2);
  });

  it('clears a shown bar on the next tap and when the code is started over', async () => {
    await startVerify();
    await typeAndVerify('4821');
    // A missing verified field counts as not verified, so this reply takes the bar branch.
    await reply({ action: 'success', messageBar: BAR });
    expect(screen.getByText(BAR.message)).toBeTruthy();

    // The boxes were emptied; the first new digit already takes the bar away.
    await typeCode('9');
    expect(screen.queryByText(BAR.message)).toBeNull();
    expect(verifyButton()).toBeDisabled();
  });

  it('shows nothing and opens nothing for a bar that redirects to sign-in', async () => {
    await startVerify();
    await typeAndVerify('4821');
    await reply({
      action: 'success',
      messageBar: { message: 'Sign in first', redirectLink: 'https://x.example/signin?id=a%40b.c' },
    });

    expect(screen.queryByText('Sign in first')).toBeNull();
    expect(screen.getByText('Verify return code')).toBeTruthy();
    // The boxes are emptied after the bar is handled, whether or not the bar was shown.
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const view = await startVerify();
    await typeAndVerify('4821');
    // Unmounting has to come before the reply: a late callback then finds the mounted flag false,
    // and the verified answer goes no further.
    await view.unmount();

    await reply({ action: 'success', verified: true });

    expect(fakeHost().events('verifyComplete')).toHaveLength(0);
  });
});
