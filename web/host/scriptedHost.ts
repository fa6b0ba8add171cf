import type {
  HostEventListener,
  HostReply,
  HostSubscription,
  HostTransport,
} from '../../src/platform/hostTransport';
import { handoffOf, type Handoff } from './handoffs';
import { maskError, maskPayload } from './masking';
import {
  replyModeWords,
  type LogEntry,
  type Reply,
  type ReplyMode,
  type ReplySource,
  type RequestHandler,
  type ResultMode,
} from './types';

export interface PendingRequest {
  id: number;
  rootTag: number;
  name: string;
  payload: unknown;
  /** The reply callback; absent for a request that the host answers with a push. */
  callback?: HostReply;
  /** The host event that answers a request without a callback. */
  answerEvent?: string;
}

type Timer = ReturnType<typeof setTimeout>;

const everyMode: readonly ReplyMode[] = ['success', 'failure', 'noReply', 'latePush'];
const replyModes: readonly ReplyMode[] = ['success', 'failure', 'noReply'];

// A late push only for a request that a host event answers: a push of some other name
// reaches no screen, and the module would wait with nothing left to answer by hand.
function modesOf(handler: RequestHandler): readonly ReplyMode[] {
  return handler.latePushEvent ? everyMode : replyModes;
}

/** The mode a request starts in: its own default where it can take it. */
export function defaultModeOf(handler: RequestHandler): ReplyMode {
  const mode = handler.defaultMode ?? 'success';
  return modesOf(handler).includes(mode) ? mode : 'success';
}

function resolveReply(source: ReplySource | undefined, payload: unknown): Reply {
  if (!source) {
    return { error: 'failed', response: { action: 'failure' } };
  }
  return typeof source === 'function' ? source(payload) : source;
}

// Fixture records name pictures on a made-up image server; this host serves its own
// drawings of them instead (web/public/fixture-images), keeping any query text.
export const FIXTURE_IMAGE = /https:\/\/images\.example\.test\/(?:[\w-]+\/)*([\w-]+)\.(?:jpg|png)/g;

// Replies travel into the module's frame as fresh copies, as they would over a real bridge.
function copy<T>(value: T): T {
  if (value === undefined) {
    return value;
  }
  try {
    const text = JSON.stringify(value).replace(FIXTURE_IMAGE, 'fixture-images/$1.svg');
    return JSON.parse(text) as T;
  } catch {
    return value;
  }
}

/**
 * Plays the native host app: answers requests from a table of handlers, each
 * switchable between success, failure, no reply and a late push, and logs every
 * event that crosses the bridge.
 */
export class ScriptedHost implements HostTransport {
  private handlers = new Map<string, RequestHandler>();
  private modes = new Map<string, ReplyMode>();
  private resultModes = new Map<string, ResultMode>();
  private listeners: { rootTag: number; listener: HostEventListener }[] = [];
  private pendingRequests: PendingRequest[] = [];
  private timers = new Set<Timer>();
  private nextId = 1;
  private log: LogEntry[] = [];
  private changeListeners = new Set<() => void>();
  private lastHandoff: Handoff | null = null;

  setHandlers(handlers: RequestHandler[]): void {
    this.handlers = new Map(handlers.map(h => [h.event, h]));
    this.modes = new Map(handlers.map(h => [h.event, defaultModeOf(h)]));
    this.resultModes = new Map();
    this.changed();
  }

  getHandlers(): RequestHandler[] {
    return [...this.handlers.values()];
  }

  modeOf(event: string): ReplyMode {
    return this.modes.get(event) ?? 'success';
  }

  /** The modes a request can be switched to: a late push only where a host event answers it. */
  modesOf(event: string): readonly ReplyMode[] {
    const handler = this.handlers.get(event);
    return handler ? modesOf(handler) : [];
  }

  /** Switches a request's replies; a mode it can't take (a link's, say) is ignored. */
  setMode(event: string, mode: ReplyMode): void {
    if (!this.modesOf(event).includes(mode)) {
      return;
    }
    this.modes.set(event, mode);
    this.changed();
  }

  /** How the host ends what a successful reply to this request started. */
  resultModeOf(event: string): ResultMode {
    return this.resultModes.get(event) ?? 'success';
  }

  setResultMode(event: string, mode: ResultMode): void {
    this.resultModes.set(event, mode);
    this.changed();
  }

  /** Forgets the running module: its listeners, its unanswered requests, timers and hand-off. */
  reset(): void {
    this.listeners = [];
    this.pendingRequests = [];
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.lastHandoff = null;
    this.changed();
  }

  /** The last point where the module handed over to the host app, until dismissed. */
  handoff(): Handoff | null {
    return this.lastHandoff;
  }

  dismissHandoff(): void {
    this.lastHandoff = null;
    this.changed();
  }

  handlerOf(event: string): RequestHandler | undefined {
    return this.handlers.get(event);
  }

  clearLog(): void {
    this.log = [];
    this.changed();
  }

  entries(): readonly LogEntry[] {
    return this.log;
  }

  pending(): readonly PendingRequest[] {
    return this.pendingRequests;
  }

  subscribe(onChange: () => void): () => void {
    this.changeListeners.add(onChange);
    return () => this.changeListeners.delete(onChange);
  }

  note(name: string, detail?: string): void {
    this.record('note', name, undefined, false, detail);
  }

  // HostTransport

  sendEvent(rootTag: number, name: string): void {
    this.record('toHost', name, undefined, false);
    this.answerByPush(rootTag, name, undefined);
  }

  sendEventWithInfo(rootTag: number, name: string, payload: unknown): void {
    this.record('toHost', name, payload, true);
    this.answerByPush(rootTag, name, payload);
  }

  /**
   * Some requests carry no reply callback: the host answers them with a push of
   * its own (the cart's "loadCart" is answered by "loadData").
   */
  private answerByPush(rootTag: number, name: string, payload: unknown): void {
    const handler = this.handlers.get(name);
    const answerEvent = handler?.latePushEvent;
    if (!handler || !answerEvent) {
      return;
    }
    const mode = this.modeOf(name);
    if (mode === 'noReply') {
      this.pendingRequests.push({ id: this.nextId++, rootTag, name, payload, answerEvent });
      this.changed();
      return;
    }
    const reply = resolveReply(mode === 'failure' ? handler.failure : handler.success, payload);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.push(answerEvent, reply.response, rootTag);
    }, handler.delayMs ?? 400);
    this.timers.add(timer);
  }

  sendEventWithCallback(
    rootTag: number,
    name: string,
    payload: unknown,
    callback: HostReply,
  ): void {
    const handler = this.handlers.get(name);
    const mode = handler ? this.modeOf(name) : 'noReply';
    this.record(
      'toHost',
      name,
      payload,
      true,
      handler ? `expects a reply · ${replyModeWords[mode]}` : 'expects a reply · no handler',
    );
    const request: PendingRequest = { id: this.nextId++, rootTag, name, payload, callback };
    if (!handler || mode === 'noReply') {
      this.pendingRequests.push(request);
      this.changed();
      return;
    }
    const later = (fn: () => void) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        fn();
      }, handler.delayMs ?? 400);
      this.timers.add(timer);
    };
    const answerEvent = handler.latePushEvent;
    if (mode === 'latePush' && answerEvent) {
      // Waiting until its push goes out; the callback is never called.
      this.pendingRequests.push(request);
      later(() => {
        if (!this.pendingRequests.includes(request)) {
          return;
        }
        this.pendingRequests = this.pendingRequests.filter(r => r !== request);
        const reply = resolveReply(handler.success, payload);
        this.push(answerEvent, reply.response, rootTag);
      });
      this.changed();
      return;
    }
    const reply = resolveReply(mode === 'failure' ? handler.failure : handler.success, payload);
    later(() => {
      this.answer(request, reply);
      const follow = mode === 'success' ? handler.thenPush?.(payload) : null;
      if (follow) {
        later(() => this.push(follow.event, follow.payload, rootTag));
      }
    });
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

  // Console actions

  /** Sends a host event to the module running under the root tag. */
  push(name: string, payload: unknown, rootTag: number): void {
    this.record('toScreen', name, payload, true);
    for (const { rootTag: tag, listener } of [...this.listeners]) {
      if (tag === rootTag) {
        listener(name, copy(payload));
      }
    }
  }

  /**
   * Answers a request that is still waiting: through its callback, or with its
   * answering push (then only the response travels).
   */
  answerPending(id: number, reply: Reply): void {
    const request = this.pendingRequests.find(r => r.id === id);
    if (!request) {
      return;
    }
    if (request.callback || !request.answerEvent) {
      this.answer(request, reply);
      return;
    }
    this.pendingRequests = this.pendingRequests.filter(r => r !== request);
    this.push(request.answerEvent, reply.response, request.rootTag);
  }

  /** The script's own success or failure reply to a waiting request. */
  scriptedReply(request: PendingRequest, kind: 'success' | 'failure'): Reply {
    const handler = this.handlers.get(request.name);
    return resolveReply(kind === 'success' ? handler?.success : handler?.failure, request.payload);
  }

  private answer(request: PendingRequest, reply: Reply): void {
    this.pendingRequests = this.pendingRequests.filter(r => r !== request);
    const hasError = reply.error !== undefined && reply.error !== null;
    this.record(
      'reply',
      request.name,
      reply.response,
      true,
      hasError ? `error: ${maskError(reply.error)}` : undefined,
      reply.error,
      request.payload,
    );
    request.callback?.(reply.error ?? null, copy(reply.response));
    this.pushResultAfter(request, reply);
  }

  /**
   * After a successful reply to a payment, the host carries it out and pushes
   * its end, as a real host would: success or failure as switched, or nothing.
   */
  private pushResultAfter(request: PendingRequest, reply: Reply): void {
    const result = this.handlers.get(request.name)?.result;
    const isSuccessful =
      (reply.error === undefined || reply.error === null) &&
      typeof reply.response === 'object' &&
      reply.response !== null &&
      String((reply.response as { action?: unknown }).action).toLowerCase() === 'success';
    if (!result || !isSuccessful || result.isStartedBy?.(request.payload) === false) {
      return;
    }
    const mode = this.resultModeOf(request.name);
    const delayMs = result.delayMs ?? 1500;
    const seconds = `${(delayMs / 1000).toLocaleString('en')} s`;
    const next =
      mode === 'noReply'
        ? `This host pushes nothing (its result is switched to no reply): push "${result.event}" by hand.`
        : `In ${seconds} this host pushes "${result.event}" with ${mode} (switch it under Scripted replies).`;
    if (this.lastHandoff?.event === request.name) {
      this.lastHandoff = { ...this.lastHandoff, next };
      this.changed();
    }
    if (mode === 'noReply') {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.push(
        result.event,
        mode === 'success' ? result.success : result.failure,
        request.rootTag,
      );
    }, delayMs);
    this.timers.add(timer);
  }

  private record(
    direction: LogEntry['direction'],
    name: string,
    payload: unknown,
    hasPayload: boolean,
    detail?: string,
    error?: unknown,
    requestPayload?: unknown,
  ): void {
    const handoff = handoffOf(direction, name, payload, error, requestPayload);
    if (handoff === 'clear') {
      this.lastHandoff = null;
    } else if (handoff) {
      this.lastHandoff = handoff;
    }
    this.log = [
      ...this.log,
      {
        id: this.nextId++,
        at: Date.now(),
        direction,
        name,
        payload: hasPayload ? maskPayload(name, copy(payload)) : undefined,
        hasPayload,
        detail,
      },
    ];
    this.changed();
  }

  private changed(): void {
    this.changeListeners.forEach(fn => fn());
  }
}
