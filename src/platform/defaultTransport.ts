import { NativeEventEmitter, type NativeModule } from 'react-native';
import NativeTKHostBridge, { type Spec } from './NativeTKHostBridge';
import type { HostEventListener, HostReply, HostTransport } from './hostTransport';
import { failModuleFromHost } from './moduleFailure';

/** The event name a legacy bridge module emits host events under. */
export const HOST_EVENT = 'TKHostEvent';

interface HostEventBody {
  rootTag?: unknown;
  name?: unknown;
  payload?: unknown;
}

type Unsubscribe = () => void;
type BodyListener = (body: HostEventBody | null | undefined) => void;

/**
 * A module built from the spec carries its own emitter; a module the host still registers
 * the old way does not, and emits on the shared device emitter instead. Only one of the two
 * is heard, so a host that emits both ways while it migrates never delivers an event twice.
 */
function subscribeToHost(bridge: Spec, onBody: BodyListener): Unsubscribe {
  if (typeof bridge.onHostEvent === 'function') {
    const subscription = bridge.onHostEvent(onBody);
    return () => subscription.remove();
  }
  const legacy = new NativeEventEmitter(bridge as unknown as NativeModule);
  const subscription = legacy.addListener(HOST_EVENT, onBody);
  return () => subscription.remove();
}

/** The event's name when the body is for the root tag; null otherwise, or when it can't be read. */
function nameFor(body: HostEventBody | null | undefined, rootTag: number): string | null {
  try {
    if (body && body.rootTag === rootTag && typeof body.name === 'string') {
      return body.name;
    }
  } catch {
    // A body whose tag or name can't be read is for no module.
  }
  return null;
}

/** The host app's native module `TKHostBridge`; without it every call is dropped. */
export function createDefaultTransport(bridge: Spec | null = NativeTKHostBridge): HostTransport {
  return {
    sendEvent(rootTag, name) {
      bridge?.sendEvent(rootTag, name);
    },
    sendEventWithInfo(rootTag, name, payload) {
      bridge?.sendEventWithInfo(rootTag, name, payload as object | null);
    },
    sendEventWithCallback(rootTag, name, payload, callback: HostReply) {
      bridge?.sendEventWithCallback(rootTag, name, payload as object | null, (error, response) =>
        callback(error, response),
      );
    },
    listen(rootTag, listener: HostEventListener) {
      if (!bridge) {
        return { remove() {} };
      }
      const unsubscribe = subscribeToHost(bridge, body => {
        const name = nameFor(body, rootTag);
        if (name === null) {
          return;
        }
        let payload: unknown;
        try {
          payload = body?.payload;
        } catch (error) {
          // Only this module is hurt: the other modules still hear the event.
          failModuleFromHost(rootTag, error);
          return;
        }
        listener(name, payload);
      });
      return { remove: unsubscribe };
    },
  };
}
