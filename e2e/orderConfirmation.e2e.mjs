/*
 * Checks the order confirmation screen of TKCheckout in two outcomes: the host answers with an
 * order, or answers with a failure and the screen falls back to a short message. Both tests start
 * the module in a frame, read the event log for what was reported, then press the screen's buttons
 * and wait for the matching event to the host. Order matters within a test, since one step removes
 * a card or a row that later steps expect to be gone. Page errors are compared with an empty list
 * at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  screenshot,
  startModule,
  openHost,
  waitForLogged,
} from './support.mjs';

/** The payloads of the logged events of this name and direction, as parsed JSON. */
async function loggedPayloads(page, direction, name) {
  // allInnerTexts takes whatever matches at that moment and does not wait, so the event must
  // already be in the log; with no match the result is an empty array.
  const texts = await page
    .locator(`[data-testid="event-log"] li[data-direction="${direction}"][data-name="${name}"] pre`)
    .allInnerTexts();
  return texts.map(text => JSON.parse(text));
}

test('the placed order: heading, items, card, summary and address; the card and the button tell the host', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'order confirmation',
    });
    await frame.getByText('Relaxed linen shirt').waitFor();
    await frame.getByText('Canvas sneakers').waitFor();
    await frame.getByText('Know where your order is').waitFor();
    // Entry animation: the list, then the button panel.
    await page.waitForTimeout(1200);
    await screenshot(page, 'order-confirmation');

    const toHost = await loggedNames(page, 'toHost');
    // The slice pins just the opening sequence, because segment reports and other events follow it
    // in the same direction.
    assert.deepEqual(toHost.slice(0, 3), [
      'orderConfirmation',
      'listenForNotificationPermission',
      'identification',
    ]);
    const reports = (await loggedPayloads(page, 'toHost', 'segmentEvent')).map(p => p.eventName);
    // The comparison covers the whole list in order. product_ordered stands there twice, as the
    // order shows two products, the shirt and the sneakers.
    assert.deepEqual(reports, [
      'notification_permission_intent_shown',
      'order_placed',
      'product_ordered',
      'product_ordered',
      'Order Completed',
      'clear_segment_user_type',
    ]);

    await frame.getByText('Shipping to').scrollIntoViewIfNeeded();
    await frame.getByText('Asha Rao, +919876543210').waitFor();
    await screenshot(page, 'order-confirmation-address');

    await frame.getByRole('button', { name: 'TURN ON' }).click();
    await waitForLogged(page, 'messageDeeplink', { direction: 'toHost', timeout: 10000 });
    // Comparing the full list also proves that one tap sent a single deeplink.
    assert.deepEqual(await loggedPayloads(page, 'toHost', 'messageDeeplink'), [
      { deeplink: 'allowNotifications' },
    ]);
    // The card has to leave the document once the offer is accepted; being scrolled out of view
    // would not satisfy this wait.
    await frame.getByText('Know where your order is').waitFor({ state: 'detached' });
    await screenshot(page, 'order-confirmation-card-accepted');

    await frame.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
    await waitForLogged(page, 'continueShoppingTapped', { direction: 'toHost', timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('on iOS, an order reply that holds no order shows the fallback; "View order" and "Remember Me"', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    await page.getByLabel('Module').selectOption('TKCheckout');
    await page.getByLabel('Fixture').selectOption('order confirmation');
    // The answer is switched before the start because orderConfirmation is the first event the
    // module sends; a later switch could miss it. Module and fixture are selected first so that
    // the switch for this event is on the page.
    await page.getByLabel('Reply to orderConfirmation').selectOption('failure');
    const frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'order confirmation',
      platform: 'ios',
    });
    await frame.getByText('All done').waitFor();
    await frame.getByText('Order 407055129031').waitFor();
    await frame.getByText('Your order has been confirmed').waitFor();
    await frame.getByText('Remember Me').waitFor();
    await screenshot(page, 'order-confirmation-fallback-ios');
    const reports = (await loggedPayloads(page, 'toHost', 'segmentEvent')).map(p => p.eventName);
    // With no order in the reply there are no products to report, so one report remains of the six
    // that the successful run sends.
    assert.deepEqual(reports, ['order_placed']);

    await frame.getByRole('button', { name: 'VIEW ORDER' }).click();
    await waitForLogged(page, 'viewOrders', { direction: 'toHost', timeout: 10000 });

    // Turning the switch off does not act at once: a question appears first, and forgetMe goes to
    // the host after REMOVE is pressed.
    await frame.getByRole('switch', { name: 'Remember Me' }).click();
    await frame.getByText('Remove saved details?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'order-confirmation-remove-question');
    await frame.getByRole('button', { name: 'REMOVE' }).click();
    await waitForLogged(page, 'forgetMe', { direction: 'toHost', timeout: 10000 });
    await frame.getByText('Remember Me').waitFor({ state: 'detached' });
    // Removing the details takes away the order button along with the switch, while CONTINUE
    // SHOPPING still works below.
    await frame.getByRole('button', { name: 'VIEW ORDER' }).waitFor({ state: 'detached' });

    await frame.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
    await waitForLogged(page, 'continueShoppingTapped', { direction: 'toHost', timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
