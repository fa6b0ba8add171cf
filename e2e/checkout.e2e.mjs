/*
 * Runs the checkout module in a browser and checks what it asks of the host on each way through:
 * paying online, paying with credits and cash on delivery, abandoning, and starting at another
 * step or with unreadable data. openHost supplies a page with its list of errors, startModule
 * starts the module with a named fixture, and the reply selectors on the page decide how a request
 * is answered, so they are set before the tap that sends it. The event log is the evidence, and
 * its names are compared only after a wait for the entry that ends the step.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  loggedPayload,
  openHost,
  pushPreset,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

/** The analytics event names sent so far, in order. */
async function segmentNames(page) {
  // evaluateAll takes the matches present at that moment and does not wait, so the caller has to
  // wait for the event it needs first.
  return page
    .locator('[data-testid="event-log"] li[data-direction="toHost"][data-name="segmentEvent"] pre')
    .evaluateAll(items => items.map(item => JSON.parse(item.textContent ?? '{}').eventName));
}

test('the review shows its rows, pays online, then takes a failed payment back', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
    await frame.getByText('Checkout', { exact: true }).waitFor();
    await frame.getByText('Ship to', { exact: true }).waitFor();
    await frame.getByText('Asha, 12 MG Road Near the park Karnataka').waitFor();
    await frame.getByText('Bengaluru 560 001').waitFor();
    await frame.getByText('Visa **** 1111').waitFor();
    await frame.getByText('Your order qualifies for free delivery').waitFor();
    const pay = frame.getByRole('button', { name: 'PAY ₹1,234' });
    await pay.waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'checkout-review');

    await pay.click();
    await waitForLogged(page, 'payViaJusPay', { direction: 'toHost' });
    // The whole payload is compared, so an additional field would fail the test just as a wrong
    // value does.
    assert.deepEqual(
      await loggedPayload(page, 'payViaJusPay', { direction: 'toHost', index: -1 }),
      {
        credits: false,
        paymentCode: 'POL',
        quickPay: true,
      },
    );
    // The failure below is pushed only once the pay request has its reply, which fixes the order
    // of the two instead of leaving it to chance.
    await waitForLogged(page, 'payViaJusPay', { direction: 'reply' });

    // The host's payment failed: the review stays and reports it.
    await pushPreset(page, 'Bank payment failed ("payUFail")');
    await waitForLogged(page, 'payUFail', { direction: 'toScreen' });
    // The name "segmentEvent" is in the log already from the earlier steps, so waiting for the
    // name alone would end too soon. This looks inside the payloads for the one event that the
    // failure causes.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="event-log"] li[data-direction="toHost"][data-name="segmentEvent"] pre',
        ),
      ].some(item => item.textContent?.includes('order_failed')),
    );
    // A missing, repeated or reordered event changes this list, so it also shows that one tap gave
    // a single "order_place_clicked" and one failed payment a single "order_failed".
    assert.deepEqual(await segmentNames(page), [
      'checkout_delivery',
      'checkout_review',
      'order_place_clicked',
      'order_failed',
    ]);
    // The same button with the same amount shows that the module is still on the review and the
    // payment can be tried again.
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).waitFor();
    await screenshot(page, 'checkout-after-payu-fail');

    // A failed order from the host: its bar joins the review messages.
    await pushPreset(page, 'Order failed ("placeOrderCompleted", failure with a message)');
    await frame.getByText('We couldn’t place your order. Please try again.').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'checkout-order-failed');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('credits with cash on delivery go as "creditsCodPay"; a failed reply shows the error card', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, cash on delivery',
      platform: 'ios',
    });
    // The reply is chosen ahead of the tap on the pay button, so that it is in force when
    // "creditsCodPay" goes out.
    await page.getByLabel('Reply to creditsCodPay').selectOption('failure');
    const placeOrder = frame.getByRole('button', { name: 'PLACE ORDER • ₹1,234' });
    await placeOrder.waitFor();
    // Let the sheet come to rest: a click during its slide would scroll the frame.
    await page.waitForTimeout(600);
    await frame.getByRole('checkbox', { name: 'Credits' }).click();
    // The label falls from ₹1,234 to ₹734, so the credits cover ₹500 and cash the rest. Waiting
    // for the new label makes sure the tick has taken effect before the order is placed.
    const payRest = frame.getByRole('button', { name: 'PLACE ORDER • ₹734' });
    await payRest.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'checkout-cod-credits');

    await payRest.click();
    await waitForLogged(page, 'creditsCodPay', { direction: 'toHost' });
    // Unlike the online payment in the test above, the credits flag is true here, the code is
    // "COD", and the request has an event name of its own.
    assert.deepEqual(
      await loggedPayload(page, 'creditsCodPay', { direction: 'toHost', index: -1 }),
      {
        credits: true,
        paymentCode: 'COD',
        quickPay: true,
      },
    );
    await frame.getByText('Payment failed').waitFor();
    await frame.getByText('Pick another way to pay, or try the same one again.').waitFor();
    await frame
      .getByText('Your payment did not go through. No money was taken; please try again.')
      .waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'checkout-error-card');

    // On iOS without the question, "CANCEL" slides the sheet away and asks to close.
    await frame.getByRole('button', { name: 'CANCEL' }).click();
    await waitForLogged(page, 'exitCheckoutModule', { direction: 'toHost' });
    // Checked after the exit request is in the log, so a question asked on the way out would
    // already be listed.
    assert.ok(!(await loggedNames(page, 'toHost')).includes('showCartAbandonment'));
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the abandonment question on iOS, asked again by a tap above the collapsed sheet', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, abandonment question (iOS)',
      platform: 'ios',
    });
    // A failure reply to the question keeps the checkout open: further down the pay button is
    // still there and no exit request has been sent.
    await page.getByLabel('Reply to showCartAbandonment').selectOption('failure');
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).waitFor();
    await page.waitForTimeout(600);
    await frame.getByRole('button', { name: 'CANCEL' }).click();
    await waitForLogged(page, 'showCartAbandonment', { direction: 'toHost' });
    const question = await loggedPayload(page, 'showCartAbandonment', {
      direction: 'toHost',
      index: -1,
    });
    // The payload says what raised the question; here it was the CANCEL button.
    assert.equal(question.from, 'cancel');
    assert.equal(question.data.isShowCartAbandonment, true);
    await waitForLogged(page, 'showCartAbandonment', { direction: 'reply' });
    // That something does not happen cannot be waited for, so the module gets half a second after
    // the reply before the log is checked for an exit request.
    await page.waitForTimeout(500);
    // The sheet stays.
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).waitFor();
    assert.ok(!(await loggedNames(page, 'toHost')).includes('exitCheckoutModule'));
    await screenshot(page, 'checkout-abandonment-asked');

    // iOS has no hardware back button; a tap above the sheet asks again.
    await frame
      .getByRole('button', { name: 'Close checkout' })
      .click({ position: { x: 20, y: 20 } });
    // The tap lands 20 pixels in from the button's corner, not at its centre, to stay above the
    // sheet. Count 2, because CANCEL raised the first question.
    await waitForLogged(page, 'showCartAbandonment', { direction: 'toHost', count: 2 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a review that opens the mobile step, and one without data', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // Reassigned further down, because each start returns the frame to use for the module it
    // started.
    let frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, opens the mobile step',
    });
    await frame.getByText('Step 1 of 3').first().waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'checkout-mobile-step');

    await page.getByRole('button', { name: 'Clear' }).click();
    frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, opens the saved addresses',
    });
    await waitForLogged(page, 'getAddressList', { direction: 'toHost' });
    await page.waitForTimeout(1200);
    await screenshot(page, 'checkout-address-step');

    // Without clearing, the list compared below would still hold "getAddressList" from the
    // previous start.
    await page.getByRole('button', { name: 'Clear' }).click();
    await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT, malformed JSON text' });
    await waitForLogged(page, 'exitCheckoutModule', { direction: 'toHost' });
    // The whole list is compared: with unreadable data the module asks to close and sends nothing
    // before that, not even the analytics events of a review.
    assert.deepEqual(await loggedNames(page, 'toHost'), ['exitCheckoutModule']);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
