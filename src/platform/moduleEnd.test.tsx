/*
 * Runs the checkout module against a fake host to check what is left once it is unmounted. The
 * first group leaves a payment request unanswered, unmounts, then sends a reply that throws when
 * read. The second wraps `Map.prototype.set` to record each map and key written during a run, then
 * looks for keys still present. Both depend on fake timers, which `settle` moves forward inside
 * `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fullCheckoutData } from '../../test/checkout/checkoutRecords';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';

async function settle(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const startReview = (rootTag: number) =>
  renderModule(
    'TKCheckout',
    { initialRoute: 'CHECKOUT', response: JSON.stringify(fullCheckoutData()), isLoggedIn: true },
    { rootTag },
  );

/** A reply the review can't read: its first look at it throws. */
function unreadableReply() {
  // Building the object is harmless; the throw comes only when `action` is read. Being enumerable,
  // it also throws when the reply is spread or its entries are listed.
  return Object.defineProperty({}, 'action', {
    enumerable: true,
    get() {
      throw new Error('unreadable reply');
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a reply that comes after its module has gone', () => {
  it('is dropped when it cannot be read, and never thrown back at the host', async () => {
    const view = await startReview(11);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    expect(fakeHost().pending('payViaJusPay')).toHaveLength(1);
    await view.unmount();

    expect(() => fakeHost().reply('payViaJusPay', null, unreadableReply())).not.toThrow();
  });

  it('also when another module runs under the same root tag: that one goes on', async () => {
    const first = await startReview(11);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'PAY ₹1,234' }));
    await first.unmount();
    // `failModuleFromHost` finds its module by tag alone, so a late reply passed to it here would
    // take down this second module.
    await startReview(11);
    await settle();

    await act(async () => {
      expect(() => fakeHost().reply('payViaJusPay', null, unreadableReply())).not.toThrow();
    });
    expect(screen.queryByTestId('module-fallback')).toBeNull();
    expect(screen.getByRole('button', { name: 'PAY ₹1,234' })).toBeTruthy();
  });
});

describe('what a module keeps while it runs', () => {
  type Entry = [Map<unknown, unknown>, unknown];
  let entries: Entry[];
  let spy: jest.SpyInstance;

  beforeEach(() => {
    entries = [];
    // Taken before the spy goes in; calling `Map.prototype.set` from inside the mock would
    // recurse.
    const set = Map.prototype.set;
    spy = jest.spyOn(Map.prototype, 'set').mockImplementation(function (
      this: Map<unknown, unknown>,
      key: unknown,
      value: unknown,
    ) {
      // Patching the prototype also catches maps created at import, such as those in
      // `moduleFailure`, but not sets.
      entries.push([this, key]);
      return set.call(this, key, value);
    });
  });

  afterEach(() => spy.mockRestore());

  /** The entries taken under these keys that are still there. */
  const kept = (keys: readonly unknown[]) =>
    entries.filter(([map, key]) => keys.includes(key) && map.has(key)).map(([, key]) => key);

  it('is let go when it ends: nothing stays under its root tag or on its topics', async () => {
    // With distinct tags, a later run can't overwrite or clear what an earlier one left.
    const tags = [31, 32, 33, 34, 35];
    for (const tag of tags) {
      const view = await startReview(tag);
      await settle();
      await view.unmount();
    }
    expect(kept(tags)).toEqual([]);
    // The review's topics, which it subscribed on each start, hold nothing either.
    expect(kept(['updatePayment', 'updateAddress', 'updatePayBy'])).toEqual([]);
  });
});
