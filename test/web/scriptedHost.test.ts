/*
 * Drives the scripted host on a fake clock and checks what reaches the requester and the
 * listeners. A test registers handlers, may switch an event to another mode, sends a request under
 * a root tag and then advances time, since answers come 400 ms later. The outcome is read from the
 * reply callback, from listeners bound to a tag, and from the host's own log, waiting list and
 * hand-off note. The last test uses no host: it compares the fixtures' answering events with the
 * events each module reads.
 */
import { moduleHostEvents } from '../../web/console/pushNames';
import { moduleFixtures } from '../../web/fixtures';
import { ScriptedHost } from '../../web/host/scriptedHost';
import type { RootName } from '../../src/entry';

describe('the scripted host', () => {
  // The fake clock has to be in place before a request is sent, or the answer would be scheduled
  // on the real one and advancing time would not release it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a new host for each call, so modes, log entries and waiting requests never carry over
  // between tests. The handler has data for a success, a failure and a late push, which lets one
  // event serve several modes.
  const make = () => {
    const host = new ScriptedHost();
    host.setHandlers([
      {
        event: 'verifyCode',
        // A success may be a function of the request's payload. Echoing the payload shows that it
        // reached the handler: { code: '1' } comes back under echo.
        success: payload => ({ response: { action: 'success', echo: payload } }),
        failure: { error: 'nope', response: { action: 'failure' } },
        latePushEvent: 'verifyCodeLate',
      },
    ]);
    return host;
  };

  // The expected value is the argument list of the reply: the error first, null on success, then
  // the response. The const assertion keeps the modes as literal types that setMode accepts.
  it.each([
    ['success', [null, { action: 'success', echo: { code: '1' } }]],
    ['failure', ['nope', { action: 'failure' }]],
  ] as const)('answers in %s mode after its delay', (mode, expected) => {
    const host = make();
    host.setMode('verifyCode', mode);
    const reply = jest.fn();
    host.sendEventWithCallback(2, 'verifyCode', { code: '1' }, reply);
    expect(reply).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    // Comparing the whole call list also proves that the reply came exactly once.
    expect(reply.mock.calls).toEqual([expected]);
  });

  it('keeps a request waiting without reply, and lets a person answer it', () => {
    const host = make();
    host.setMode('verifyCode', 'noReply');
    const reply = jest.fn();
    host.sendEventWithCallback(2, 'verifyCode', {}, reply);
    // Far beyond the 400 ms delay, so silence here means no answer rather than a late one.
    jest.advanceTimersByTime(5000);
    expect(reply).not.toHaveBeenCalled();
    // The waiting list supplies the id needed to answer by hand. An answer without an error
    // reaches the callback as null plus the response, and the request then leaves the list.
    host.answerPending(host.pending()[0].id, { response: 'ok' });
    expect(reply).toHaveBeenCalledWith(null, 'ok');
    expect(host.pending()).toHaveLength(0);
  });

  it('answers a late push with a host event to the same module only', () => {
    const host = make();
    host.setMode('verifyCode', 'latePush');
    const mine = jest.fn();
    const other = jest.fn();
    host.listen(2, mine);
    host.listen(3, other);
    const reply = jest.fn();
    host.sendEventWithCallback(2, 'verifyCode', {}, reply);
    jest.advanceTimersByTime(400);
    // In this mode the callback stays unused; the success response travels as the payload of the
    // host event, with the empty request echoed.
    expect(reply).not.toHaveBeenCalled();
    expect(mine).toHaveBeenCalledWith('verifyCodeLate', { action: 'success', echo: {} });
    expect(other).not.toHaveBeenCalled();
  });

  it('pushes a follow-up event after a successful reply only', () => {
    const host = new ScriptedHost();
    host.setHandlers([
      {
        event: 'updateCartItem',
        success: { response: 'Updated' },
        failure: { response: '' },
        thenPush: () => ({ event: 'loadData', payload: { cartItems: [] } }),
      },
    ]);
    const listener = jest.fn();
    host.listen(2, listener);
    const reply = jest.fn();
    host.sendEventWithCallback(2, 'updateCartItem', {}, reply);
    // The follow-up is timed from the reply, not from the request: the reply comes at 400 ms and
    // loadData at 800 ms.
    jest.advanceTimersByTime(400);
    expect(reply).toHaveBeenCalledWith(null, 'Updated');
    expect(listener).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(listener).toHaveBeenCalledWith('loadData', { cartItems: [] });

    host.setMode('updateCartItem', 'failure');
    host.sendEventWithCallback(2, 'updateCartItem', {}, reply);
    // Long enough for a failed reply at 400 ms and a follow-up at 800 ms. The count of one is the
    // push from the earlier success.
    jest.advanceTimersByTime(2000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers a request without reply callback by its push, unless told not to reply', () => {
    const host = new ScriptedHost();
    host.setHandlers([
      {
        event: 'loadCart',
        latePushEvent: 'loadData',
        success: { response: { cartItems: [] } },
        failure: { response: null },
      },
    ]);
    const listener = jest.fn();
    host.listen(2, listener);
    host.sendEvent(2, 'loadCart');
    jest.advanceTimersByTime(400);
    host.setMode('loadCart', 'failure');
    host.sendEvent(2, 'loadCart');
    jest.advanceTimersByTime(400);
    host.setMode('loadCart', 'noReply');
    host.sendEvent(2, 'loadCart');
    jest.advanceTimersByTime(400);
    // No handler is registered for this event, so it draws no push. Of the four events sent, only
    // the success and the failure appear in the list below, the failure with its null response.
    host.sendEvent(2, 'cartLoaded');
    jest.advanceTimersByTime(400);
    expect(listener.mock.calls).toEqual([
      ['loadData', { cartItems: [] }],
      ['loadData', null],
    ]);
  });

  it('logs masked payloads in both directions', () => {
    const host = make();
    host.sendEventWithInfo(2, 'placeOrder', { cvv: '123' });
    host.push('autoReadOTP', { otp: '4321' }, 2);
    expect(host.entries().map(e => [e.direction, e.name, e.payload])).toEqual([
      ['toHost', 'placeOrder', { cvv: '•••' }],
      ['toScreen', 'autoReadOTP', { otp: '•••' }],
    ]);
  });

  describe('a payment reply and the push that ends it', () => {
    const payHost = () => {
      const host = new ScriptedHost();
      host.setHandlers([
        {
          event: 'payViaJusPay',
          success: { response: { action: 'success' } },
          failure: { response: { action: 'failure' } },
          result: {
            event: 'paymentPolCompleted',
            success: { action: 'success' },
            failure: { action: 'failure', message: 'Payment declined' },
            // Only an explicit quickPay of false prevents a payment. { paymentCode: 'POL' } has no
            // such key and a null payload has none either, so both count as starting one.
            isStartedBy: payload => (payload as { quickPay?: unknown } | null)?.quickPay !== false,
          },
        },
      ]);
      const listener = jest.fn();
      host.listen(2, listener);
      return { host, listener };
    };

    // The columns are the result mode, the pushes expected, whether the order counts as placed,
    // and a pattern for the message shown to the user.
    it.each([
      ['success', [['paymentPolCompleted', { action: 'success' }]], true, undefined],
      [
        'failure',
        [['paymentPolCompleted', { action: 'failure', message: 'Payment declined' }]],
        undefined,
        /"Payment declined"/,
      ],
      ['noReply', [], undefined, undefined],
    ] as const)(
      'pushes the result as switched (%s) and says what comes next',
      (mode, pushes, isOrderPlaced, tellsUser) => {
        const { host, listener } = payHost();
        // This switches only the later payment result. The reply itself stays in success mode,
        // which the payment needs in order to begin.
        host.setResultMode('payViaJusPay', mode);
        host.sendEventWithCallback(2, 'payViaJusPay', { paymentCode: 'POL' }, jest.fn());
        jest.advanceTimersByTime(400);
        expect(host.handoff()).toMatchObject({
          event: 'payViaJusPay',
          says: expect.stringMatching(/^The host now takes the payment/),
          next: expect.stringMatching(mode === 'noReply' ? /pushes nothing/ : /In 1\.5 s/),
        });
        // Matches the 1.5 s announced in the hand-off and runs from the reply, so the result
        // arrives 1900 ms after the request.
        jest.advanceTimersByTime(1500);
        expect(listener.mock.calls).toEqual(pushes);
        if (mode !== 'noReply') {
          expect(host.handoff()?.event).toBe('paymentPolCompleted');
          expect(host.handoff()?.isOrderPlaced).toBe(isOrderPlaced);
          expect(host.handoff()?.tellsUser).toEqual(
            tellsUser ? expect.stringMatching(tellsUser) : undefined,
          );
        }
      },
    );

    it('starts no payment for the Pay by row, nor after a failed reply', () => {
      const { host, listener } = payHost();
      host.sendEventWithCallback(2, 'payViaJusPay', { quickPay: false }, jest.fn());
      jest.advanceTimersByTime(400);
      expect(host.handoff()?.says).toMatch(/list of ways to pay/);
      host.setMode('payViaJusPay', 'failure');
      host.sendEventWithCallback(2, 'payViaJusPay', { quickPay: true }, jest.fn());
      // Covers the 1900 ms a started payment would need. The listener has also been in place since
      // the first request, so its silence rules out a late result from either one.
      jest.advanceTimersByTime(5000);
      expect(listener).not.toHaveBeenCalled();
    });

    it('takes the hand-off away when the review shows a failed order itself', () => {
      const { host } = payHost();
      // The hand-off appears as soon as the event is sent, with no handler and no time passing.
      host.sendEventWithInfo(2, 'placeOrder', {});
      expect(host.handoff()?.event).toBe('placeOrder');
      host.push('placeOrderCompleted', { action: 'failure', messageBars: [] }, 2);
      expect(host.handoff()).toBeNull();
    });
  });

  it('lets a late-push request leave the waiting list once its push went out', () => {
    const host = make();
    host.setMode('verifyCode', 'latePush');
    host.sendEventWithCallback(2, 'verifyCode', {}, jest.fn());
    expect(host.pending()).toHaveLength(1);
    expect(host.entries()[0].detail).toBe('expects a reply · late push');
    jest.advanceTimersByTime(400);
    expect(host.pending()).toHaveLength(0);
  });

  it('offers a late push only to a request that a host event answers, whatever a link asks', () => {
    const host = new ScriptedHost();
    host.setHandlers([
      {
        event: 'payViaJusPay',
        success: { response: { action: 'success' } },
        defaultMode: 'latePush',
      },
      { event: 'loadCart', latePushEvent: 'loadData', success: { response: {} } },
    ]);
    expect(host.modesOf('payViaJusPay')).toEqual(['success', 'failure', 'noReply']);
    expect(host.modesOf('loadCart')).toContain('latePush');
    // The handler asks for latePush by default but names no event to push, so the mode falls back
    // to success. Setting latePush later is likewise without effect.
    expect(host.modeOf('payViaJusPay')).toBe('success');
    host.setMode('payViaJusPay', 'latePush');
    expect(host.modeOf('payViaJusPay')).toBe('success');

    // Still answered as switched: no push named like the request, nothing left waiting.
    const listener = jest.fn();
    host.listen(2, listener);
    const reply = jest.fn();
    host.sendEventWithCallback(2, 'payViaJusPay', {}, reply);
    jest.advanceTimersByTime(400);
    expect(reply).toHaveBeenCalledWith(null, { action: 'success' });
    expect(listener).not.toHaveBeenCalled();
    expect(host.pending()).toHaveLength(0);
  });

  it.each(Object.keys(moduleFixtures) as RootName[])(
    "%s: each request's answering push is a host event the module reads",
    name => {
      // Pairs each request with its answering event and drops handlers that have none. Keeping the
      // request's name lets a failure show which fixture is at fault.
      const answers = moduleFixtures[name].handlers.flatMap(h =>
        h.latePushEvent ? [[h.event, h.latePushEvent]] : [],
      );
      // Widened to plain strings so that has accepts an event name taken from a fixture.
      const read = new Set<string>(moduleHostEvents[name]);
      expect(answers.filter(([, event]) => !read.has(event))).toEqual([]);
    },
  );
});
