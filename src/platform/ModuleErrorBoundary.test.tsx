/*
 * Makes modules fail in three ways, while mounting, while taking a host event and in an effect
 * that has already subscribed, and checks that the boundary leaves a blank background and no
 * listeners behind. The checkout module serves as the real example, with `failSendsOf` breaking
 * one of its sends and `expectLetGo` holding the shared checks. Back listeners are counted by
 * wrapping `BackHandler.addEventListener`, while host listeners are counted by the fake host.
 */
import React, { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import { HostBridge, useHostComponent } from '../utils/hostBridge';
import { ModuleErrorBoundary } from './ModuleErrorBoundary';
import { ModuleRootTagContext } from './rootTag';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';
import { fakeHost, installFakeHost } from '../../test/fakeHost';
import { renderModule, TEST_ROOT_TAG } from '../../test/renderModule';

async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * One entry for each back listener still subscribed; an entry leaves when its subscription is
 * removed, so size 0 means the module has let go of the back key.
 */
const backListeners = new Set<() => void>();
let exitApp: jest.SpyInstance;
let addBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  // Taken before the spy is installed; looking the method up inside the mock would find the mock
  // itself and never end.
  const add = BackHandler.addEventListener.bind(BackHandler);
  addBack = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((name, listener) => {
    const subscription = add(name, listener);
    const entry = () => subscription.remove();
    backListeners.add(entry);
    return {
      remove: () => {
        backListeners.delete(entry);
        subscription.remove();
      },
    };
  });
});

afterEach(() => {
  // Drops what a test left subscribed, so it can't answer a back press in the next one. These
  // entries don't take themselves out of the set, hence the `clear`.
  backListeners.forEach(remove => remove());
  backListeners.clear();
  addBack.mockRestore();
  exitApp.mockRestore();
  jest.useRealTimers();
});

/** Makes the host's native send throw for events of this name, as a broken native module would. */
function failSendsOf(name: string) {
  const host = fakeHost();
  // The original send, kept so that events of other names still reach the host's record.
  const send = host.sendEventWithInfo.bind(host);
  jest.spyOn(host, 'sendEventWithInfo').mockImplementation((rootTag, event, payload) => {
    if (event === name) {
      throw new Error(`native send of ${name} failed`);
    }
    send(rootTag, event, payload);
  });
}

async function expectLetGo() {
  expect(screen.getByTestId('module-fallback')).toBeTruthy();
  expect(screen.queryByText('Checkout')).toBeNull();
  expect(fakeHost().listenerCount()).toBe(0);
  expect(backListeners.size).toBe(0);

  // Events may have gone out before the failure, so the later list is compared with this one
  // rather than with an empty list.
  const sent = fakeHost().names();
  await act(async () => {
    fakeHost().push('payUFail', { message: 'declined' });
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  // Long enough for timers up to five seconds to show themselves if they still send something.
  await settle(5000);
  expect(fakeHost().names()).toEqual(sent);
  // The back key is the host's again.
  expect(exitApp).toHaveBeenCalled();
}

describe('a module that fails', () => {
  it('while it mounts (a native send throws): draws its blank fallback, lets go of the host and the back key, sends nothing more; the next module starts clean', async () => {
    failSendsOf('segmentEvent');
    const view = await renderModule('TKCheckout', {
      response: fullCheckoutData(),
      isLoggedIn: true,
    });
    await settle();

    await expectLetGo();

    await view.unmount();
    // `failSendsOf` patched the host in use, so the next module gets a new one on which
    // "segmentEvent" can be sent.
    installFakeHost();
    await renderModule('TKCheckout', { response: fullCheckoutData(), isLoggedIn: true });
    await settle();
    expect(screen.getByText('Checkout')).toBeTruthy();
    // Exactly one listener for the same root tag: the new module's own, with none left from the
    // failed one.
    expect(fakeHost().listenerCount(TEST_ROOT_TAG)).toBe(1);
    await act(async () => {
      fakeHost().push('payUFail', { message: 'declined' });
    });
    await settle();
    expect(screen.queryByTestId('module-fallback')).toBeNull();
  });

  it('while it takes a host event: the throw stays with the module, which falls back the same way', async () => {
    await renderModule('TKCheckout', { response: fullCheckoutData(), isLoggedIn: true });
    await settle();
    expect(screen.getByText('Checkout')).toBeTruthy();
    // Broken only after "Checkout" is on screen, so that the failure comes from handling
    // "payUFail" and not from mounting.
    failSendsOf('segmentEvent');

    await act(async () => {
      expect(() => fakeHost().push('payUFail', { message: 'declined' })).not.toThrow();
    });
    await settle();

    await expectLetGo();
  });
});

/** Takes the host's events, then throws before its effect can hand back a clean-up. */
function SubscribesThenThrows() {
  const component = useHostComponent();
  // React has no clean-up to run for an effect that throws, so the subscription made here can be
  // dropped only through the boundary. If it survived, the later push would send "cartLoaded".
  useEffect(() => {
    HostBridge.listenEvents(component, () => HostBridge.triggerEvent(component, 'cartLoaded'));
    throw new Error('broken start');
  }, [component]);
  return null;
}

it('a screen whose start throws after it subscribed: the boundary draws the background and drops the listener', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ModuleRootTagContext.Provider value={TEST_ROOT_TAG}>
      <ModuleErrorBoundary background="#eeeeee">
        <SubscribesThenThrows />
      </ModuleErrorBoundary>
    </ModuleRootTagContext.Provider>,
  );

  const fallback = screen.getByTestId('module-fallback');
  expect(StyleSheet.flatten(fallback.props.style)).toMatchObject({ backgroundColor: '#eeeeee' });
  expect(fakeHost().listenerCount()).toBe(0);
  fakeHost().push('anything');
  expect(fakeHost().names()).toEqual([]);
  reported.mockRestore();
});
