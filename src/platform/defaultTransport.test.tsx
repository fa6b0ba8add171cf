/*
 * Exercises the transport between screen modules and the host's bridge object, in both directions.
 * The first group calls the transport directly over two kinds of fake host module, one with its
 * own event emitter and one relying on the device emitter, and over no module at all. The second
 * group installs such a transport, starts real cart modules on it and judges them by what they
 * send back. The root tag ties the two directions together: it leads every outgoing call and
 * decides which module an incoming body reaches.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { copyOf, emptyCart } from '../../test/fixtures/cart';
import { renderModule, renderModulesSideBySide, TEST_ROOT_TAG } from '../../test/renderModule';
import { createDefaultTransport, HOST_EVENT } from './defaultTransport';
import { setHostTransport, type HostTransport } from './hostTransport';
import type { HostEventBody, Spec } from './NativeTKHostBridge';

type BodyListener = (body: HostEventBody) => void;

/** A host module built from the spec: it records calls and emits on its own emitter. */
function specModule() {
  // A set, so that removing a subscription really empties it; `listenerCount` then shows whether
  // the transport unsubscribed or merely went quiet.
  const listeners = new Set<BodyListener>();
  return {
    sendEvent: jest.fn(),
    sendEventWithInfo: jest.fn(),
    sendEventWithCallback: jest.fn(),
    onHostEvent: (listener: BodyListener) => {
      listeners.add(listener);
      return {
        remove: () => {
          listeners.delete(listener);
        },
      };
    },
    emit: (body: HostEventBody) => listeners.forEach(listener => listener(body)),
    listenerCount: () => listeners.size,
  };
}

/** A host module registered the old way: methods only, events on the device emitter. */
function legacyModule() {
  // Has no `onHostEvent`, the one difference from `specModule` that matters when the transport
  // chooses where to listen.
  return {
    sendEvent: jest.fn(),
    sendEventWithInfo: jest.fn(),
    sendEventWithCallback: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
}

/**
 * The cast through `unknown` turns off type checking of the fakes, so a method renamed in `Spec`
 * must be renamed in both fakes by hand.
 */
const asSpec = (module: object) => module as unknown as Spec;

describe('the native transport', () => {
  it('calls one module method per operation, with the root tag first, and relays the reply', () => {
    const module = specModule();
    const transport = createDefaultTransport(asSpec(module));
    const reply = jest.fn();
    transport.sendEvent(5, 'screenLoaded');
    transport.sendEventWithInfo(5, 'loadCart', null);
    transport.sendEventWithCallback(5, 'checkClicked', {}, reply);
    expect(module.sendEvent).toHaveBeenCalledWith(5, 'screenLoaded');
    expect(module.sendEventWithInfo).toHaveBeenCalledWith(5, 'loadCart', null);
    // The callback is taken out and called rather than compared with `reply`, which leaves the
    // transport free to wrap it.
    const [tag, name, payload, callback] = module.sendEventWithCallback.mock.calls[0];
    expect([tag, name, payload]).toEqual([5, 'checkClicked', {}]);
    callback('oops', null);
    expect(reply).toHaveBeenCalledWith('oops', null);
  });

  it("hears the spec's emitter only: its own root tag, nothing after remove, never the old event", () => {
    const module = specModule();
    const listener = jest.fn();
    const subscription = createDefaultTransport(asSpec(module)).listen(5, listener);
    module.emit({ rootTag: 5, name: 'loadData', payload: { a: 1 } });
    module.emit({ rootTag: 6, name: 'loadData', payload: { a: 2 } });
    // Emitting is synchronous, so a listener that threw on a null body or on a name that is not
    // text would fail the test right here.
    module.emit(null as unknown as HostEventBody);
    module.emit({ rootTag: 5, name: 7 } as unknown as HostEventBody);
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 5, name: 'hideLoader' });
    subscription.remove();
    module.emit({ rootTag: 5, name: 'hideLoader' });
    // Of six events one arrives, as name and payload without the tag.
    expect(listener.mock.calls).toEqual([['loadData', { a: 1 }]]);
    expect(module.listenerCount()).toBe(0);
  });

  it('hears "TKHostEvent" on the device emitter from a module registered the old way', () => {
    const listener = jest.fn();
    const subscription = createDefaultTransport(asSpec(legacyModule())).listen(5, listener);
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 5, name: 'loadData', payload: '{"a":1}' });
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 6, name: 'loadData' });
    subscription.remove();
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 5, name: 'hideLoader' });
    // The JSON text arrives as it was sent; the transport does not parse it.
    expect(listener.mock.calls).toEqual([['loadData', '{"a":1}']]);
  });

  it('drops everything when the host has no bridge module', () => {
    const transport = createDefaultTransport(null);
    expect(() => transport.sendEvent(1, 'x')).not.toThrow();
    expect(() => transport.sendEventWithCallback(1, 'x', {}, jest.fn())).not.toThrow();
    // Even without a module `listen` returns a subscription, so a caller's cleanup needs no check.
    expect(() => transport.listen(1, jest.fn()).remove()).not.toThrow();
  });

  it('finds a module the host registered the old way through the module registry', () => {
    const module = legacyModule();
    NativeModules.TKHostBridge = module;
    try {
      // The bridge is looked up once, when its file is first evaluated. A fresh module registry
      // makes that lookup run again, now that the fake is in place.
      jest.isolateModules(() => {
        const isolated: typeof import('./defaultTransport') = require('./defaultTransport');
        isolated.createDefaultTransport().sendEvent(3, 'screenLoaded');
      });
    } finally {
      // Removed even when the test fails, so that later tests don't find this fake.
      delete NativeModules.TKHostBridge;
    }
    expect(module.sendEvent).toHaveBeenCalledWith(3, 'screenLoaded');
  });
});

describe('a module started by the host over the native transport', () => {
  const start = async (transport: HostTransport) => {
    // Must come before rendering, because the cart sends "loadCart" as it starts.
    setHostTransport(transport);
    await renderModule('TKCart');
  };
  type RecordingModule = Pick<
    ReturnType<typeof legacyModule>,
    'sendEvent' | 'sendEventWithInfo' | 'sendEventWithCallback'
  >;
  // The names are grouped by method, not by time: every `sendEvent` call comes first, then those
  // with info, then those with a callback.
  const sentNames = (module: RecordingModule) =>
    [module.sendEvent, module.sendEventWithInfo, module.sendEventWithCallback].flatMap(method =>
      method.mock.calls.map(([tag, name]) => `${tag}:${name}`),
    );

  it('works with a module built from the spec', async () => {
    const module = specModule();
    await start(createDefaultTransport(asSpec(module)));
    expect(sentNames(module)).toEqual([`${TEST_ROOT_TAG}:loadCart`]);
    // Neither event may count: the first carries a neighbour's tag, the second has the right tag
    // but comes over the device emitter. The list of sent names therefore stays at "loadCart".
    await act(async () => {
      module.emit({ rootTag: TEST_ROOT_TAG + 1, name: 'loadData', payload: copyOf(emptyCart) });
      DeviceEventEmitter.emit(HOST_EVENT, { rootTag: TEST_ROOT_TAG, name: 'loadData' });
    });
    expect(sentNames(module)).toEqual([`${TEST_ROOT_TAG}:loadCart`]);
    await act(async () => {
      module.emit({ rootTag: TEST_ROOT_TAG, name: 'loadData', payload: copyOf(emptyCart) });
    });
    expect(sentNames(module)).toEqual([`${TEST_ROOT_TAG}:loadCart`, `${TEST_ROOT_TAG}:cartLoaded`]);
  });

  it('a body whose payload cannot be read fails only the module it is for', async () => {
    const module = specModule();
    setHostTransport(createDefaultTransport(asSpec(module)));
    await renderModulesSideBySide([
      { name: 'TKCart', rootTag: 11 },
      { name: 'TKCart', rootTag: 12 },
    ]);
    // The tag and name read normally and only touching `payload` throws, so the failure can be
    // traced to module 11.
    const unreadable = Object.defineProperty({ rootTag: 11, name: 'loadData' }, 'payload', {
      get() {
        throw new Error('unreadable payload');
      },
    }) as HostEventBody;

    await act(async () => {
      // An error escaping one listener would end the fake's `forEach`, and the listeners after it
      // would miss the body.
      expect(() => module.emit(unreadable)).not.toThrow();
    });
    expect(within(screen.getByTestId('module-11')).getByTestId('module-fallback')).toBeTruthy();
    await act(async () => {
      // A good payload no longer helps module 11: it has failed and sends nothing more, so only
      // module 12 answers with "cartLoaded".
      module.emit({ rootTag: 11, name: 'loadData', payload: copyOf(emptyCart) });
      module.emit({ rootTag: 12, name: 'loadData', payload: copyOf(emptyCart) });
    });
    expect(within(screen.getByTestId('module-12')).queryByTestId('module-fallback')).toBeNull();
    expect(sentNames(module)).toEqual(['11:loadCart', '12:loadCart', '12:cartLoaded']);
  });

  it('keeps working with a module registered the old way', async () => {
    const module = legacyModule();
    await start(createDefaultTransport(asSpec(module)));
    await act(async () => {
      // Here the same emitter that the spec-built module ignores is the one that delivers the
      // cart.
      DeviceEventEmitter.emit(HOST_EVENT, {
        rootTag: TEST_ROOT_TAG,
        name: 'loadData',
        payload: copyOf(emptyCart),
      });
    });
    expect(sentNames(module)).toEqual([`${TEST_ROOT_TAG}:loadCart`, `${TEST_ROOT_TAG}:cartLoaded`]);
  });
});
