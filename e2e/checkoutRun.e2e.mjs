/*
 * Plays the checkout in a real browser: the module runs in a frame, and the host page around it
 * answers requests, pushes results and covers the frame with a hand-off veil. Each test launches
 * its own browser, opens the host page, starts the module or lets a link start it, and then
 * follows one request through the log, the veil and the frame. The log waits set the pace, since a
 * request, its reply and the later push are separate entries told apart by direction. The page's
 * error list is compared last, so that every step has run by then.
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

/**
 * An upper limit in milliseconds, not a pause: a wait goes on as soon as its entry or text is
 * there.
 */
const WAIT = 10000;

test('a checkout run from the review to the order confirmation, through the host’s hand-offs', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // Locators are looked up afresh at each use, so both can be made before a hand-off exists and
    // still work after the module is started again.
    const handoff = page.getByLabel('Hand-off');
    const veil = page.locator('.handoff-veil');
    let frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });

    // PAY: the host takes the payment, says so, and pushes the payment's end.
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).click();
    // The reply only says that the host took the request. The outcome of the payment comes later,
    // as a push under another name.
    await waitForLogged(page, 'payViaJusPay', { direction: 'reply', timeout: WAIT });
    await handoff.getByText('payViaJusPay').waitFor();
    await veil.getByText('The host now takes the payment', { exact: false }).waitFor();
    // The announced delay is looked for before the push is awaited, because the veil moves on to
    // "The order is placed" once the push has gone out.
    await veil.getByText('In 1.5 s this host pushes "paymentPolCompleted" with success').waitFor();
    await screenshot(page, 'checkout-run-1-paying');
    await waitForLogged(page, 'paymentPolCompleted', { direction: 'toScreen', timeout: WAIT });
    // The whole payload is compared, so an extra key beside "action" would fail as well.
    assert.deepEqual(await loggedPayload(page, 'paymentPolCompleted', { direction: 'toScreen' }), {
      action: 'success',
    });
    await veil.getByText('The order is placed', { exact: false }).waitFor();
    await screenshot(page, 'checkout-run-2-order-placed');

    // The host starts the checkout again at its order confirmation.
    await handoff.getByRole('button', { name: 'Show order confirmation' }).click();
    // The host's button began this run, not startModule, so the frame has to be located here by
    // its title.
    frame = page.frameLocator('iframe[title="Module frame"]');
    await frame.getByText('Know where your order is').first().waitFor({ timeout: WAIT });
    assert.equal(await page.getByLabel('Fixture').inputValue(), 'order confirmation');
    // count() reads the page at once without waiting. It means something only after the
    // confirmation's text has shown that the new run is up.
    assert.equal(await handoff.count(), 0);
    await waitForLogged(page, 'orderConfirmation', { direction: 'reply', timeout: WAIT });
    // Only the picture depends on this pause; the click after it waits for its own button.
    await page.waitForTimeout(600);
    await screenshot(page, 'checkout-run-3-order-confirmation');

    // "Continue shopping" ends the flow: closing is the host's.
    await frame.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
    await waitForLogged(page, 'continueShoppingTapped', { direction: 'toHost', timeout: WAIT });
    await handoff.getByText('continueShoppingTapped').waitFor();
    await veil.getByText('take the user back to shopping', { exact: false }).waitFor();
    await screenshot(page, 'checkout-run-4-continue-shopping');
    assert.deepEqual(errors, []);
  } finally {
    // Runs after a failed assertion too, so that no browser outlives its test.
    await browser.close();
  }
});

test('cash on delivery: the order is placed by the host, or fails with the host’s bars', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const handoff = page.getByLabel('Hand-off');
    const veil = page.locator('.handoff-veil');
    let frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, cash on delivery',
    });
    // The pattern is tied to the start of the name only, so whatever follows "PLACE ORDER" on the
    // button doesn't matter.
    await frame.getByRole('button', { name: /^PLACE ORDER/ }).click();
    await waitForLogged(page, 'creditsCodPay', { direction: 'reply', timeout: WAIT });
    await veil.getByText('The host now places the order', { exact: false }).waitFor();
    await waitForLogged(page, 'placeOrderCompleted', { direction: 'toScreen', timeout: WAIT });
    await handoff.getByRole('button', { name: 'Show order confirmation' }).waitFor();

    // Switched to failure: the review shows the host's bar itself, no hand-off stays over it.
    await page.getByLabel('Result after creditsCodPay').selectOption('failure');
    // The choice is written into the address as request:result, with the colon encoded as %3A. The
    // address is also the assertion's message, so a failure shows it.
    assert.ok(page.url().includes('results=creditsCodPay%3Afailure'), page.url());
    frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CHECKOUT, cash on delivery',
    });
    await frame.getByRole('button', { name: /^PLACE ORDER/ }).click();
    // The log still holds the push of the first, successful run. Waiting for one entry would be
    // met by that old one; the second belongs to this run.
    await waitForLogged(page, 'placeOrderCompleted', {
      direction: 'toScreen',
      count: 2,
      timeout: WAIT,
    });
    // Looked for in the frame and not in the veil, since the module itself shows the bar. The
    // apostrophe is the typographic one and must match.
    await frame.getByText('We couldn’t place your order. Please try again.').waitFor();
    assert.equal(await handoff.count(), 0);
    await screenshot(page, 'checkout-run-cod-failed');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a declined payment says what the host tells the user; no result leaves the push to a person', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const veil = page.locator('.handoff-veil');
    // The result has to be chosen before the run starts, so the module is selected here and not
    // left to startModule.
    await page.getByLabel('Module').selectOption('TKCheckout');
    await page.getByLabel('Result after payViaJusPay').selectOption('failure');
    let frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).click();
    // A declined payment is pushed under the same event name as a successful one, so the name
    // alone doesn't tell them apart.
    await waitForLogged(page, 'paymentPolCompleted', { direction: 'toScreen', timeout: WAIT });
    await veil.getByText('The payment did not go through', { exact: false }).waitFor();
    await veil.getByText('this push says "Payment declined"', { exact: false }).waitFor();
    // Checked after both veil texts have appeared; before that, a count of 0 would only show that
    // the veil wasn't there yet.
    assert.equal(
      await page
        .getByLabel('Hand-off')
        .getByRole('button', { name: 'Show order confirmation' })
        .count(),
      0,
    );
    await screenshot(page, 'checkout-run-declined');

    // No result switched on: the hand-off says so and nothing is pushed.
    await page.getByLabel('Result after payViaJusPay').selectOption('noReply');
    frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).click();
    await veil.getByText('This host pushes nothing', { exact: false }).waitFor();
    // Longer than the 1.5 s after which the host pushes a scripted result, so an unwanted push
    // would be in the log by now. The one entry expected next is from the declined run; a push
    // from this run would make it two.
    await page.waitForTimeout(2000);
    assert.equal(await countLogged(page, 'paymentPolCompleted', { direction: 'toScreen' }), 1);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the page follows the module: the push form, late pushes leave Waiting, the log says modes in words', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    await startModule(page, { module: 'TKCustomer', fixture: 'Mobile sign-in' });
    // Typed for TKCustomer and not pushed: choosing another module has to empty the field again.
    await page.getByLabel('Event name').fill('sendOTP');
    await page.getByLabel('Module').selectOption('TKCheckout');
    assert.equal(await page.getByLabel('Event name').inputValue(), '');
    // The values are read inside the page and come back as plain strings. These options are the
    // names the push form suggests for the selected module.
    const offered = await page
      .locator('#push-names option')
      .evaluateAll(options => options.map(option => option.value));
    assert.ok(offered.includes('paymentPolCompleted') && !offered.includes('sendOTP'), offered);
    await page.getByLabel('Module').selectOption('TKReturn');
    const returnOffers = await page
      .locator('#push-names option')
      .evaluateAll(options => options.map(option => option.value));
    assert.ok(!returnOffers.includes('payUFail'), returnOffers);

    // A late push: the request waits until its push went out, then leaves "Waiting".
    await page.getByLabel('Module').selectOption('TKCustomer');
    await page.getByLabel('Reply to sendOTP').selectOption('latePush');
    const frame = await startModule(page, { module: 'TKCustomer', fixture: 'Mobile sign-in' });
    await frame.getByLabel('Mobile Number').fill('9876543210');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();
    await waitForLogged(page, 'sendOTP', { direction: 'toHost', timeout: WAIT });
    // Picks the newest sendOTP entry that went to the host, as the push that answers it is logged
    // under the same name in the other direction.
    const detail = await page
      .locator('[data-testid="event-log"] li[data-name="sendOTP"][data-direction="toHost"] .muted')
      .last()
      .innerText();
    assert.match(detail, /expects a reply · late push/);
    // This is the late push itself, not a reply. Only after it may the list of waiting requests be
    // empty.
    await waitForLogged(page, 'sendOTP', { direction: 'toScreen', timeout: WAIT });
    await page.getByText('No request is waiting for the host.').waitFor();
    assert.ok((await loggedNames(page)).length > 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a late push is offered only where a host event answers the request, even when a link asks for one', async () => {
  const browser = await launchBrowser();
  try {
    // "replies" is a comma-separated list of request:choice pairs, and "run" set to 1 starts the
    // module when the page loads, so startModule isn't called here.
    const link = new URLSearchParams({
      module: 'TKCheckout',
      preset: 'CHECKOUT',
      platform: 'android',
      replies: 'payViaJusPay:latePush,creditsCodPay:latePush,sendOTP:latePush',
      run: '1',
    });
    const { page, errors } = await openHost(browser, `${process.env.STAND_IN_URL}?${link}`);
    const frame = page.frameLocator('iframe[title="Module frame"]');
    const offered = label =>
      page
        .getByLabel(label)
        .locator('option')
        .evaluateAll(options => options.map(option => option.value));
    // The link asks for latePush on all three. Each has to fall back to "success" and offer just
    // three choices, in this order.
    for (const request of ['payViaJusPay', 'creditsCodPay', 'sendOTP']) {
      assert.deepEqual(await offered(`Reply to ${request}`), ['success', 'failure', 'noReply']);
      assert.equal(await page.getByLabel(`Reply to ${request}`).inputValue(), 'success');
      // The child selector keeps to the choices directly inside the request's own block.
      const choices = page.locator(`.contract[data-event="${request}"] > .choices`);
      assert.doesNotMatch(await choices.innerText(), /late push/);
    }
    // The counterexample: placeOrder does offer a late push, so the checks above can't pass merely
    // because the choice is gone everywhere.
    assert.ok((await offered('Reply to placeOrder')).includes('latePush'));
    assert.ok(!page.url().includes('latePush'), page.url());

    // PAY gets its reply, and the host pushes the payment's end; nothing named like the request.
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).click();
    await waitForLogged(page, 'payViaJusPay', { direction: 'reply', timeout: WAIT });
    await waitForLogged(page, 'paymentPolCompleted', { direction: 'toScreen', timeout: WAIT });
    // Read after the payment's push has been logged, because a count doesn't wait for entries
    // still to come.
    assert.equal(await countLogged(page, 'payViaJusPay', { direction: 'toScreen' }), 0);
    await page.getByText('No request is waiting for the host.').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
