/*
 * Drives the credits-and-promotions row from both sides: the tests draw it, press or type, read
 * the requests collected by the fake host, and often feed back an answer to see what the screen
 * makes of it. Texts for the user travel by two routes, the SNACKBAR topic gathered in
 * snackBarTexts and the showSnackBar request to the host, and the old and new promo flows differ
 * in which one they take. An answer needs a pending request, so the press always comes before the
 * reply.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { InTestModule, TEST_ROOT_TAG } from '../../../test/renderModule';
import { Colors } from '../../theme';
import { Events, type TopicSubscription } from '../../utils/Events';
import { CreditAndPromotions, type CreditAndPromotionsRow } from './CreditAndPromotions';

/**
 * Builds a new object on each call, so two calls give entries that are equal but not identical;
 * the test that sends a new record with the same credits depends on this.
 */
const credit = (applied: boolean) => ({
  creditType: 'STORE_CREDIT',
  amount: 500,
  applied,
  expiresOn: '2027-01-31',
});

let snackBarTexts: unknown[];
let subscription: TopicSubscription;

beforeEach(() => {
  // The listener looks this variable up when a text arrives, so it fills the current test's array.
  snackBarTexts = [];
  subscription = Events.subscribe('SNACKBAR', text => snackBarTexts.push(text), TEST_ROOT_TAG);
});

afterEach(() => {
  // A listener left subscribed would push its texts into the next test's array, since both share
  // the variable.
  subscription.remove();
  // Only the credit tests install fake timers, but restoring here covers them even when a test
  // fails halfway.
  jest.useRealTimers();
});

async function draw(data: CreditAndPromotionsRow, isOldPromoFlow = false) {
  // The wrapper given here is also applied by screen.rerender, so the later redraws pass the bare
  // component.
  await render(<CreditAndPromotions data={data} isOldPromoFlow={isOldPromoFlow} />, {
    wrapper: InTestModule,
  });
}

/** Answers the oldest pending request of this name, as the host's reply arrives. */
async function reply(name: string, error: unknown, response: unknown) {
  // act lets the state updates caused by the answer settle before the test looks at the screen.
  await act(async () => {
    fakeHost().reply(name, error, response);
  });
}

describe('credits', () => {
  // The switch keeps this name even when the visible text reads "₹500 credits applied", so one
  // lookup serves both states. It searches again on each call and so sees the latest redraw.
  const switchOf = () => screen.getByRole('switch', { name: '₹500 credits' });

  async function toggle() {
    await fireEvent.press(switchOf());
    // The switch springs to its other side before it reports.
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
  }

  beforeEach(() => {
    // Installed before the row is drawn, so the switch's animation runs on the clock that toggle()
    // moves forward.
    jest.useFakeTimers();
  });

  it('a credit that is off asks "addCredit" with the whole entry turned on', async () => {
    await draw({ creditSection: [credit(false)] });
    expect(screen.getByText('₹500 credits')).toBeOnTheScreen();
    await toggle();
    // Comparing the whole list also proves that one tap sends exactly one request.
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({
        name: 'addCredit',
        payload: { ...credit(false), applied: true },
        expectsReply: true,
      }),
    ]);
  });

  it('an applied credit asks "removeCredit" with the entry turned off', async () => {
    await draw({ creditSection: [credit(true)] });
    expect(screen.getByText('₹500 credits applied')).toBeOnTheScreen();
    await toggle();
    expect(fakeHost().lastPayload('removeCredit')).toEqual({ ...credit(true), applied: false });
  });

  // The answer is matched without regard to case: "SUCCESS" keeps the switch on, while "ok", an
  // empty text or no answer at all turns it back off.
  it.each([
    ['Success', true],
    ['SUCCESS', true],
    ['success', true],
    ['ok', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reply %p: the switch stays where the user put it: %p', async (response, staysMoved) => {
    await draw({ creditSection: [credit(false)] });
    await toggle();
    // The switch has already moved while the request is still unanswered; the reply only decides
    // whether it stays.
    expect(switchOf()).toBeChecked();
    await reply('addCredit', null, response);
    if (staysMoved) {
      expect(switchOf()).toBeChecked();
    } else {
      expect(switchOf()).not.toBeChecked();
    }
    // The words follow the host's value, not the switch.
    expect(screen.getByText('₹500 credits')).toBeOnTheScreen();
  });

  it('a new record with the same credits puts a moved switch back at the host value', async () => {
    await draw({ creditSection: [credit(false)] });
    await toggle();
    await reply('addCredit', null, 'success');
    expect(switchOf()).toBeChecked();
    // An equal record would normally be skipped by the memo comparison. The tap put the previous
    // record into movedRows, so the row redraws, and the switch returns to applied false even
    // though the host had answered "success".
    await screen.rerender(
      <CreditAndPromotions data={{ creditSection: [credit(false)] }} isOldPromoFlow={false} />,
    );
    expect(switchOf()).not.toBeChecked();
  });

  it('each tap before a new cart sends the request built from the host value', async () => {
    await draw({ creditSection: [credit(false)] });
    await toggle();
    await toggle();
    // The second tap asks "addCredit" again, not "removeCredit", because the record still says
    // applied false.
    expect(fakeHost().names()).toEqual(['addCredit', 'addCredit']);
  });

  it('draws one line per credit and none without credits', async () => {
    await draw({
      creditSection: [credit(false), { creditType: 'CASHBACK', amount: 75, applied: true }],
    });
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    // A missing creditSection counts as an empty list. The flag also goes from false to undefined,
    // which sameSection compares strictly, so this redraw is not skipped.
    await screen.rerender(<CreditAndPromotions data={{}} />);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('new promo flow', () => {
  // One entry is enough to count as applied, since the row only checks that promoSection is not
  // empty.
  const applied = (entry: Record<string, unknown>) => ({ promoSection: [entry] });

  it('without a code, the row opens the offers page', async () => {
    await draw({});
    await fireEvent.press(screen.getByRole('button', { name: 'Apply promo code' }));
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({ name: 'openOffersPage', hasPayload: false }),
    ]);
  });

  it('an applied code shows what it saved; the row opens offers and the cross removes it', async () => {
    await draw(applied({ code: 'FEST20', isExpired: false, discount: 150 }));
    expect(screen.getByText('FEST20')).toBeOnTheScreen();
    expect(screen.getByText('You saved ₹150 with this code')).toHaveStyle({
      color: Colors.text.black.secondary,
    });
    // The block is 72 high with an applied code and 60 without one, as the empty-list test below
    // checks.
    expect(screen.getByTestId('promotion-block')).toHaveStyle({ height: 72 });

    await fireEvent.press(screen.getByRole('button', { name: 'Offers' }));
    await fireEvent.press(screen.getByRole('button', { name: 'FEST20' }));
    expect(fakeHost().names()).toEqual(['openOffersPage', 'removePromo']);
    expect(fakeHost().lastPayload('removePromo')).toEqual({ promoCode: 'FEST20' });

    await reply('removePromo', null, 'Promo code removed');
    // In this flow the answer is handed to the host as a showSnackBar request and the SNACKBAR
    // topic stays silent; the old flow does the reverse.
    expect(fakeHost().lastPayload('showSnackBar')).toEqual({ snackBarData: 'Promo code removed' });
    expect(snackBarTexts).toEqual([]);
  });

  it.each([[''], ['  '], [null], [undefined]])(
    'a removal answered with %p shows nothing',
    async response => {
      await draw(applied({ code: 'FEST20', discount: 150 }));
      await fireEvent.press(screen.getByRole('button', { name: 'FEST20' }));
      await reply('removePromo', null, response);
      // The full list of names still holds just the removal, so no showSnackBar request followed.
      expect(fakeHost().names()).toEqual(['removePromo']);
      // The code stays on screen because the row draws from its record, and the answer alone does
      // not change that.
      expect(screen.getByText('FEST20')).toBeOnTheScreen();
    },
  );

  it('an expired code says so in red, and both the row and the chevron open offers', async () => {
    await draw(applied({ code: 'OLD10', isExpired: true, discount: 100 }));
    expect(screen.getByText('Your code is no more applicable')).toHaveStyle({
      color: Colors.red.v500,
    });
    // The button named after the code removes a valid code, but for an expired one it opens the
    // offers.
    await fireEvent.press(screen.getByRole('button', { name: 'OLD10' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Offers' }));
    expect(fakeHost().names()).toEqual(['openOffersPage', 'openOffersPage']);
  });

  // Each object is spread over the entry, so "absent" leaves the key out altogether, which is a
  // separate case from null.
  it.each([
    ['absent', {}],
    ['null', { discount: null }],
    ['blank', { discount: ' ' }],
  ])('a discount that is %s draws no saved line', async (_label, discount) => {
    await draw(applied({ code: 'FEST20', ...discount }));
    expect(screen.getByText('FEST20')).toBeOnTheScreen();
    expect(screen.queryByText(/You saved/)).toBeNull();
  });

  it('an empty list of applied codes offers to apply one', async () => {
    await draw({ promoSection: [] });
    expect(screen.getByRole('button', { name: 'Apply promo code' })).toBeOnTheScreen();
    expect(screen.queryByText(/You saved/)).toBeNull();
    expect(screen.getByTestId('promotion-block')).toHaveStyle({ height: 60 });
  });
});

describe('old promo flow', () => {
  // The label can match more than one element, so only the TextInput itself is kept. Reading it
  // afresh each time gives the current value prop.
  const field = () =>
    screen.getAllByLabelText('Promo code').filter(node => node.type === 'TextInput')[0];

  /** Types as a person does: the field takes the text, then reports it. */
  async function type(text: string) {
    await fireEvent(field(), 'change', { nativeEvent: { text } });
    await fireEvent.changeText(field(), text);
  }

  it('APPLY sends the code as typed, blanks included, and a host text goes to the snack bar', async () => {
    await draw({}, true);
    await type(' FEST 20 ');
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({
        name: 'applyPromo',
        payload: { promoCode: ' FEST 20 ' },
        expectsReply: true,
      }),
    ]);
    await reply('applyPromo', null, 'Promo code applied');
    expect(snackBarTexts).toEqual(['Promo code applied']);
    // A usable answer without an error leaves the typed code in place; the cases below show what
    // empties it.
    expect(field().props.value).toBe(' FEST 20 ');
  });

  it('the keyboard done key applies too', async () => {
    await draw({}, true);
    await type('FEST20');
    await fireEvent(field(), 'submitEditing');
    expect(fakeHost().lastPayload('applyPromo')).toEqual({ promoCode: 'FEST20' });
  });

  // The columns are the error, the response and the texts expected on the snack bar. An error text
  // is shown to the user, whereas a blank or missing answer clears the field silently.
  it.each([
    ['an error text', 'Code not valid', undefined, ['Code not valid']],
    ['a blank answer', null, '  ', []],
    ['no answer', null, undefined, []],
  ])('%s empties the field', async (_label, error, response, shown) => {
    await draw({}, true);
    await type('BAD1');
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await reply('applyPromo', error, response);
    expect(snackBarTexts).toEqual(shown);
    expect(field().props.value).toBe('');
  });

  it('blanks alone empty the field, and APPLY then sends nothing', async () => {
    await draw({}, true);
    await type('   ');
    // The field is already empty before APPLY is pressed. Blanks around a real code, as in " FEST
    // 20 ", are kept.
    expect(field().props.value).toBe('');
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(fakeHost().sent).toEqual([]);
  });

  // Unlike the new flow, this one lets the user remove an expired code as well as a valid one.
  it.each([false, true])(
    'REMOVE on an applied code (expired %p) asks "removePromo", and its answer goes to the snack bar',
    async isExpired => {
      await draw({ promoSection: [{ code: 'FEST20', isExpired, discount: 150 }] }, true);
      expect(field().props.value).toBe('FEST20');
      expect(screen.getByText('Promo applied')).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
      expect(fakeHost().lastPayload('removePromo')).toEqual({ promoCode: 'FEST20' });
      await reply('removePromo', null, 'Promo code removed');
      expect(snackBarTexts).toEqual(['Promo code removed']);
      expect(fakeHost().events('showSnackBar')).toEqual([]);
    },
  );
});
