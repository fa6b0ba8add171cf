import { useContext, useMemo } from 'react';
import {
  getHostTransport,
  type HostEventListener,
  type HostReply,
  type HostSubscription,
} from '../platform/hostTransport';
import { ModuleRootTagContext } from '../platform/rootTag';

/** Whatever sends or listens on behalf of a mounted screen: it names its module's root tag. */
export interface HostComponent {
  readonly rootTag: number;
}

export type { HostReply, HostEventListener, HostSubscription };

function rootTagOf(component: HostComponent | null | undefined): number {
  const tag = component?.rootTag;
  return typeof tag === 'number' ? tag : 0;
}

/**
 * The one wrapper of the host event bridge. Each operation is one call into the
 * bridge: no time-out, no queue, no retry, no check of names or payloads.
 */
export const HostBridge = {
  triggerEvent(component: HostComponent, name: string): void {
    getHostTransport().sendEvent(rootTagOf(component), name);
  },

  triggerEventWithInfo(component: HostComponent, name: string, payload: unknown): void {
    getHostTransport().sendEventWithInfo(rootTagOf(component), name, payload);
  },

  triggerEventWithInfoAndCallback(
    component: HostComponent,
    name: string,
    payload: unknown,
    reply: HostReply,
  ): void {
    getHostTransport().sendEventWithCallback(
      rootTagOf(component),
      name,
      payload,
      (error, response) => reply(error, response),
    );
  },

  listenEvents(component: HostComponent, listener: HostEventListener): HostSubscription {
    return getHostTransport().listen(rootTagOf(component), listener);
  },
};

/** The bridge's own send-with-reply, for the few callers that bypass the wrapper. */
export function sendEventWithReply(
  component: HostComponent,
  name: string,
  payload: unknown,
  reply: HostReply,
): void {
  getHostTransport().sendEventWithCallback(rootTagOf(component), name, payload, reply);
}

/** A stable bridge identity for a function component, read from where the host mounted it. */
export function useHostComponent(): HostComponent {
  const rootTag = useContext(ModuleRootTagContext);
  return useMemo(() => ({ rootTag: typeof rootTag === 'number' ? rootTag : 0 }), [rootTag]);
}
