/*
 * Pins the contract of the event registry: who is called, in what order, and what happens when the
 * listeners change during a publish. Where order matters, the listeners write to a shared list
 * that is compared as a whole, which checks their number as well. The last test adds root tags,
 * which split one topic between modules.
 */
import { Events } from './Events';

// The registry lives for the whole script context, so each test uses topics of its own.
let topicCount = 0;
const freshTopic = () => `topic-${++topicCount}`;

describe('Events', () => {
  it('calls listeners synchronously in subscription order, skipping removed slots', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    const a = Events.subscribe(topic, v => calls.push(`A:${v}`));
    Events.subscribe(topic, v => calls.push(`B:${v}`));
    // A leaves before C arrives; B must still be called before C, so the freed slot may not upset
    // the order.
    a.remove();
    Events.subscribe(topic, v => calls.push(`C:${v}`));

    Events.publish(topic, 1);

    expect(calls).toEqual(['B:1', 'C:1']);
  });

  it('calls a function subscribed twice twice, and removing one slot keeps the other', () => {
    const topic = freshTopic();
    const listener = jest.fn();
    const first = Events.subscribe(topic, listener);
    Events.subscribe(topic, listener);
    Events.publish(topic, 'x');
    expect(listener).toHaveBeenCalledTimes(2);

    first.remove();
    // The second remove on the same handle must do nothing. If it removed by function, the other
    // slot would go too and the count would stay at 2 instead of reaching 3.
    first.remove();
    Events.publish(topic, 'y');
    expect(listener).toHaveBeenCalledTimes(3);
    expect(listener).toHaveBeenLastCalledWith('y');
  });

  it('does nothing for a topic nobody subscribed to, or whose listeners all left', () => {
    const topic = freshTopic();
    expect(() => Events.publish(topic, {})).not.toThrow();
    const listener = jest.fn();
    const subscription = Events.subscribe(topic, listener);
    subscription.remove();
    Events.publish(topic, {});
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps topics apart, including names of object members', () => {
    const listener = jest.fn();
    Events.subscribe('rowSelected', listener);
    Events.publish('walletRowSelected', 3);
    // A registry kept in a plain object would find inherited members under this name and the next
    // instead of no entry.
    Events.publish('__proto__', 3);
    Events.publish('constructor', 3);
    expect(listener).not.toHaveBeenCalled();
  });

  describe('during a publish', () => {
    it('leaves a listener added by a listener for the next publish', () => {
      const topic = freshTopic();
      const late = jest.fn();
      // Without the flag the second publish would subscribe late once more.
      let added = false;
      Events.subscribe(topic, () => {
        if (!added) {
          added = true;
          Events.subscribe(topic, late);
        }
      });

      Events.publish(topic, 1);
      expect(late).not.toHaveBeenCalled();

      Events.publish(topic, 2);
      expect(late).toHaveBeenCalledWith(2);
    });

    it('skips a later listener that an earlier one removed', () => {
      const topic = freshTopic();
      const calls: string[] = [];
      // Declared ahead because the first listener closes over it. It is assigned before the
      // publish, so the removal happens while that publish is under way.
      let second: { remove(): void } | undefined;
      Events.subscribe(topic, () => {
        calls.push('first');
        second?.remove();
      });
      second = Events.subscribe(topic, () => calls.push('second'));
      Events.subscribe(topic, () => calls.push('third'));

      Events.publish(topic);

      expect(calls).toEqual(['first', 'third']);
    });

    it('lets a listener remove itself without disturbing the others', () => {
      const topic = freshTopic();
      const calls: string[] = [];
      const self = Events.subscribe(topic, () => {
        calls.push('once');
        // The handle is already assigned here, since the listener runs only at a publish, after
        // subscribe has returned.
        self.remove();
      });
      Events.subscribe(topic, () => calls.push('always'));

      Events.publish(topic);
      Events.publish(topic);

      expect(calls).toEqual(['once', 'always', 'always']);
    });

    it('has run every listener when publish returns', () => {
      const topic = freshTopic();
      const shared = { value: 0 };
      Events.subscribe<number>(topic, v => {
        shared.value = v;
      });
      Events.publish(topic, 42);
      expect(shared.value).toBe(42);
    });
  });

  it('keeps a module’s topic to the listeners of its root tag, apart from the process-wide one', () => {
    const topic = freshTopic();
    const calls: string[] = [];
    Events.subscribe(topic, v => calls.push(`11:${v}`), 11);
    Events.subscribe(topic, v => calls.push(`12:${v}`), 12);
    Events.subscribe(topic, v => calls.push(`all:${v}`));

    Events.publish(topic, 'a', 11);
    Events.publish(topic, 'b', 12);
    Events.publish(topic, 'c');
    // Tag 13 has no listeners and 'd' appears nowhere: a tagged publish does not fall back to the
    // untagged listener, just as the untagged 'c' does not reach 11 or 12.
    Events.publish(topic, 'd', 13);

    expect(calls).toEqual(['11:a', '12:b', 'all:c']);
  });
});
