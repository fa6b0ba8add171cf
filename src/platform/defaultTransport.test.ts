/*
 * Runs the transport against a mock bridge registered in NativeModules under TKHostBridge. Calls
 * going out are read from the mock's methods, while host events come in through
 * DeviceEventEmitter, where a module without an emitter of its own is heard. The bridge is put in
 * place before each test and deleted after it.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { createDefaultTransport, HOST_EVENT } from './defaultTransport';

describe('the native transport', () => {
  const bridge = {
    sendEvent: jest.fn(),
    sendEventWithInfo: jest.fn(),
    sendEventWithCallback: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  beforeEach(() => {
    NativeModules.TKHostBridge = bridge;
    // One bridge object serves all the tests, so its recorded calls are cleared; otherwise
    // mock.calls[0] could belong to an earlier test.
    jest.clearAllMocks();
  });
  afterEach(() => {
    delete NativeModules.TKHostBridge;
  });

  it('calls one module method per operation, with the root tag first', () => {
    const transport = createDefaultTransport();
    const reply = jest.fn();
    transport.sendEvent(5, 'screenLoaded');
    transport.sendEventWithInfo(5, 'loadCart', null);
    transport.sendEventWithCallback(5, 'checkClicked', {}, reply);
    expect(bridge.sendEvent).toHaveBeenCalledWith(5, 'screenLoaded');
    expect(bridge.sendEventWithInfo).toHaveBeenCalledWith(5, 'loadCart', null);
    // The transport passes its own wrapper to the module, so the test calls that fourth argument
    // and checks that both values reach the reply.
    const [, , , callback] = bridge.sendEventWithCallback.mock.calls[0];
    callback('oops', null);
    expect(reply).toHaveBeenCalledWith('oops', null);
  });

  it('delivers host events of its own root tag only, and none after remove', () => {
    const transport = createDefaultTransport();
    const listener = jest.fn();
    const subscription = transport.listen(5, listener);
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 5, name: 'loadData', payload: { a: 1 } });
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 6, name: 'loadData', payload: { a: 2 } });
    // An empty body must be skipped before its root tag is read, or this emit would throw.
    DeviceEventEmitter.emit(HOST_EVENT, null);
    subscription.remove();
    DeviceEventEmitter.emit(HOST_EVENT, { rootTag: 5, name: 'hideLoader' });
    expect(listener.mock.calls).toEqual([['loadData', { a: 1 }]]);
  });

  it('drops everything when the host has no bridge module', () => {
    delete NativeModules.TKHostBridge;
    const transport = createDefaultTransport();
    expect(() => transport.sendEvent(1, 'x')).not.toThrow();
    expect(() => transport.listen(1, jest.fn()).remove()).not.toThrow();
  });
});
