/*
 * Pays with a saved card by typing its security code, and checks that the code shows neither on
 * the screen nor in the host's log. The card decides the length: the boxes drawn as ○ number three
 * for the Visa fixture and four for the Amex one, and each digit typed turns one into ●. A
 * complete code leads to the processing screen and "placeOrder"; a short one is stopped in the
 * module.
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

/** The logged payload texts of this name and direction, as the log shows them. */
async function loggedPayloadTexts(page, direction, name) {
  // Returns the raw texts so that a caller can search a whole entry for the code, not just the
  // fields it knows. It does not wait, so the entry must have been awaited before.
  return page
    .locator(`[data-testid="event-log"] li[data-direction="${direction}"][data-name="${name}"] pre`)
    .allInnerTexts();
}

/** Types as a person does: a tap on the boxes, then the digits on the keyboard. */
async function typeCode(frame, page, digits) {
  // The keyboard types into whatever has the focus, hence the tap first. It aims at an empty box,
  // so it also works on a half-typed code but finds nothing once all the boxes are filled.
  await frame.getByText('○').first().click();
  await page.keyboard.type(digits);
}

test('a saved card: type the code, pay, and the host gets "placeOrder" with the code masked in the log', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKCheckout', fixture: 'CVV' });
    await frame.getByText('Card payment').waitFor();
    await frame.getByText('Enter the CVV for').waitFor();
    await frame.getByText('Visa **** 1111').waitFor();
    assert.equal(await frame.getByText('○').count(), 3);
    await screenshot(page, 'cvv-entry');

    await typeCode(frame, page, '123');
    assert.equal(await frame.getByText('●').count(), 3);
    assert.equal(await frame.getByText('123', { exact: true }).count(), 0);
    await screenshot(page, 'cvv-typed');

    await frame.getByRole('button', { name: 'PAY 1,234' }).click();
    await frame.getByText('Processing your payment').waitFor();
    await frame.getByText('Please wait, this may take a while').waitFor();
    await waitForLogged(page, 'placeOrder', { direction: 'toHost', timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'cvv-processing');

    const [placed] = await loggedPayloadTexts(page, 'toHost', 'placeOrder');
    const payload = JSON.parse(placed);
    // The code travels under two names and both have to be masked, while the card token stays
    // readable.
    assert.equal(payload.cardData.cvvCode, '•••');
    assert.equal(payload.cardData.card_cvv, '•••');
    assert.equal(payload.cardData.card_token, 'c81f0e2a');
    assert.ok(!placed.includes('123'), 'the code never shows in the log');

    // Started at the security code: the back arrow cancels and asks to close.
    await frame.getByRole('button', { name: 'Back' }).last().click();
    await waitForLogged(page, 'exitCheckoutModule', { direction: 'toHost', timeout: 10000 });
    const toHost = await loggedNames(page, 'toHost');
    // The order matters: the transaction is cancelled before the module asks to close.
    assert.deepEqual(toHost, ['placeOrder', 'cancelPolTransaction', 'exitCheckoutModule']);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('on iOS, an Amex card takes four digits; a short code shows the mark and goes nowhere', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCheckout',
      fixture: 'CVV, Amex card (four digits)',
      platform: 'ios',
    });
    await frame.getByText('Amex **** 0005').waitFor();
    assert.equal(await frame.getByText('○').count(), 4);

    await typeCode(frame, page, '123');
    await frame.getByRole('button', { name: 'PAY 1,234' }).click();
    await frame.getByText('Enter valid cvv').waitFor();
    await screenshot(page, 'cvv-short-code-ios');
    // The mark has been awaited, so the tap is dealt with, and the empty list shows that the short
    // code sent nothing.
    assert.deepEqual(await loggedNames(page, 'toHost'), []);

    // The three digits typed before are kept, so one more completes 1234. Typing it also takes the
    // mark away, ahead of the second tap on the pay button.
    await typeCode(frame, page, '4');
    await frame.getByText('Enter valid cvv').waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: 'PAY 1,234' }).click();
    await frame.getByText('Processing your payment').waitFor();
    await waitForLogged(page, 'placeOrder', { direction: 'toHost', timeout: 10000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'cvv-processing-ios');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
