/** A listener of one topic; what it returns is ignored. */
export type TopicListener<T = any> = (value: T) => void;

export interface TopicSubscription {
  /** Empties this subscription's slot; harmless when called again. */
  remove(): void;
}

// One registry for the whole script context, shared by every running module.
// Slots are only appended and keep their position; removing a listener empties
// its slot, so a publish in progress can index them safely.
const registry = new Map<string, Array<TopicListener | null>>();

/** The in-process topic bus through which screens of one module talk to each other. */
export const Events = {
  subscribe<T>(topic: string, listener: TopicListener<T>): TopicSubscription {
    let slots = registry.get(topic);
    if (!slots) {
      slots = [];
      registry.set(topic, slots);
    }
    const list = slots;
    const position = list.push(listener as TopicListener) - 1;
    return {
      remove() {
        list[position] = null;
      },
    };
  },

  /** Calls every listener of the topic with the value, in subscription order, before returning. */
  publish(topic: string, value?: unknown): void {
    const slots = registry.get(topic);
    if (!slots) {
      return;
    }
    // Listeners added during this publish wait for the next one; slots emptied
    // during it are skipped when reached.
    const count = slots.length;
    for (let position = 0; position < count; position += 1) {
      const listener = slots[position];
      if (listener) {
        listener(value);
      }
    }
  },
};
