import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';

// The browser's key handling, in the modules as the host starts them.
jest.mock('./spaceKeyToggle', () => jest.requireActual('./spaceKeyToggle.web'));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

function key(name: string, repeat = false) {
  return { key: name, repeat, preventDefault: jest.fn() };
}

async function defaultAddressSwitch() {
  await renderModule('TKCustomer', {
    initialRouteName: 'NEW_ADDRESS',
    userData: { mode: 'newAddress', loginId: '9876543210', isPrimary: false },
  });
  await settle();
  return () => screen.getByRole('switch', { name: 'Set as default address' });
}

async function saveCardCheckbox() {
  await renderModule('TKCheckout', {
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(fullCheckoutData()),
    isLoggedIn: true,
  });
  await settle(400);
  await act(async () => {
    fakeHost().push('openPaymentStep', { route: 'ADD_CARD' });
  });
  await settle();
  return () => screen.getByRole('checkbox', { name: /Save your card/ });
}

describe('in the browser, Space toggles', () => {
  it.each([
    ['the "Set as default address" switch', defaultAddressSwitch],
    ['the "Save your card" checkbox', saveCardCheckbox],
  ])('%s, once per press, and other keys leave it', async (_case, open) => {
    const control = await open();
    expect(control()).not.toBeChecked();
    const space = key(' ');
    await fireEvent(control(), 'keyDown', space);
    await settle();
    expect(space.preventDefault).toHaveBeenCalled();
    expect(control()).toBeChecked();
    // A held key repeats: no further toggle.
    await fireEvent(control(), 'keyDown', key(' ', true));
    await fireEvent(control(), 'keyDown', key('a'));
    await settle();
    expect(control()).toBeChecked();
    await fireEvent(control(), 'keyDown', key(' '));
    await settle();
    expect(control()).not.toBeChecked();
  });
});
