/*
 * Runs the checkout module against a fake host and checks what the user sees and what the host is
 * sent. A typical test starts the module, answers its order request through the fake host, then
 * presses buttons or moves the clock and reads the screen or the host's list of sent events. Time
 * is faked throughout, so animations and delayed work progress when a test advances the clock. The
 * order of steps matters: the module must be started before a reply can reach it, and a switch
 * press needs its spring to settle before the result shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, ScrollView, StyleSheet } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import {
  fullOrder,
  notificationNudge,
  orderBarcode,
  orderConfirmationStart,
} from '../../../test/fixtures/orderConfirmation';
import { renderModule } from '../../../test/renderModule';

/**
 * The banner test derives the strip's expected offset from this: a window 750 wide gives x = 750 -
 * 28 = 722.
 */
const WIDTH = Dimensions.get('window').width;

/** What the host received, with each analytics report named by its event. */
function reported(): string[] {
  // Analytics reports share the one host event name "segmentEvent", so the name inside the payload
  // is what tells them apart. The order of sending is kept, which lets tests compare the whole
  // sequence.
  return fakeHost().sent.map(event =>
    event.name === 'segmentEvent'
      ? String((event.payload as { eventName?: unknown }).eventName)
      : event.name,
  );
}

/**
 * Returns the whole events, not their names, so callers can check both how often a report was sent
 * and what it carried. A report that was never sent gives an empty list.
 */
function segment(name: string) {
  return fakeHost()
    .events('segmentEvent')
    .filter(event => (event.payload as { eventName?: unknown }).eventName === name);
}

/**
 * The async act lets the state changes set off by the reply finish drawing before the test goes
 * on; without it the next assertion could read the old screen.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/**
 * Works only under the fake timers that beforeEach installs. The act around it applies the state
 * changes made by timers that fall due.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Just as much of the rendered tree as the walk below needs: a node with children, a text leaf, or
 * nothing.
 */
type Drawn = { children?: (Drawn | string)[] | null } | string | null;

/** Every text on the screen, top of the tree first. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  // Visits a node's children in order and goes to the bottom of each before the next, so a text's
  // position in the result matches its place in the tree.
  const walk = (node: Drawn) => {
    if (typeof node === 'string') {
      texts.push(node);
    } else {
      node?.children?.forEach(walk);
    }
  };
  // The tree is a list when the module draws several roots and null when it draws nothing; both
  // shapes go through the same walk.
  const tree = screen.toJSON() as Drawn | Drawn[];
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

/** The checkout module as the host starts it after an order. */
async function renderOrderConfirmation(
  props: Record<string, unknown>,
  platform: 'ios' | 'android' = 'android',
) {
  const view = await renderModule('TKCheckout', props, { platform });
  // Let the first card settle.
  await advance(50);
  return view;
}

/** Start at the confirmation (not signed in, notifications not yet allowed) and answer with an order. */
async function showOrder(
  order: unknown,
  params: Record<string, unknown> = {},
  platform: 'ios' | 'android' = 'android',
) {
  // The start comes first because it sends the "orderConfirmation" request that the next line
  // answers.
  const view = await renderOrderConfirmation(orderConfirmationStart(params), platform);
  await reply('orderConfirmation', order);
  return view;
}

/**
 * Gives null when the switch is absent, so the same lookup serves tests that expect it and tests
 * that expect it gone.
 */
const rememberMe = () => screen.queryByRole('switch', { name: 'Remember Me' });

async function toggleRememberMe() {
  // Throws when there is no switch, so a test cannot pass by toggling nothing.
  await fireEvent.press(screen.getByRole('switch', { name: 'Remember Me' }));
  // The switch reports once its spring has settled.
  await advance(2000);
}

beforeEach(() => {
  // Has to happen before the module is drawn, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start and the order reply', () => {
  it('asks for the order, then for the permission decision, with loading dots until the order comes', async () => {
    await renderOrderConfirmation(orderConfirmationStart());
    // Both requests go out at the start, before any reply, each with a null payload and a callback
    // waiting for the answer.
    expect(fakeHost().sent.map(e => [e.name, e.payload, e.expectsReply])).toEqual([
      ['orderConfirmation', null, true],
      ['listenForNotificationPermission', null, true],
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('Continue shopping'.toUpperCase())).toBeNull();
  });

  it.each(['android', 'ios'] as const)(
    'on %s, reports the order in the given order and shows every section in its place',
    async platform => {
      await showOrder(fullOrder, {}, platform);
      // The first two entries are the start's requests; the rest follow from the reply.
      // "product_ordered" appears twice because the order holds two products, the shirt and the
      // sneakers.
      expect(reported()).toEqual([
        'orderConfirmation',
        'listenForNotificationPermission',
        'identification',
        'notification_permission_intent_shown',
        'order_placed',
        'product_ordered',
        'product_ordered',
        'Order Completed',
        'clear_segment_user_type',
      ]);
      // The nulls are part of the contract: toEqual overlooks a key that is undefined, but not a
      // missing key where null is expected.
      expect(fakeHost().lastPayload('identification')).toEqual({
        user_id: 'user-4711',
        email: null,
        phone_no: null,
        name: null,
        is_register: null,
        isFromMobile: false,
        mobile_status: null,
      });
      expect(screen.queryByRole('progressbar')).toBeNull();

      // Heading, items, card, summary, address: top to bottom.
      const drawn = drawnTexts();
      // Turns each text into its position among the drawn texts, so that vertical order can be
      // checked as a rising list of numbers.
      const order = [
        'Thank you, Asha',
        // The number's groups held together: the line may break after "Order" only.
        'Order 4070\u00A05512\u00A09031',
        'Relaxed linen shirt',
        'Canvas sneakers',
        'Know where your order is',
        'Order summary',
        'Shipping to',
        'Asha Rao, +919876543210',
      ].map(text => drawn.indexOf(text));
      // Must be checked before the order: a missing text gives -1, and a list such as -1, 3, 5 is
      // still sorted and would pass the next line.
      expect(order.every(at => at >= 0)).toBe(true);
      // Sorts a copy, because sort works in place and the list would otherwise be compared with
      // itself. The compare function is needed too, as the default sort puts 10 before 9.
      expect([...order].sort((a, b) => a - b)).toEqual(order);
      expect(screen.getByText('HDFC Bank')).toBeOnTheScreen();
      expect(
        screen.getByText('12 MG Road, Opposite the park, Pune, Maharashtra - 411001'),
      ).toBeOnTheScreen();
    },
  );

  it('with notifications already allowed: no decision request, no intent report, no card', async () => {
    // The flag travels as the text 'YES', not as a boolean.
    await showOrder(fullOrder, { isNotificationPermissionGranted: 'YES' });
    expect(fakeHost().names()).not.toContain('listenForNotificationPermission');
    expect(segment('notification_permission_intent_shown')).toHaveLength(0);
    expect(screen.queryByTestId('notification-intent-card')).toBeNull();
    expect(screen.getByText('Relaxed linen shirt')).toBeOnTheScreen();
  });

  it('takes the order as JSON text too', async () => {
    await showOrder(JSON.stringify(fullOrder));
    expect(screen.getByText('Relaxed linen shirt')).toBeOnTheScreen();
    expect(segment('product_ordered')).toHaveLength(2);
  });

  // The last case wraps a valid order in a list: it is not unwrapped but treated like the
  // unreadable replies.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['blank text', '   '],
    ['text that is not JSON', '{"header": {"title'],
    ['a number', 42],
    ['a list', [fullOrder]],
  ])(
    'a reply that holds no order (%s) shows the fallback with the order number',
    async (_case, response) => {
      // The order number on the fallback cannot come from the reply here, so the screen has to
      // know it from its start parameters.
      await showOrder(response);
      expect(screen.getByText('All done')).toBeOnTheScreen();
      expect(screen.getByText(`Order ${orderBarcode}`)).toBeOnTheScreen();
      expect(screen.getByText('Your order has been confirmed')).toBeOnTheScreen();
      expect(rememberMe()).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'VIEW ORDER' })).toBeOnTheScreen();
      // Without an order there is nothing to identify or list, so "order_placed" is the one report
      // left. The card's intent report is missing as well.
      expect(reported()).toEqual([
        'orderConfirmation',
        'listenForNotificationPermission',
        'order_placed',
      ]);
      // The count is sent as the text '0', not as a number.
      expect(segment('order_placed')[0].payload).toEqual({
        eventName: 'order_placed',
        eventData: { message_count: '0', message_bar: 'none' },
      });
    },
  );

  it('a record with none of the keys shows an empty list and the button', async () => {
    // An empty record still counts as an order, unlike null or a list, so the normal view is drawn
    // and not the fallback.
    await showOrder({}, { isNotificationPermissionGranted: 'YES' });
    expect(screen.queryByText('All done')).toBeNull();
    expect(screen.getByRole('button', { name: 'CONTINUE SHOPPING' })).toBeOnTheScreen();
    expect(rememberMe()).toBeNull();
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const view = await renderOrderConfirmation(orderConfirmationStart());
    await view.unmount();
    // Empties the record of sent events after the unmount, so that anything found below was caused
    // by the late replies.
    fakeHost().clear();
    expect(() => {
      fakeHost().reply('orderConfirmation', null, fullOrder);
      fakeHost().reply('listenForNotificationPermission', null, {
        notificationPermissionResponse: true,
      });
    }).not.toThrow();
    expect(fakeHost().sent).toEqual([]);
  });

  it('a start without readable card content still shows the order, without card or intent report', async () => {
    // The card's content is cut-off JSON here. Listening for the permission decision does not
    // depend on it, so that request still goes out.
    await showOrder(fullOrder, { notificationPermissionNudge: '{"title": "Know wh' });
    expect(fakeHost().names()).toContain('listenForNotificationPermission');
    expect(segment('notification_permission_intent_shown')).toHaveLength(0);
    expect(screen.queryByTestId('notification-intent-card')).toBeNull();
    expect(screen.getByText('Relaxed linen shirt')).toBeOnTheScreen();
  });

  it('fades and lifts the list in over 500 ms, then slides the button panel up over 400 ms', async () => {
    await showOrder(fullOrder);
    // Functions, not values, so that each assertion reads the style as it stands after the latest
    // advance.
    const body = () =>
      StyleSheet.flatten(screen.getByTestId('order-confirmation-body').props.style);
    const panel = () =>
      StyleSheet.flatten(screen.getByTestId('continue-shopping-panel').props.style);
    // The panel waits 98 below its final place.
    expect(panel().transform).toEqual([{ translateY: 98 }]);
    await advance(500);
    expect(body().opacity).toBe(1);
    expect(body().transform).toEqual([{ translateY: 0 }]);
    // Still fully down at 500 ms, which shows that the slide follows the list's fade and does not
    // run beside it.
    expect(panel().transform).toEqual([{ translateY: 98 }]);
    // Covers the 400 ms slide with 50 ms to spare.
    await advance(450);
    expect(panel().transform).toEqual([{ translateY: 0 }]);
  });
});

describe('message bars of the reply', () => {
  it.each([
    [
      'a single bar',
      { messageBar: { message: 'Your credits were applied', messageType: 'INFO' } },
      true,
    ],
    [
      'a list of bars',
      { messageBars: [{ message: 'Your credits were applied', messageType: 'SUCCESS' }] },
      true,
    ],
    [
      'a bar that redirects to a sign-in screen is dropped',
      {
        messageBar: {
          message: 'Your credits were applied',
          redirectLink: 'tinkerly://signin?id=a',
        },
      },
      false,
    ],
  ])('%s', async (_case, bars, isShown) => {
    // The bars are laid over a complete order, so the message is the only difference from the
    // normal screen.
    await showOrder({ ...fullOrder, ...bars });
    expect(screen.queryByText('Your credits were applied') !== null).toBe(isShown);
  });
});

describe('the button and the fallback', () => {
  it('"Continue shopping" tells the host, without payload, in both views', async () => {
    await showOrder(fullOrder);
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE SHOPPING' }));
    // Tells an event sent with no payload at all from one sent with null; the fallback's
    // "viewOrders" is of the second kind.
    expect(fakeHost().events('continueShoppingTapped')).toEqual([
      expect.objectContaining({ hasPayload: false, expectsReply: false }),
    ]);
  });

  it('"View order" in the fallback sends viewOrders with a null payload', async () => {
    await showOrder(null);
    await fireEvent.press(screen.getByRole('button', { name: 'VIEW ORDER' }));
    await fireEvent.press(screen.getByRole('button', { name: 'CONTINUE SHOPPING' }));
    // The last two events are compared as a pair, which also proves that the presses reached the
    // host in the order they were made.
    expect(
      fakeHost()
        .sent.slice(-2)
        .map(e => [e.name, e.payload, e.hasPayload]),
    ).toEqual([
      ['viewOrders', null, true],
      ['continueShoppingTapped', undefined, false],
    ]);
  });

  it.each([
    ['the list', fullOrder],
    ['the fallback', null],
  ])('a signed-in user sees no "Remember Me" in %s', async (_case, order) => {
    // 'YES' hides the switch in both views, and in the fallback "View order" goes with it.
    await showOrder(order, { loggedInState: 'YES' });
    expect(rememberMe()).toBeNull();
    expect(screen.queryByRole('button', { name: 'VIEW ORDER' })).toBeNull();
  });
});

describe('"Remember Me"', () => {
  // Undefined when the switch is not drawn, so expecting false also proves that the switch is
  // still there.
  const isOn = () => rememberMe()?.props.accessibilityState?.checked;

  it('turning it off asks first; CANCEL turns it back on and sends nothing', async () => {
    await showOrder(fullOrder);
    expect(isOn()).toBe(true);
    await toggleRememberMe();
    // The switch already shows off while the question is open; the host has not been told anything
    // yet.
    expect(isOn()).toBe(false);
    expect(screen.getByText('Remove saved details?')).toBeOnTheScreen();
    expect(
      screen.getByText('Your order and all saved details will be removed from this device.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Remove saved details?')).toBeNull();
    expect(isOn()).toBe(true);
    expect(fakeHost().names()).not.toContain('forgetMe');
  });

  it('the back button closes the question and turns the switch back on', async () => {
    await showOrder(fullOrder);
    await toggleRememberMe();
    await act(async () => {
      // On Android, React Native's BackHandler listens for this device event, so emitting it acts
      // as a press of the back button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText('Remove saved details?')).toBeNull();
    expect(isOn()).toBe(true);
    expect(fakeHost().names()).not.toContain('forgetMe');
  });

  // A null reply and a refusal differ: the refusal flips the switch back on, while null leaves it
  // as the user set it.
  it.each([
    ['success (any case) removes the switch', { action: 'Success' }, 'gone'],
    ['a refusal turns it back on', { action: 'failure' }, 'on'],
    ['a text that is no status turns it back on', 'oops', 'on'],
    ['a null reply leaves it off', null, 'off'],
  ])('REMOVE sends "forgetMe" once; %s', async (_case, response, outcome) => {
    await showOrder(fullOrder);
    await toggleRememberMe();
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    expect(screen.queryByText('Remove saved details?')).toBeNull();
    expect(fakeHost().events('forgetMe')).toEqual([
      expect.objectContaining({ payload: null, expectsReply: true }),
    ]);
    // Checked before the reply, to show that confirming alone neither removes the switch nor turns
    // it back on.
    expect(isOn()).toBe(false);
    await reply('forgetMe', response);
    // Removal has to be checked on its own, because isOn gives undefined for a missing switch,
    // neither true nor false.
    if (outcome === 'gone') {
      expect(rememberMe()).toBeNull();
    } else {
      expect(isOn()).toBe(outcome === 'on');
      expect(screen.queryByText('Remove saved details?')).toBeNull();
    }
  });

  // The fallback itself stays: its title is still drawn once the two controls have gone.
  it('in the fallback, a confirmed removal takes "View order" away with the switch', async () => {
    await showOrder(null);
    await toggleRememberMe();
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    await reply('forgetMe', { action: 'success' });
    expect(rememberMe()).toBeNull();
    expect(screen.queryByRole('button', { name: 'VIEW ORDER' })).toBeNull();
    expect(screen.getByText('All done')).toBeOnTheScreen();
  });
});

describe('the notification card', () => {
  const card = () => screen.queryByTestId('notification-intent-card');
  // The card upper-cases its labels, so the fixture's texts need the same treatment to match the
  // button names.
  const accept = notificationNudge.positiveButtonText!.toUpperCase();
  const dismiss = notificationNudge.negativeButtonText!.toUpperCase();

  it('a grant reported by the host removes the card and is reported', async () => {
    await showOrder(fullOrder);
    expect(card()).toBeOnTheScreen();
    await reply('listenForNotificationPermission', { notificationPermissionResponse: true });
    expect(card()).toBeNull();
    expect(segment('notification_permission_accepted')).toHaveLength(1);
  });

  // Only the boolean true is a grant; the text 'true' is handled like a refusal.
  it.each([
    ['false', { notificationPermissionResponse: false }],
    ['null', null],
    ['a text flag', { notificationPermissionResponse: 'true' }],
  ])('a %s decision leaves the card in place', async (_case, response) => {
    await showOrder(fullOrder);
    await reply('listenForNotificationPermission', response);
    expect(card()).toBeOnTheScreen();
    expect(segment('notification_permission_accepted')).toHaveLength(0);
  });

  // The grant is reported even though no card was ever shown, since it comes from the host and not
  // from a press.
  it('a grant before the order: no card and no intent report', async () => {
    await renderOrderConfirmation(orderConfirmationStart());
    await reply('listenForNotificationPermission', { notificationPermissionResponse: true });
    await reply('orderConfirmation', fullOrder);
    expect(segment('notification_permission_intent_shown')).toHaveLength(0);
    expect(segment('notification_permission_accepted')).toHaveLength(1);
    expect(card()).toBeNull();
  });

  it('dismissing reports it and removes the card for good', async () => {
    await showOrder(fullOrder);
    expect(
      screen.getByText('Turn on notifications and we will tell you when it ships and arrives.'),
    ).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: dismiss }));
    expect(card()).toBeNull();
    expect(segment('notification_permission_dismissed')).toHaveLength(1);
    // Dismissing stays inside the app; "messageDeeplink" belongs to accepting.
    expect(fakeHost().names()).not.toContain('messageDeeplink');
    // A later change of the screen's state rebuilds the sections: the card stays out.
    await toggleRememberMe();
    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(card()).toBeNull();
  });

  it('accepting removes the card, then asks the host to allow notifications', async () => {
    await showOrder(fullOrder);
    await fireEvent.press(screen.getByRole('button', { name: accept }));
    expect(card()).toBeNull();
    // This event carries no callback. The user's decision comes back through
    // "listenForNotificationPermission", which was requested at the start.
    expect(fakeHost().events('messageDeeplink')).toEqual([
      expect.objectContaining({ payload: { deeplink: 'allowNotifications' }, expectsReply: false }),
    ]);
    expect(segment('notification_permission_dismissed')).toHaveLength(0);
  });
});

describe('the heading', () => {
  it('a reply without banners shows the heading alone', async () => {
    // Replaces the whole header, so the fixture's banners go as well as its title.
    await showOrder({ ...fullOrder, header: { title: 'Thank you, Asha' } });
    // The heading, and the compact header that takes its title (hidden until scrolled to).
    expect(screen.getAllByText('Thank you, Asha')).toHaveLength(1);
    expect(screen.getAllByText('Thank you, Asha', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryAllByTestId('banner-image')).toHaveLength(0);
  });

  it('a reply without payment details draws the summary without pay-by lines', async () => {
    // The key is spread first and then overwritten with undefined, which takes the fixture's
    // payment details away.
    await showOrder({ ...fullOrder, paymentDetails: undefined });
    expect(screen.getByText('Bag total')).toBeOnTheScreen();
    expect(screen.queryByText('HDFC Bank')).toBeNull();
  });

  // The number picks the banner to press: the fixture's first has an action, its third a blank
  // one.
  it.each([
    ['with an action, tells the host', 0, [{ action: 'tinkerly://club' }]],
    ['with a blank action, sends nothing', 2, []],
  ])('a banner %s', async (_case, index, payloads) => {
    await showOrder(fullOrder);
    const banners = screen.getAllByLabelText(/^Banner/);
    // Each banner has a name of its own.
    expect(banners.map(banner => banner.props.accessibilityLabel)).toEqual(
      banners.map((_banner, at) => `Banner ${at + 1} of ${banners.length}`),
    );
    await fireEvent.press(banners[index]);
    expect(
      fakeHost()
        .events('bannerAction')
        .map(e => e.payload),
    ).toEqual(payloads);
  });

  it.each([
    ['one banner never moves', 1, []],
    ['three banners: the strip moves once, to the second', 3, [{ x: WIDTH - 28, animated: true }]],
  ])('%s', async (_case, count, moves) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    // If scrollTo is already a mock, spyOn hands back that mock with its earlier calls, so they
    // are cleared before counting.
    scrollTo.mockClear();
    const banners = fullOrder.header!.items!.slice(0, count);
    await showOrder({ ...fullOrder, header: { ...fullOrder.header, items: banners } });
    // Counts the calls that pass an object with the target position; calls in another form are
    // left out.
    const stripMoves = () => scrollTo.mock.calls.filter(([to]) => typeof to === 'object');
    // Brackets the delay: nothing has moved at 4900 ms, and the move is there at 5000 ms.
    await advance(4900);
    expect(stripMoves()).toEqual([]);
    await advance(100);
    expect(stripMoves()).toEqual(moves.map(move => [move]));
    const firstOpacity = () =>
      StyleSheet.flatten(screen.getByTestId('first-banner').props.style).opacity;
    // The first banner is still opaque 490 ms after the move and fully transparent at 490 + 310 =
    // 800 ms. A lone banner keeps its opacity of 1.
    await advance(490);
    expect(firstOpacity()).toBe(1);
    await advance(310);
    expect(firstOpacity()).toBe(count > 1 ? 0 : 1);
    // Two more delays' worth of time without another call shows that the strip does not keep
    // cycling.
    await advance(10000);
    expect(stripMoves()).toHaveLength(moves.length);
    scrollTo.mockRestore();
  });
});
