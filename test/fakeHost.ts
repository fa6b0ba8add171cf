import type {
  HostEventListener,
  HostReply,
  HostSubscription,
  HostTransport,
} from '../src/platform/hostTransport';
import { setHostTransport } from '../src/platform/hostTransport';

export interface SentEvent {
  rootTag: number;
  name: string;
  /** Absent for events sent without a payload. */
  payload?: unknown;
  hasPayload: boolean;
  expectsReply: boolean;
}

interface PendingRequest {
  event: SentEvent;
  callback: HostReply;
}

/** A recording host: tests read what the screens sent, reply to requests and push events. */
export class FakeHost implements HostTransport {
  readonly sent: SentEvent[] = [];
  private pendingRequests: PendingRequest[] = [];
  private listeners: { rootTag: number; listener: HostEventListener }[] = [];

  sendEvent(rootTag: number, name: string): void {
    this.sent.push({ rootTag, name, hasPayload: false, expectsReply: false });
  }

  sendEventWithInfo(rootTag: number, name: string, payload: unknown): void {
    this.sent.push({ rootTag, name, payload, hasPayload: true, expectsReply: false });
  }

  sendEventWithCallback(
    rootTag: number,
    name: string,
    payload: unknown,
    callback: HostReply,
  ): void {
    const event = { rootTag, name, payload, hasPayload: true, expectsReply: true };
    this.sent.push(event);
    this.pendingRequests.push({ event, callback });
  }

  listen(rootTag: number, listener: HostEventListener): HostSubscription {
    const entry = { rootTag, listener };
    this.listeners.push(entry);
    return {
      remove: () => {
        this.listeners = this.listeners.filter(l => l !== entry);
      },
    };
  }

  /** Names of the events sent so far, in order. */
  names(): string[] {
    return this.sent.map(e => e.name);
  }

  /** Events sent under this name, in order. */
  events(name: string): SentEvent[] {
    return this.sent.filter(e => e.name === name);
  }

  lastPayload(name: string): unknown {
    const matching = this.events(name);
    return matching.length ? matching[matching.length - 1].payload : undefined;
  }

  pending(name?: string): SentEvent[] {
    return this.pendingRequests
      .filter(p => name === undefined || p.event.name === name)
      .map(p => p.event);
  }

  /** Answers the oldest unanswered request of this name; throws when there is none. */
  reply(name: string, error: unknown, response: unknown): void {
    const at = this.pendingRequests.findIndex(p => p.event.name === name);
    if (at < 0) {
      throw new Error(
        `No pending "${name}" request to reply to (sent: ${this.names().join(', ')})`,
      );
    }
    const [request] = this.pendingRequests.splice(at, 1);
    request.callback(error, response);
  }

  /** Takes every unanswered request with its reply callback, for a test that answers them itself. */
  takePending(): { event: SentEvent; reply: HostReply }[] {
    const taken = this.pendingRequests.map(p => ({ event: p.event, reply: p.callback }));
    this.pendingRequests = [];
    return taken;
  }

  /** Pushes a host event to every listener of the root tag (by default, every listener). */
  push(name: string, payload?: unknown, rootTag?: number): void {
    for (const { rootTag: tag, listener } of [...this.listeners]) {
      if (rootTag === undefined || tag === rootTag) {
        listener(name, payload);
      }
    }
  }

  listenerCount(rootTag?: number): number {
    return this.listeners.filter(l => rootTag === undefined || l.rootTag === rootTag).length;
  }

  clear(): void {
    this.sent.length = 0;
  }
}

let current = new FakeHost();

export function installFakeHost(): FakeHost {
  current = new FakeHost();
  setHostTransport(current);
  return current;
}

/** The fake host of the running test. */
export function fakeHost(): FakeHost {
  return current;
}
