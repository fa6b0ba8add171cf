import { useContext, useMemo } from 'react';
import {
  getHostTransport,
  type HostEventListener,
  type HostReply,
  type HostSubscription,
  type HostTransport,
} from '../platform/hostTransport';
import { createDefaultTransport } from '../platform/defaultTransport';
import {
  hasModuleFailed,
  holdForModule,
  reportModuleFailure,
  runningModule,
} from '../platform/moduleFailure';
import { ModuleRootTagContext } from '../platform/rootTag';
import type {
  EventWithPayload,
  EventWithoutPayload,
  HostRequestName,
  HostRequestPayload,
  ScreenEventPayload,
} from '../constants/hostContract';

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
 * What the host hands a module's code: dropped once the module has failed, and
 * a throw in it fails the module instead of reaching the host's side. A throw
 * after the module that asked has gone is dropped: there is nothing left to fail,
 * and the host's side must not get it.
 */
function guarded<A extends unknown[]>(rootTag: number, take: (...args: A) => void) {
  const asking = runningModule(rootTag);
  return (...args: A): void => {
    if (hasModuleFailed(rootTag)) {
      return;
    }
    try {
      take(...args);
    } catch (error) {
      if (asking !== null && runningModule(rootTag) !== asking) {
        return;
      }
      reportModuleFailure(rootTag, error);
    }
  };
}

/** One send of a module that has not failed; a send the native side refuses fails the module. */
function send(rootTag: number, post: (transport: HostTransport) => void): void {
  if (hasModuleFailed(rootTag)) {
    return;
  }
  try {
    post(getHostTransport(createDefaultTransport));
  } catch (error) {
    reportModuleFailure(rootTag, error);
  }
}

/**
 * The one wrapper of the host event bridge. Each operation is one call into the
 * bridge: no time-out, no queue, no retry, no check at run time; names and payloads
 * are checked when the code is compiled, against the host contract. A module that
 * has failed sends nothing.
 */
export const HostBridge = {
  triggerEvent(component: HostComponent, name: EventWithoutPayload): void {
    const rootTag = rootTagOf(component);
    send(rootTag, transport => transport.sendEvent(rootTag, name));
  },

  triggerEventWithInfo<N extends EventWithPayload>(
    component: HostComponent,
    name: N,
    payload: ScreenEventPayload<N>,
  ): void {
    const rootTag = rootTagOf(component);
    send(rootTag, transport => transport.sendEventWithInfo(rootTag, name, payload));
  },

  /** The host's reply is read loosely: the contract says what the screens look for in it. */
  triggerEventWithInfoAndCallback<N extends HostRequestName>(
    component: HostComponent,
    name: N,
    payload: HostRequestPayload<N>,
    reply: HostReply,
  ): void {
    sendEventWithReply(component, name, payload, reply);
  },

  listenEvents(component: HostComponent, listener: HostEventListener): HostSubscription {
    const rootTag = rootTagOf(component);
    return holdForModule(
      rootTag,
      getHostTransport(createDefaultTransport).listen(rootTag, guarded(rootTag, listener)),
    );
  },
};

/** The bridge's own send-with-reply, for the few callers that bypass the wrapper. */
export function sendEventWithReply<N extends HostRequestName>(
  component: HostComponent,
  name: N,
  payload: HostRequestPayload<N>,
  reply: HostReply,
): void {
  const rootTag = rootTagOf(component);
  const take = guarded(rootTag, (error: unknown, response: unknown) => reply(error, response));
  send(rootTag, transport => transport.sendEventWithCallback(rootTag, name, payload, take));
}

/** A stable bridge identity for a function component, read from where the host mounted it. */
export function useHostComponent(): HostComponent {
  const rootTag = useContext(ModuleRootTagContext);
  return useMemo(() => ({ rootTag: typeof rootTag === 'number' ? rootTag : 0 }), [rootTag]);
}
