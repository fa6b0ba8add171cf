/*
 * Presses message bars of each shape and checks two outcomes: the calls to the owner's callbacks
 * and the `messageDeeplink` events that reach the fake host. The one-link, local, two-button and
 * custom bars each send a tap a different way, so the tests pin down which of the two sides hears
 * of it. The rest covers how the text is joined and which background a type gets.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { Colors } from '../theme';
import { MessageBar } from './MessageBar';

describe('MessageBar', () => {
  // The columns are a label, the link, the expected `onDismiss` calls and the expected host
  // payloads. A dismiss link matches in any case yet reaches the host spelled as it came, and an
  // empty link is sent too; undefined and null are the links that are dropped.
  it.each([
    ['"Dismiss" with a capital D', 'Dismiss', [[3]], [{ deeplink: 'Dismiss' }]],
    ['"DISMISS"', 'DISMISS', [[3]], [{ deeplink: 'DISMISS' }]],
    ['an empty link', '', [], [{ deeplink: '' }]],
    ['an ordinary link', 'tinkerly://offers?x=1', [], [{ deeplink: 'tinkerly://offers?x=1' }]],
    ['no link', undefined, [], []],
    ['a null link', null, [], []],
  ])('a tap on a one-link bar with %s', async (_label, actionLink, dismissCalls, payloads) => {
    const onDismiss = jest.fn();
    await render(
      <MessageBar
        message="Item removed"
        actionText="Undo"
        actionLink={actionLink}
        index={3}
        onDismiss={onDismiss}
      />,
    );
    await fireEvent.press(screen.getByTestId('message-bar'));
    expect(onDismiss.mock.calls).toEqual(dismissCalls);
    expect(
      fakeHost()
        .events('messageDeeplink')
        .map(e => e.payload),
    ).toEqual(payloads);
  });

  it('dismisses before it tells the host', async () => {
    const order: string[] = [];
    // Notes how many events the host had received at the moment of the dismissal. `dismiss:0`
    // together with one event afterwards proves the order.
    const onDismiss = jest.fn(() => order.push(`dismiss:${fakeHost().sent.length}`));
    await render(<MessageBar message="m" actionLink="dismiss" index={0} onDismiss={onDismiss} />);
    await fireEvent.press(screen.getByTestId('message-bar'));
    expect(order).toEqual(['dismiss:0']);
    expect(fakeHost().names()).toEqual(['messageDeeplink']);
  });

  it('draws the message, one blank and the underlined link text in one run', async () => {
    await render(<MessageBar message="Free delivery" actionText="Know more" />);
    // The blank belongs to the message part of the outer text, so the underline starts at the link
    // itself.
    expect(screen.getByText('Free delivery Know more')).toBeTruthy();
    expect(screen.getByText('Know more')).toHaveStyle({ textDecorationLine: 'underline' });
  });

  it('a local bar calls its owner instead of the host', async () => {
    const onClickFromParent = jest.fn();
    await render(
      <MessageBar message="m" actionLink="x" isLocal onClickFromParent={onClickFromParent} />,
    );
    // The bar has a link as well, but `isLocal` wins: the owner is called without arguments and
    // the link is not followed.
    await fireEvent.press(screen.getByTestId('message-bar'));
    expect(onClickFromParent).toHaveBeenCalledWith();
    expect(fakeHost().sent).toEqual([]);
  });

  it('sends each button link of a two-button bar', async () => {
    const onDismiss = jest.fn();
    await render(
      <MessageBar
        message="Keep this address?"
        actionText="no"
        actionLink="dismiss"
        actionTextRight="yes"
        actionLinkRight="tinkerly://keep"
        index={1}
        onDismiss={onDismiss}
      />,
    );
    // The titles were given in lower case and are found in capitals, because a bar that is not
    // custom does not allow lower case.
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(
      fakeHost()
        .events('messageDeeplink')
        .map(e => e.payload),
    ).toEqual([{ deeplink: 'tinkerly://keep' }, { deeplink: 'dismiss' }]);
    // Both buttons were pressed, but only the left one carries a dismiss link, so there is a
    // single call, with the bar's index.
    expect(onDismiss.mock.calls).toEqual([[1]]);
  });

  it('a custom two-button bar keeps the titles and dismisses from its right button', async () => {
    const onDismiss = jest.fn();
    await render(
      <MessageBar
        custom
        message="m"
        actionText="Go"
        actionLink="tinkerly://go"
        actionTextRight="Not now"
        actionLinkRight="tinkerly://later"
        index={2}
        onDismiss={onDismiss}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // One call with no arguments, unlike the `[[index]]` of a dismiss link. The right link of a
    // custom bar is not followed, so the host has received nothing at this point.
    expect(onDismiss.mock.calls).toEqual([[]]);
    expect(fakeHost().sent).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(fakeHost().lastPayload('messageDeeplink')).toEqual({ deeplink: 'tinkerly://go' });
  });

  it('with a blank right link it is a one-link bar', async () => {
    await render(
      <MessageBar
        message="m"
        actionText="Open"
        actionLink="l"
        actionTextRight="Right"
        actionLinkRight=" "
      />,
    );
    // Both the right text and the right link must be non-blank for the two-button look; here the
    // link is a single space, so the right title is not drawn at all.
    expect(screen.queryByRole('button', { name: 'RIGHT' })).toBeNull();
    expect(screen.getByText('m Open')).toBeTruthy();
  });

  it.each([
    ['warning', Colors.amber.v100],
    [undefined, Colors.red.v100],
  ])('type %s draws its background', async (messageType, background) => {
    // `marginBottom` is left out, so the 0 expected below is the fallback for a margin that is not
    // a number.
    await render(<MessageBar message="m" messageType={messageType} marginTop={8} />);
    expect(screen.getByTestId('message-bar')).toHaveStyle({
      backgroundColor: background,
      marginTop: 8,
      marginBottom: 0,
    });
  });
});
