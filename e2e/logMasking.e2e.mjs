/*
 * Checks that the log on the host page hides card numbers, security codes, passwords and one-time
 * passwords wherever they stand in a payload or an error text. The first test works from the
 * table: it pushes all the payloads to one running module, then finds each entry by the name it
 * was pushed under. The second takes the other way into the log, the error text of a reply typed
 * by hand.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openHost, startModule, waitForLogged } from './support.mjs';

// Each payload is pushed to a running module; its log entry must hide every
// secret in `hidden` and still show everything in `shown`.
const cases = [
  {
    label: 'a card number under its key',
    payload: { cardNumber: '4111 1111 1111 1111' },
    hidden: ['4111'],
    shown: ['•••• •••• •••• 1111'],
  },
  {
    label: 'a card number grouped by two blanks, under any key',
    payload: { note: 'paid with 4111  1111  1111  1111 today' },
    hidden: ['4111'],
    shown: ['paid with', '1111 today'],
  },
  {
    label: 'a card number grouped by dots',
    payload: { text: '5105.1051.0510.5100' },
    hidden: ['5105'],
    shown: ['5100'],
  },
  {
    label: 'a card number as a bare number under any key',
    payload: { reference: 4111111111111111 },
    hidden: ['4111111111111111', '411111'],
    shown: ['1111'],
  },
  {
    label: 'a security code wrapped in a record under its key',
    payload: { cvv: { value: '739' } },
    hidden: ['739'],
    shown: ['"value": "•••"'],
  },
  {
    label: 'a password wrapped deeper, in a list',
    payload: { password: { entries: ['hunter2', { again: 'hunter2' }] } },
    hidden: ['hunter2'],
    shown: ['entries'],
  },
  {
    label: 'one-time passwords as a number and as text',
    payload: { otp: 4821, OTP: '5937', otpNumber: '6402' },
    hidden: ['4821', '5937', '6402'],
    shown: ['otpNumber'],
  },
  {
    label: 'JSON text inside a record',
    payload: { response: JSON.stringify({ card_no: '5105105105105100', card_cvv: '321' }) },
    hidden: ['51051051', '321'],
    shown: ['5100', 'card_cvv'],
  },
  {
    label: 'a code named in a free text',
    payload: { message: 'Your OTP is 8264; password: s3cret' },
    hidden: ['8264', 's3cret'],
    shown: ['Your OTP is'],
  },
  {
    label: 'what is no secret stays',
    payload: {
      pincode: '560034',
      mobile: '9876543210',
      otpReason: 'SIGN_IN',
      message: 'OTP sent',
      amount: 1234,
    },
    hidden: [],
    shown: ['560034', '9876543210', 'SIGN_IN', 'OTP sent', '1234'],
  },
];

test('the log masks every secret however it is shaped', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // The prompt ignores host events, so any payload can be pushed to it.
    await startModule(page, { module: 'TKNudge', fixture: 'full prompt' });
    await waitForLogged(page, 'nudgeModuleLoaded', { timeout: 10000 });
    for (const [index, { payload }] of cases.entries()) {
      // The index ties a push to its log entry: the third row of the table has index 2, is pushed
      // as "case2" and is looked up under that name below.
      await page.getByLabel('Event name').fill(`case${index}`);
      // The field takes JSON text, so the types in the table survive: the reference
      // 4111111111111111 goes in as a number, and the response field as a string that itself holds
      // JSON.
      await page.getByLabel('Event payload').fill(JSON.stringify(payload));
      await page.getByRole('button', { name: 'Push', exact: true }).click();
    }
    for (const [index, { label, hidden, shown }] of cases.entries()) {
      // innerText waits for the entry to appear and fails if two entries share the name, so no
      // separate wait is needed after the pushes.
      const text = await page
        .locator(`[data-testid="event-log"] li[data-name="case${index}"] pre`)
        .innerText();
      // For the card 4111 1111 1111 1111 the text "4111" must be gone, while the masked form
      // ending in 1111 must be there.
      for (const secret of hidden) {
        assert.ok(!text.includes(secret), `${label}: "${secret}" shows in ${text}`);
      }
      // Guards against masking too much: a log that blanked everything would pass the loop above.
      // The last row of the table, with nothing to hide, rests on this check alone.
      for (const kept of shown) {
        assert.ok(text.includes(kept), `${label}: "${kept}" is missing from ${text}`);
      }
    }
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the error text of a reply typed by hand is masked too', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // Set before the module sends "checkClicked", so that the request stays open and is listed
    // among the waiting ones, where an error text can be typed for it.
    await page.getByLabel('Reply to checkClicked').selectOption('noReply');
    const frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
    await frame.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
    const waiting = page.getByLabel('Waiting requests');
    await waiting
      .getByLabel('Error text for checkClicked')
      .fill('card 4111 1111 1111 1111 declined, cvv 123');
    await waiting.getByRole('button', { name: 'Reply' }).click();
    await waitForLogged(page, 'checkClicked', { direction: 'reply', timeout: 10000 });
    // The error text stands in a muted span of the reply's entry and not in the payload block,
    // hence a different locator from the test above.
    const entry = await page
      .locator(
        '[data-testid="event-log"] li[data-name="checkClicked"][data-direction="reply"] span.muted',
      )
      .innerText();
    // Searches for the first two groups together, because the last group, 1111, is meant to stay
    // readable.
    assert.ok(!entry.includes('4111 1111'), entry);
    assert.ok(!entry.includes('123'), entry);
    // The word after the number is part of the match, so the masking has to leave the rest of the
    // sentence in place.
    assert.ok(entry.includes('•••• •••• •••• 1111 declined'), entry);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
