import { NativeEventEmitter, NativeModules } from 'react-native';
import type { HostEventListener, HostReply, HostTransport } from './hostTransport';

/** Event name on the native module's emitter that carries every host event. */
export const HOST_EVENT = 'TKHostEvent';

interface NativeHostBridge {
  sendEvent(rootTag: number, name: string): void;
  sendEventWithInfo(rootTag: number, name: string, payload: unknown): void;
  sendEventWithCallback(
    rootTag: number,
    name: string,
    payload: unknown,
    callback: (error: unknown, response: unknown) => void,
  ): void;
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
}

interface HostEventBody {
  rootTag?: unknown;
  name?: unknown;
  payload?: unknown;
}

/** The host app's native module `TKHostBridge`; without it every call is dropped. */
export function createDefaultTransport(): HostTransport {
  const bridge = NativeModules.TKHostBridge as NativeHostBridge | undefined;
  let emitter: NativeEventEmitter | null = null;
  const getEmitter = () => {
    if (emitter === null && bridge) {
      emitter = new NativeEventEmitter(bridge as any);
    }
    return emitter;
  };
  return {
    sendEvent(rootTag, name) {
      bridge?.sendEvent(rootTag, name);
    },
    sendEventWithInfo(rootTag, name, payload) {
      bridge?.sendEventWithInfo(rootTag, name, payload);
    },
    sendEventWithCallback(rootTag, name, payload, callback: HostReply) {
      bridge?.sendEventWithCallback(rootTag, name, payload, (error, response) =>
        callback(error, response),
      );
    },
    listen(rootTag, listener: HostEventListener) {
      const source = getEmitter();
      if (source === null) {
        return { remove() {} };
      }
      const subscription = source.addListener(HOST_EVENT, (body: HostEventBody | null) => {
        if (body && body.rootTag === rootTag && typeof body.name === 'string') {
          listener(body.name, body.payload);
        }
      });
      return { remove: () => subscription.remove() };
    },
  };
}
