/** A listener of one topic; what it returns is ignored. */
export type TopicListener<T = any> = (value: T) => void;

export interface TopicSubscription {
  /** Takes this listener off its topic; harmless when called again. */
  remove(): void;
}

interface Slot {
  listener: TopicListener | null;
}

/** Process-wide topics; a module's own topics are kept under its root tag. */
const PROCESS_WIDE = 'process';
type Scope = number | typeof PROCESS_WIDE;

// One registry for the whole script context, shared by every running module.
// A topic's list holds only live listeners: a removed one leaves it at once, and
// a list or scope left empty goes too, so a module that ends leaves nothing behind.
const registry = new Map<Scope, Map<string, Slot[]>>();

function scopeOf(rootTag: number | undefined): Scope {
  return typeof rootTag === 'number' ? rootTag : PROCESS_WIDE;
}

function release(scope: Scope, topic: string, slot: Slot): void {
  slot.listener = null;
  const topics = registry.get(scope);
  const list = topics?.get(topic);
  if (!topics || !list) {
    return;
  }
  const at = list.indexOf(slot);
  if (at >= 0) {
    list.splice(at, 1);
  }
  if (list.length === 0) {
    topics.delete(topic);
    if (topics.size === 0) {
      registry.delete(scope);
    }
  }
}

/**
 * The in-process topic bus through which screens of one module talk to each other.
 * A topic published with a module's root tag reaches only the listeners that
 * subscribed with that same tag; one published without reaches only those that
 * subscribed without.
 */
export const Events = {
  subscribe<T>(topic: string, listener: TopicListener<T>, rootTag?: number): TopicSubscription {
    const scope = scopeOf(rootTag);
    let topics = registry.get(scope);
    if (!topics) {
      topics = new Map();
      registry.set(scope, topics);
    }
    let list = topics.get(topic);
    if (!list) {
      list = [];
      topics.set(topic, list);
    }
    const slot: Slot = { listener: listener as TopicListener };
    list.push(slot);
    return {
      remove() {
        if (slot.listener) {
          release(scope, topic, slot);
        }
      },
    };
  },

  /** Calls every listener of the topic with the value, in subscription order, before returning. */
  publish(topic: string, value?: unknown, rootTag?: number): void {
    const list = registry.get(scopeOf(rootTag))?.get(topic);
    if (!list) {
      return;
    }
    // Listeners added during this publish wait for the next one; listeners removed
    // during it are skipped when reached.
    for (const slot of list.slice()) {
      const listener = slot.listener;
      if (listener) {
        listener(value);
      }
    }
  },
};
