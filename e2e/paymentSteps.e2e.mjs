/*
 * Opens the payment steps of TKCheckout over the checkout review and follows the chosen method
 * into the request sent to the host. The usual path is startReview, then openStep to push a host
 * event, then actions inside the step, then payFromReview, which pays from the review and hands
 * back the logged request. The saved card differs: it is paid inside its own step with placeOrder.
 * The card tests also scan the log to prove in which events a security code appears. Helpers rely
 * on the order of calls, because they wait for texts and log entries left by the step before.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  countLogged,
  launchBrowser,
  loggedPayload,
  openHost,
  pushPreset,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

/**
 * The button's name carries the grouping comma, while the amount inside a pay request is written
 * without it, as ₹1234.
 */
const PAY = 'PAY ₹1,234';

/** The review at rest, ready for the host to open a payment step. */
async function startReview(page) {
  const frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
  await frame.getByRole('button', { name: PAY }).waitFor();
  // Let the sheet come to rest: a click during its slide would scroll the frame.
  await page.waitForTimeout(600);
  return frame;
}

/** Pushes the host's "openPaymentStep" preset and waits for the step's title. */
async function openStep(page, frame, preset, title) {
  await pushPreset(page, preset);
  // A title may occur more than once in the frame, and Playwright refuses to wait on several
  // matches, so last() takes the latest one in document order.
  await frame.getByText(title, { exact: true }).last().waitFor();
  await page.waitForTimeout(500);
}

/** Waits for the collapsed review, then taps its pay button; returns the pay request. */
async function payFromReview(page, frame, payByLabel) {
  // The label of the chosen method shows that the step has closed and handed its choice to the
  // review; paying earlier could send the old method.
  await frame.getByText(payByLabel, { exact: true }).waitFor();
  await page.waitForTimeout(600);
  // Counting first lets one test pay twice. In the wallet test the second call finds one request
  // already logged, waits for two, and index -1 then reads the newer one instead of the first.
  const before = await countLogged(page, 'payViaJusPay', { direction: 'toHost' });
  await frame.getByRole('button', { name: PAY }).click();
  await waitForLogged(page, 'payViaJusPay', { direction: 'toHost', count: before + 1 });
  return loggedPayload(page, 'payViaJusPay', { direction: 'toHost', index: -1 });
}

/** Types into a field as a person does: a tap on it, then the keys. */
async function typeInto(page, frame, label, text) {
  // The keys go to whatever holds the focus, so the tap decides which field receives them. Text is
  // added to what the field already holds; fill is used elsewhere to replace it.
  await frame.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
}

/** The log entries (name and direction) whose payload carries a security code, masked or not. */
async function entriesWithCode(page) {
  // The callback runs inside the page, so it can use the list items but no variables of this
  // module.
  return page.locator('[data-testid="event-log"] li').evaluateAll(items =>
    items
      .filter(item => {
        const text = item.querySelector('pre')?.textContent ?? '';
        // The plus sign asks for at least one character: "cvvCode": "" is passed over, while a
        // masked "•••" counts as a code being present. An entry without a payload is read as empty
        // text and drops out.
        return /"(cvvCode|card_cvv)":\s*"[^"]+"/.test(text);
      })
      .map(item => `${item.getAttribute('data-direction')} ${item.getAttribute('data-name')}`),
  );
}

test('net banking: the host opens it, a bank is picked, and the pay request carries the bank', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await openStep(
      page,
      frame,
      'Open net banking ("openPaymentStep", NETBANKING)',
      'Select a bank',
    );
    await waitForLogged(page, 'getNetbankingList', { direction: 'reply' });
    await frame.getByRole('radio', { name: 'HDFC Bank' }).click();
    await screenshot(page, 'payment-step-netbanking');
    await frame.getByRole('button', { name: 'CONTINUE' }).click();
    await waitForLogged(page, 'savePaymentLocally', { direction: 'toHost' });

    const request = await payFromReview(page, frame, 'HDFC Bank');
    assert.equal(request.paymentCode, 'POL');
    assert.equal(request.quickPay, true);
    assert.equal(request.paymentData.paymentMethod, 'NB');
    assert.deepEqual(request.paymentData.bank, { bankCode: 'HDFC', displayname: 'HDFC Bank' });
    // Just the first payBy entry is compared, so further sources may follow it in the list.
    assert.deepEqual(request.paymentData.payBy[0], {
      value: 'HDFC Bank',
      id: 'PAYMENT_SOURCE',
      amount: '₹1234',
    });
    await screenshot(page, 'payment-step-netbanking-paid');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('UPI: a rejected address, an empty reply, then a confirmed one that the pay request carries', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await openStep(page, frame, 'Open UPI ("openPaymentStep", UPI)', 'Enter UPI Id');
    const verify = frame.getByRole('button', { name: 'VERIFY' });

    await typeInto(page, frame, 'Enter your upi id', 'asha');
    await verify.click();
    await frame.getByText('Enter Correct UPI ID').waitFor();
    // The error text is awaited before this count, so the check has run by now. An address without
    // an @ is turned down on the screen and the host is not asked.
    assert.equal(await countLogged(page, 'checkVPA', { direction: 'toHost' }), 0);

    // fill replaces the earlier "asha"; typing would have appended to it.
    await frame.getByLabel('Enter your upi id', { exact: true }).fill('wrong@okbank');
    await verify.click();
    await frame.getByText('The entered UPI Id wrong@okbank is incorrect').waitFor();
    await screenshot(page, 'payment-step-upi-rejected');

    await frame.getByLabel('Enter your upi id', { exact: true }).fill('silent@okbank');
    await verify.click();
    // The rejected address brought the first reply and this one brings the second; "asha" brought
    // none, as it was not sent.
    await waitForLogged(page, 'checkVPA', { direction: 'reply', count: 2 });
    // The reply is expected to change nothing, and there is no event to wait for in that case. The
    // pause gives a wrong change time to show before the step is looked for.
    await page.waitForTimeout(300);
    // No data: nothing shows, the step stays.
    await frame.getByText('Enter UPI Id', { exact: true }).last().waitFor();

    await frame.getByLabel('Enter your upi id', { exact: true }).fill('asha@okbank');
    await verify.click();
    // Confirming the address closes the step without a CONTINUE tap, and the address itself
    // becomes the label on the review.
    const request = await payFromReview(page, frame, 'asha@okbank');
    assert.equal(request.paymentData.paymentMethod, 'UPI');
    assert.equal(request.paymentData.upi, 'asha@okbank');
    assert.deepEqual(await loggedPayload(page, 'checkVPA', { direction: 'toHost', index: -1 }), {
      param: 'asha@okbank',
    });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('wallets: a wallet is picked and the pay request carries it; a back-out changes nothing', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);

    await openStep(page, frame, 'Open wallets ("openPaymentStep", WALLETS)', 'Select a wallet');
    await frame.getByRole('radio', { name: 'Paytm' }).click();
    // Paytm is selected but not confirmed. Leaving by Back must drop it, so the review still names
    // the Visa card.
    await frame.getByRole('button', { name: 'Back' }).last().click();
    const unchanged = await payFromReview(page, frame, 'Visa **** 1111');
    // The whole request is compared: it has no paymentData, which would be there if the abandoned
    // wallet had leaked into it.
    assert.deepEqual(unchanged, { credits: false, paymentCode: 'POL', quickPay: true });
    // The first payment is answered before the next step is pushed, so the two do not overlap.
    await waitForLogged(page, 'payViaJusPay', { direction: 'reply' });

    await openStep(page, frame, 'Open wallets ("openPaymentStep", WALLETS)', 'Select a wallet');
    await frame.getByRole('radio', { name: 'Amazon Pay' }).click();
    await screenshot(page, 'payment-step-wallets');
    await frame.getByRole('button', { name: 'CONTINUE' }).click();
    const request = await payFromReview(page, frame, 'Amazon Pay');
    // A wallet goes out under the method CASH; the wallet itself is told apart by the bank code in
    // walletData.
    assert.equal(request.paymentData.paymentMethod, 'CASH');
    assert.equal(request.paymentData.walletData.bankCode, 'AMZPAY');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a step that does not exist opens nothing; the log shows the push', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await pushPreset(page, 'Open a step that does not exist (ignored: "upi" in small letters)');
    await waitForLogged(page, 'openPaymentStep', { direction: 'toScreen' });
    // The log entry proves that the push went out, and the pause leaves time for a step to open.
    // Without both, the zero count below could pass merely by being early.
    await page.waitForTimeout(800);
    assert.equal(await frame.getByText('Enter UPI Id', { exact: true }).count(), 0);
    // The review must still be there and payable, not replaced by an empty step.
    await frame.getByRole('button', { name: PAY }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('card entry: a Visa card is typed and saved; its code is in the pay request alone', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await openStep(page, frame, 'Open card entry ("openPaymentStep", ADD_CARD)', 'Add a card');
    await typeInto(page, frame, 'Card number', '4012888888881881');
    await waitForLogged(page, 'checkDomestic', { direction: 'reply' });
    // The digits are typed without the slash: 1229 means 12/29.
    await typeInto(page, frame, 'Expiry MM/YY', '1229');
    // No field is tapped here or for the name. The focus has to move on by itself when the expiry
    // and then the code are complete; otherwise 582 would not end up in the code that the pay
    // request is checked for below.
    await page.keyboard.type('582');
    await page.keyboard.type('Asha Rao');
    await frame.getByRole('checkbox', { name: 'Save your card as per new RBI guidelines' }).click();
    await screenshot(page, 'payment-step-card');
    await frame.getByRole('button', { name: 'CONTINUE' }).click();
    await waitForLogged(page, 'savePaymentLocally', { direction: 'toHost' });
    const saved = await loggedPayload(page, 'savePaymentLocally', { direction: 'toHost' });
    // The card is to be stored, yet its code is blanked in this event and travels later, with the
    // payment.
    assert.equal(saved.cardData.cvvCode, '');
    assert.equal(saved.cardData.storeCard, true);

    const request = await payFromReview(page, frame, 'Visa **** 1881');
    assert.equal(request.paymentData.paymentMethod, 'CARD');
    assert.equal(request.paymentData.card.card_brand, 'VISA');
    // The logged request shows dots in place of the number except for its last four digits, 1881,
    // which are also the ones in the review's label.
    assert.equal(request.paymentData.card.card_no, '••••••••••••1881');
    assert.equal(request.paymentData.card.cvvCode, '•••');
    assert.deepEqual(await entriesWithCode(page), ['toHost payViaJusPay']);
    // The quotes belong to the search: they look for the code as a complete JSON string, so the
    // same three digits inside a longer number would not fail the test.
    assert.ok(!(await page.getByTestId('event-log').innerText()).includes('"582"'));
    await screenshot(page, 'payment-step-card-paid');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a saved card from the review: the code goes in "placeOrder" alone, and the result returns to the review', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await openStep(page, frame, 'Pay a saved card ("openPaymentStep", CVV)', 'Card payment');
    await frame.getByText('Visa **** 1111').last().waitFor();
    // An empty code box shows ○. Tapping the first one brings up the focus for the keys that
    // follow.
    await frame.getByText('○').first().click();
    await page.keyboard.type('321');
    await screenshot(page, 'payment-step-saved-card');
    // The outcome is switched before paying, since the host uses it when placeOrder arrives.
    await page.getByLabel('Reply to placeOrder').selectOption('failure');
    // The review beneath has a pay button of the same name; last() aims at the one in the step.
    await frame.getByRole('button', { name: PAY }).last().click();
    await frame.getByText('Processing your payment').waitFor();
    await waitForLogged(page, 'placeOrder', { direction: 'toHost', timeout: 10000 });
    const placed = await loggedPayload(page, 'placeOrder', { direction: 'toHost' });
    assert.equal(placed.cardData.cvvCode, '•••');
    assert.equal(placed.cardData.card_token, 'c81f0e2a');
    assert.equal(placed.paymentMethod, 'CARD');
    await screenshot(page, 'payment-step-saved-card-processing');

    // The host reports the declined payment: back to the review.
    await waitForLogged(page, 'paymentPolCompleted', { direction: 'toScreen', timeout: 10000 });
    // Without last() this wait accepts a single match, so it also requires the step's own pay
    // button to have gone.
    await frame.getByRole('button', { name: PAY }).waitFor();
    await page.waitForTimeout(600);
    assert.equal(await frame.getByText('Processing your payment').count(), 0);
    // Coming back to the review after a declined payment must not place the order a second time.
    assert.equal(await countLogged(page, 'placeOrder', { direction: 'toHost' }), 1);
    assert.deepEqual(await entriesWithCode(page), ['toHost placeOrder']);
    assert.ok(!(await page.getByTestId('event-log').innerText()).includes('"321"'));
    await screenshot(page, 'payment-step-saved-card-declined');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('card entry: a domestic Maestro card needs no code or expiry once "checkDomestic" says so', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startReview(page);
    await openStep(page, frame, 'Open card entry ("openPaymentStep", ADD_CARD)', 'Add a card');
    await typeInto(page, frame, 'Card number', '5044350000000006');
    // The tap goes straight from the number to the name, leaving expiry and code empty.
    await frame.getByLabel('Name on card', { exact: true }).click();
    await waitForLogged(page, 'checkDomestic', { direction: 'reply' });
    // The host receives just the first six digits: 5044350000000006 becomes 504435.
    assert.deepEqual(await loggedPayload(page, 'checkDomestic', { direction: 'toHost' }), {
      bin: '504435',
    });
    await page.keyboard.type('Asha Rao');
    await frame.getByRole('button', { name: 'CONTINUE' }).click();
    const request = await payFromReview(page, frame, 'Maestro **** 0006');
    assert.equal(request.paymentData.card.card_type, 'SMAE');
    assert.equal(request.paymentData.card.card_mode, 'DC');
    assert.equal(request.paymentData.payuPaymentGateway, 'DC');
    // An empty code field would not count here, so the empty list says that no event carried an
    // actual code.
    assert.deepEqual(await entriesWithCode(page), []);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
