/*
 * Opens a further screen in the return, customer and checkout modules while an earlier route holds
 * text ending in half a surrogate pair. encodeURIComponent throws a URIError on such text, so a
 * stack that built links from route parameters would fail on these screen changes. Each test
 * passes by finding something on the newly opened screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';

// Half of an emoji: what is left of a text a server cut at a byte limit.
const CUT = 'Asha \ud83d';

/**
 * Moves the fake clock inside act, so state updates set off by timers are applied before the next
 * check. Passing 0 runs just the timers already due.
 */
async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a screen change with a host text that cannot be encoded', () => {
  it('return: opens the find-code screen over a route whose parameters hold the text', async () => {
    await renderModule('TKReturn', {
      initialRouteName: 'VERIFY_RETURN_CODE',
      userData: { note: CUT, isExchangeFlow: false },
    });
    await settle(0);

    await fireEvent.press(screen.getByRole('link', { name: 'Where can I find it?' }));
    await settle();

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(fakeHost().names()).toContain('sampleInvoice');
  });

  it('customer: opens the code screen over the sign-in route after "sendOTP" succeeds', async () => {
    await renderModule('TKCustomer', {
      initialRouteName: 'LOGIN_WITH_OTP',
      userData: { loginId: CUT },
    });
    await settle(0);

    await act(async () => {
      fakeHost().push('sendOTP', { action: 'success', loginId: '9876543210', otpLength: 4 });
    });
    await settle();

    // This is the number from the pushed event, shown in two groups of five, and not the cut
    // loginId the route started with.
    expect(screen.getByText('98765 43210')).toBeTruthy();
  });

  it('checkout: opens the new-address step over an address list holding the text', async () => {
    const data = fullCheckoutData();
    // Only the street is replaced, and the same record serves as both the chosen address and the
    // one entry in the list.
    const address = { ...(data.address as Record<string, unknown>), streetAddress: CUT };
    await renderModule('TKCheckout', { response: { ...data, address }, isLoggedIn: true });
    await settle();

    await fireEvent.press(screen.getByRole('button', { name: /^Ship to\b/ }));
    await settle(1000);
    await act(async () => {
      fakeHost().reply('getAddressList', null, { allAddressItems: [address] });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'ADD A NEW ADDRESS' }));
    await settle(1000);

    expect(screen.getAllByLabelText('Pincode').length).toBeGreaterThan(0);
  });
});
