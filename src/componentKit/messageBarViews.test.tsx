/*
 * Covers both halves of the message bar helpers: turning a record or list into drawn bars, and
 * splitting a reply's bars by display time. The drawing tests go through a shared helper, then
 * look at margins, labels and the index or host event a press produces. The splitting tests call
 * the functions directly and compare messages or the records themselves.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { getDeferredMessages, getMessageBarView, getNonDeferredMessages } from './messageBarViews';

/**
 * The fragment lets a null view be rendered like any other, and returning the view lets a test
 * check for null itself.
 */
async function draw(source: unknown, onDismiss?: (index?: number) => void) {
  const view = getMessageBarView(source, onDismiss);
  await render(<>{view}</>);
  return view;
}

describe('getMessageBarView', () => {
  // A single record needs a message that is not blank, and a list needs at least one record; each
  // source here misses its condition.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a record with a blank message', { message: '   ', actionText: 'x' }],
    ['a record without message', { messageType: 'INFO' }],
    ['an empty list', []],
    ['a list of nulls', [null, null]],
    ['a text', 'Hello'],
  ])('draws nothing for %s', async (_label, source) => {
    expect(await draw(source)).toBeNull();
  });

  it('draws one bar for a record, with margins 8 and 12 and index 0', async () => {
    const onDismiss = jest.fn();
    await draw({ message: 'Saved', actionText: 'Close', actionLink: 'dismiss' }, onDismiss);
    const bar = screen.getByTestId('message-bar');
    expect(bar).toHaveStyle({ marginTop: 8, marginBottom: 12 });
    await fireEvent.press(bar);
    expect(onDismiss).toHaveBeenCalledWith(0);
  });

  // Only the fields that barOf names reach the bar, so isLocal is dropped and the payload holds
  // the link alone.
  it('does not hand a single record its local flag', async () => {
    await draw({ message: 'Saved', actionLink: 'x', isLocal: true });
    await fireEvent.press(screen.getByTestId('message-bar'));
    expect(fakeHost().lastPayload('messageDeeplink')).toEqual({ deeplink: 'x' });
  });

  it('draws a list in order: top margins 8, 0, 0, bottom 12 and indexes by position', async () => {
    const onDismiss = jest.fn();
    const bars = ['one', 'two', 'three'].map(message => ({ message, actionLink: 'DISMISS' }));
    await draw(bars, onDismiss);
    const drawn = screen.getAllByTestId('message-bar');
    drawn.forEach((bar, i) => {
      expect(bar).toHaveStyle({ marginTop: i === 0 ? 8 : 0, marginBottom: 12 });
    });
    expect(drawn.map(bar => bar.props.accessibilityLabel)).toEqual(['one', 'two', 'three']);
    // Pressing from last to first gives 2, 1, 0, which shows that each bar reports its own
    // position and not a count of presses.
    for (const bar of [...drawn].reverse()) {
      await fireEvent.press(bar);
    }
    expect(onDismiss.mock.calls).toEqual([[2], [1], [0]]);
  });

  // The blank-message check applies to a single record only; a list entry just has to be a record.
  it('draws a list entry with an empty message', async () => {
    await draw([{ message: '' }]);
    expect(screen.getAllByTestId('message-bar')).toHaveLength(1);
  });

  // Margin and index are counted differently: the margin goes by bars drawn so far, so the first
  // drawn gets 8, while the index stays the position in the source list, here 1.
  it('skips null entries and keeps the others at their place in the list', async () => {
    const onDismiss = jest.fn();
    await draw([null, { message: 'kept', actionLink: 'dismiss' }], onDismiss);
    const [bar] = screen.getAllByTestId('message-bar');
    expect(bar).toHaveStyle({ marginTop: 8 });
    await fireEvent.press(bar);
    expect(onDismiss).toHaveBeenCalledWith(1);
  });
});

describe('splitting a reply into deferred and shown-now bars', () => {
  // The match on 'DEFERRED' is exact, so lower-case 'c' counts as shown now. 'd' and 'e' have no
  // usable display time and land in neither list, and the null entry is filtered out first.
  const reply = {
    messageBars: [
      { message: 'a', messageDisplayTime: 'DEFERRED' },
      { message: 'b', messageDisplayTime: 'IMMEDIATE' },
      { message: 'c', messageDisplayTime: 'deferred' },
      { message: 'd' },
      null,
      { message: 'e', messageDisplayTime: '' },
      { message: 'f', messageDisplayTime: 'DEFERRED' },
    ],
  };
  const messagesOf = (bars: { message?: string | null }[] | null) =>
    bars === null ? null : bars.map(bar => bar.message);

  // Null means the reply has no filled list of bars; an empty array means it has one, but no bar
  // in it belongs to that half.
  it.each([
    ['no reply', undefined, null, null],
    ['a reply without bars', { messageBar: { message: 'x' } }, null, null],
    ['an empty list', { messageBars: [] }, null, null],
    ['bars that are not a list', { messageBars: 'DEFERRED' }, null, null],
    ['mixed bars', reply, ['a', 'f'], ['b', 'c']],
    [
      'bars with none deferred',
      { messageBars: [{ message: 'g', messageDisplayTime: 'LATER' }] },
      [],
      ['g'],
    ],
  ])('%s', (_label, source, deferred, shownNow) => {
    // This call writes a key onto the reply's own records; the next one filters the same records
    // by display time, which the key leaves unchanged.
    expect(messagesOf(getDeferredMessages(source, 'payment'))).toEqual(deferred);
    expect(messagesOf(getNonDeferredMessages(source))).toEqual(shownNow);
  });

  it('stamps each deferred bar with the step key, on the bar itself', () => {
    const bars = [
      { message: 'a', messageDisplayTime: 'DEFERRED' },
      { message: 'b', messageDisplayTime: 'IMMEDIATE' },
    ];
    const deferred = getDeferredMessages({ messageBars: bars }, 'account');
    // toBe checks identity: the returned bar is the caller's own object, so the stamp is visible
    // in the source list too.
    expect(deferred?.[0]).toBe(bars[0]);
    expect(bars[0]).toEqual({ message: 'a', messageDisplayTime: 'DEFERRED', key: 'account' });
    expect(bars[1]).not.toHaveProperty('key');
  });
});
