import type { Spec } from 'tinkerly-shopping-screens';

type Reply = (error: unknown, response: unknown) => void;

export interface HostCall {
  method: 'sendEvent' | 'sendEventWithInfo' | 'sendEventWithCallback';
  rootTag: number;
  name: string;
  payload?: object | null;
  reply?: Reply;
}

const calls: HostCall[] = [];

/** A recording TKHostBridge with the spec's methods and its onHostEvent emitter. */
export const hostBridge: Spec & {
  calls: HostCall[];
  reset(): void;
} = {
  calls,
  sendEvent(rootTag, name) {
    calls.push({ method: 'sendEvent', rootTag, name });
  },
  sendEventWithInfo(rootTag, name, payload) {
    calls.push({ method: 'sendEventWithInfo', rootTag, name, payload });
  },
  sendEventWithCallback(rootTag, name, payload, callback) {
    calls.push({ method: 'sendEventWithCallback', rootTag, name, payload, reply: callback });
  },
  // These tests push no host events; the screens only subscribe and remove().
  onHostEvent: (() => ({ remove() {} })) as unknown as Spec['onHostEvent'],
  reset() {
    calls.length = 0;
  },
};
