/*
 * Checks two groups of checkout rules in a browser: what credits leave to pay, and who handles
 * going back when the module was started for a saved card. Each test starts the module twice on
 * one page, so the frame is taken anew from each start, and entries from the first start matter to
 * checks after the second unless the log is cleared.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  countLogged,
  launchBrowser,
  loggedNames,
  loggedPayload,
  openHost,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

test('credits leave what is left to pay, never the difference the other way, in whole paise', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    let frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, credits above the order (₹500 on ₹300)',
    });
    // ₹300 less ₹500 would be −₹200; the credits cover the whole order instead, and it goes out
    // with the code "OWP", not with "COD".
    await frame.getByRole('button', { name: 'PLACE ORDER' }).click();
    await waitForLogged(page, 'creditsCodPay', { direction: 'toHost' });
    assert.deepEqual(await loggedPayload(page, 'creditsCodPay', { direction: 'toHost' }), {
      credits: true,
      paymentCode: 'OWP',
      quickPay: true,
    });
    await screenshot(page, 'checkout-credits-above-order');

    frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, credits with paise (₹100.1 on ₹300.3)',
    });
    // In whole paise the rest is 30030 − 10010 = 20020, which is ₹200.2. Subtracting the rupee
    // amounts as floating-point numbers gives 200.20000000000002.
    await frame.getByRole('button', { name: 'PAY ₹200.2' }).waitFor();
    await screenshot(page, 'checkout-credits-paise');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a module started for a saved card: the arrow closes it on iOS, and back on the processing screen is the host’s', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    let frame = await startModule(page, { module: 'TKCheckout', fixture: 'CVV', platform: 'ios' });
    await frame.getByText('Enter the CVV for').waitFor();
    await frame.getByRole('button', { name: 'Back' }).click();
    await waitForLogged(page, 'exitCheckoutModule', { direction: 'toHost' });
    // No payment has begun, so the arrow sends the exit request alone, without a
    // "cancelPolTransaction" before it.
    assert.deepEqual(await loggedNames(page, 'toHost'), ['exitCheckoutModule']);

    await page.getByRole('button', { name: 'Clear' }).click();
    frame = await startModule(page, { module: 'TKCheckout', fixture: 'CVV' });
    await frame.getByText('○').first().click();
    await page.keyboard.type('123');
    await frame.getByRole('button', { name: 'PAY 1,234' }).click();
    await frame.getByText('Processing your payment').waitFor();
    await waitForLogged(page, 'placeOrder', { direction: 'toHost', timeout: 10000 });
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    await frame.getByText('Processing your payment').waitFor();
    await page.waitForTimeout(600);
    // The pause leaves time for a second order to show up; the back button must not send one.
    assert.equal(await countLogged(page, 'placeOrder', { direction: 'toHost' }), 1);
    await screenshot(page, 'cvv-back-is-the-hosts');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
