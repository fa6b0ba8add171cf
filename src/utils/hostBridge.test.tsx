/*
 * Checks the bridge from both sides: what HostBridge hands to the fake host, and what the host's
 * replies and pushed events deliver back to the caller. A root tag ties each send and each
 * listener to one module. The tests compare the entire list of sent events, so the fake host must
 * start each test with none. The last block checks the registration of the module roots.
 */
import React, { useEffect } from 'react';
import { render } from '@testing-library/react-native';
import { HostBridge, useHostComponent, type HostComponent } from './hostBridge';
import { fakeHost } from '../../test/fakeHost';
import { ModuleRootTagContext } from '../platform/rootTag';
import { registerRoots, rootNames } from '../entry';

const screen: HostComponent = { rootTag: 3 };

describe('HostBridge', () => {
  it.each([
    ['null', null],
    ['empty record', {}],
  ])('hands a %s payload to the host unchanged', (_label, payload) => {
    HostBridge.triggerEventWithInfo(screen, 'placeOrder', payload);
    expect(fakeHost().sent).toEqual([
      { rootTag: 3, name: 'placeOrder', payload, hasPayload: true, expectsReply: false },
    ]);
    // The equality check above would accept a copy; this one requires the very same object to
    // reach the host.
    expect(fakeHost().sent[0].payload).toBe(payload);
  });

  it('sends an event without payload', () => {
    HostBridge.triggerEvent(screen, 'screenLoaded');
    expect(fakeHost().sent).toEqual([
      { rootTag: 3, name: 'screenLoaded', hasPayload: false, expectsReply: false },
    ]);
  });

  it('passes (error, null) to the caller exactly', () => {
    const reply = jest.fn();
    HostBridge.triggerEventWithInfoAndCallback(screen, 'dialogAction', { action: 1 }, reply);
    // The reply must wait for the host to answer, not run during the send.
    expect(reply).not.toHaveBeenCalled();
    fakeHost().reply('dialogAction', 'host failed', null);
    expect(reply).toHaveBeenCalledTimes(1);
    expect(reply).toHaveBeenCalledWith('host failed', null);
  });

  // Each expected error turns into a compile error itself once the line below it is accepted, so
  // it is the type checker that guards the contract here. Running the test sends nothing.
  it('refuses, when compiled, what the host contract does not allow', () => {
    // Type checks only: never called.
    const outsideTheContract = () => {
      // @ts-expect-error a name no screen sends
      HostBridge.triggerEvent(screen, 'cartLoadedd');
      // @ts-expect-error an event that carries a payload, sent without one
      HostBridge.triggerEvent(screen, 'nudgeAction');
      // @ts-expect-error a payload of the wrong shape
      HostBridge.triggerEventWithInfo(screen, 'bannerAction', { action: 1 });
      // @ts-expect-error a request sent as a plain event
      HostBridge.triggerEventWithInfo(screen, 'checkVPA', { param: 'a@upi' });
      // @ts-expect-error a plain event sent as a request
      HostBridge.triggerEventWithInfoAndCallback(screen, 'cartLoaded', null, () => {});
    };
    expect(typeof outsideTheContract).toBe('function');
  });

  it('delivers only the events of its own module', () => {
    const listener = jest.fn();
    HostBridge.listenEvents(screen, listener);
    fakeHost().push('loadData', { x: 1 }, 3);
    // Tag 4 belongs to another module, so the listener registered under tag 3 must see only the
    // first push.
    fakeHost().push('loadData', { x: 2 }, 4);
    expect(listener.mock.calls).toEqual([['loadData', { x: 1 }]]);
  });
});

/**
 * Subscribes in an effect and unsubscribes in its cleanup. useHostComponent keeps the same object
 * while the tag is unchanged, so a re-render with the same onEvent does not subscribe again.
 */
function Listener({ onEvent }: { onEvent: (name: string) => void }) {
  const component = useHostComponent();
  useEffect(() => {
    const subscription = HostBridge.listenEvents(component, name => onEvent(name));
    return () => subscription.remove();
  }, [component, onEvent]);
  return null;
}

describe('a mounted listener', () => {
  const mount = (onEvent: (name: string) => void) =>
    render(
      <ModuleRootTagContext.Provider value={7}>
        <Listener onEvent={onEvent} />
      </ModuleRootTagContext.Provider>,
    );

  it('gets nothing after unmount, also once a new one is mounted', async () => {
    const first = jest.fn();
    const view = await mount(first);
    fakeHost().push('loadData', null, 7);
    await view.unmount();
    const second = jest.fn();
    await mount(second);
    // Both mounts use tag 7, so a subscription left over from the first would receive this event
    // too, and the listener count would be 2.
    fakeHost().push('hideLoader', null, 7);
    expect(first.mock.calls).toEqual([['loadData']]);
    expect(second.mock.calls).toEqual([['hideLoader']]);
    expect(fakeHost().listenerCount(7)).toBe(1);
  });
});

describe('registerRoots', () => {
  it('registers the five names in order, each with its own root', () => {
    const registered: [string, unknown][] = [];
    registerRoots({
      // Calls each provider at once, so the list holds the root components themselves.
      registerComponent: (name, provider) => registered.push([name, provider()]),
    });
    expect(registered.map(([name]) => name)).toEqual([
      'TKCart',
      'TKCustomer',
      'TKNudge',
      'TKCheckout',
      'TKReturn',
    ]);
    expect(rootNames).toHaveLength(5);
    // A set drops repeats, so a component registered under two names would bring the size below
    // five.
    expect(new Set(registered.map(([, root]) => root)).size).toBe(5);
  });
});
