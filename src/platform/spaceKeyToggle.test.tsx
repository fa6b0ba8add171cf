/*
 * Checks that one press of Space flips a switch or checkbox exactly once, in rendered modules and
 * in a card row rendered alone. Each opener brings its control on screen and returns a query
 * rather than an element, so the shared test looks the control up afresh after every state change.
 * The key events are plain objects fired at the control, and fake timers are advanced between
 * steps so that pending work finishes before an assertion.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { CardSelectionView } from '../componentKit/CardSelectionView';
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
  // There is no `nativeEvent` here, so the handler reads `key` and `repeat` from the event itself.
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
  // The add-card step is pushed only after the checkout has had 400 ms to start, and its checkbox
  // is looked up after a further wait.
  await act(async () => {
    fakeHost().push('openPaymentStep', { route: 'ADD_CARD' });
  });
  await settle();
  return () => screen.getByRole('checkbox', { name: /Save your card/ });
}

async function creditsCheckbox() {
  await renderModule('TKCheckout', {
    initialRoute: 'CHECKOUT',
    response: JSON.stringify(fullCheckoutData()),
    isLoggedIn: true,
  });
  await settle(400);
  return () => screen.getByRole('checkbox', { name: /^Credits\b/ });
}

/** A saved card's row as a screen holds it: the box shows the flag its owner keeps. */
function HeldCard() {
  // The box starts unticked, as the shared test's first assertion requires.
  const [storeCard, setStoreCard] = useState(false);
  return (
    <CardSelectionView
      cardNumber="VISA 4111111111111111"
      position={0}
      isPrimary
      isEnabled
      storeCard={storeCard}
      onImageRowClick={(_position, flag) => flag !== null && setStoreCard(flag)}
    />
  );
}

async function consentCheckbox() {
  await render(<HeldCard />);
  return () => screen.getByRole('checkbox', { name: 'Secure this card as per RBI guidelines' });
}

describe('in the browser, Space toggles', () => {
  it.each([
    ['the "Set as default address" switch', defaultAddressSwitch],
    ['the "Save your card" checkbox', saveCardCheckbox],
    ['the review’s "Credits" checkbox', creditsCheckbox],
    ['a saved card’s consent checkbox', consentCheckbox],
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
    // A single stray toggle, from the repeat or from the letter, would have cleared the box.
    expect(control()).toBeChecked();
    // A new press carries `repeat` false, so it toggles again, this time back to unchecked.
    await fireEvent(control(), 'keyDown', key(' '));
    await settle();
    expect(control()).not.toBeChecked();
  });
});
