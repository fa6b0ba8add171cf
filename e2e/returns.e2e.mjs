/*
 * Walks through TKReturn, which checks a four-digit code against the host's answer and offers a
 * help screen with a sample invoice. The tests steer the host's answers with the page's reply
 * switches or with codes that the scripted host treats differently, then look at the boxes, the
 * VERIFY button and the event log. Modules are restarted within a test, and log entries and
 * switches carry over, so expected counts and later steps depend on what ran before. Page errors
 * are compared with an empty list at the end.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  loggedPayload,
  openHost,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

/** Taps the code boxes and types on the keyboard, as a person would. */
async function typeCode(page, frame, code) {
  // This needs at least one empty box, since a filled one shows its digit instead of ○. After a
  // code that stays in place, a digit has to be deleted first.
  await frame.getByText('○').first().click();
  await page.keyboard.type(code);
}

test('a wrong code shows the host’s bar; the right one reaches "verifyComplete"', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKReturn', fixture: 'return code' });
    await frame.getByText('Verify return code').waitFor();
    const verify = frame.getByRole('button', { name: 'VERIFY' });
    // No digits are in yet, so there is nothing to send.
    assert.equal(await verify.isDisabled(), true);

    await typeCode(page, frame, '4821');
    await verify.click();
    await frame
      .getByText('That code does not match your invoice. You have 2 more tries.')
      .waitFor();
    // Four circles mean that none of the four boxes holds a digit.
    assert.equal(await frame.getByText('○').count(), 4, 'the boxes are emptied');
    assert.equal(await verify.isDisabled(), true);
    await screenshot(page, 'returns-wrong-code');

    // Not verified and no bar: only the button goes off.
    await typeCode(page, frame, '1111');
    await verify.click();
    // Passing undefined as the name counts replies of any name: 4821 brought the first and 1111
    // the second.
    await waitForLogged(page, undefined, { direction: 'reply', count: 2 });
    assert.equal(await verify.isDisabled(), true);
    assert.equal(await frame.getByText('1', { exact: true }).count(), 4, 'the digits stay');

    // With 1111 still in place there is no ○ for typeCode to tap, so a digit is deleted first.
    await frame.getByText('1', { exact: true }).first().click();
    await page.keyboard.press('Backspace');
    await typeCode(page, frame, '1234');
    await verify.click();
    await waitForLogged(page, 'verifyComplete');

    // Three codes went out, and verifyComplete follows the third alone; the two refusals must not
    // have produced it.
    assert.deepEqual(await loggedNames(page, 'toHost'), [
      'screenLoaded',
      'verifyCode',
      'verifyCode',
      'verifyCode',
      'verifyComplete',
    ]);
    const sent = page.locator(
      '[data-testid="event-log"] li[data-name="verifyCode"][data-direction="toHost"] pre',
    );
    assert.deepEqual(JSON.parse(await sent.last().innerText()), { verificationCode: '1234' });
    // The index starts at zero, so 2 is the reply to the third code, 1234.
    assert.deepEqual(await loggedPayload(page, 'verifyCode', { direction: 'reply', index: 2 }), {
      action: 'SUCCESS',
      verified: true,
    });
    await screenshot(page, 'returns-verify-complete');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the last wrong try locks the screen; a failure and a hand-typed reply empty the boxes', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);

    let frame = await startModule(page, { module: 'TKReturn', fixture: 'exchange code' });
    await frame.getByText('Verify exchange code').waitFor();
    // The switch may be set after the start because verifyCode is not sent until VERIFY is
    // pressed.
    await page.getByLabel('Reply to verifyCode').selectOption('failure');
    await typeCode(page, frame, '4821');
    await frame.getByRole('button', { name: 'VERIFY' }).click();
    await waitForLogged(page, undefined, { direction: 'reply', count: 1 });
    // Waiting for the fourth circle means waiting until the last box is empty; the count on the
    // next line is read once and would otherwise come too early.
    await frame.getByText('○').nth(3).waitFor();
    assert.equal(await frame.getByText('○').count(), 4);
    assert.equal(await frame.getByText(/does not match/).count(), 0);

    // No reply from the script: the person at the console answers by hand.
    await page.getByLabel('Reply to verifyCode').selectOption('noReply');
    await typeCode(page, frame, '5555');
    await frame.getByRole('button', { name: 'VERIFY' }).click();
    await page.getByLabel('Waiting requests').waitFor();
    // The unanswered request leaves the code in the boxes and the button on.
    assert.equal(await frame.getByRole('button', { name: 'VERIFY' }).isDisabled(), false);
    // This reply has no "verified" key: the screen gets a message to show but no confirmation.
    await page
      .getByLabel('Reply payload')
      .fill('{"action":"success","messageBar":{"message":"Typed by hand","messageType":"INFO"}}');
    await page.getByLabel('Waiting requests').getByRole('button', { name: 'Reply' }).click();
    await frame.getByText('Typed by hand').waitFor();

    // Reply switches survive a restart; put this one back to the script's answer.
    await page.getByLabel('Reply to verifyCode').selectOption('success');
    frame = await startModule(page, { module: 'TKReturn', fixture: 'return code' });
    await frame.getByText('Verify return code').waitFor();
    // The scripted host answers 0000 as the last failed try, so one code is enough to reach the
    // locked state.
    await typeCode(page, frame, '0000');
    await frame.getByRole('button', { name: 'VERIFY' }).click();
    await frame.getByText('That code does not match either. You have no tries left.').waitFor();
    await frame.getByText('○').first().click();
    await page.keyboard.type('1234');
    // 1234 is the code that succeeds in the unlocked screen, so the empty boxes here come from the
    // lock and not from the choice of digits.
    assert.equal(await frame.getByText('○').count(), 4, 'a locked screen takes no digits');
    assert.equal(await frame.getByRole('button', { name: 'VERIFY' }).isDisabled(), true);
    await screenshot(page, 'returns-locked');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the link opens the help screen with the sample invoice; back returns, then closes', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKReturn', fixture: 'return code' });
    await frame.getByText('Verify return code').waitFor();

    await frame.getByRole('link', { name: 'Where can I find it?' }).click();
    await frame.getByText('Where to find your code').waitFor();
    await frame.getByText('Look at the top right corner, beside the order number.').waitFor();
    for (const number of ['1', '2', '3']) {
      // The exact match keeps a longer text that merely contains the digit out of the count; each
      // step number stands on the page once.
      assert.equal(await frame.getByText(number, { exact: true }).count(), 1);
    }
    await page.waitForTimeout(450);
    await screenshot(page, 'returns-where-to-find');

    await page.getByRole('button', { name: 'Hardware back' }).click();
    // The module uses the first press to leave its help screen. The second finds it on its
    // starting screen and is left to the host.
    await page.getByText('handled by the module').waitFor();
    await frame.getByText('Where to find your code').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    // Two presses, one exit: going back from the help screen must not ask the host to close the
    // module.
    assert.deepEqual(await loggedNames(page, 'toHost'), [
      'screenLoaded',
      'sampleInvoice',
      'exitReturnModule',
    ]);

    // No data from the host: the dots end and the page stays empty; the arrow goes back.
    let moduleFrame = await startModule(page, { module: 'TKReturn', fixture: 'return code' });
    // The sample invoice is requested when the link is opened, so the switch takes effect although
    // the module is already running.
    await page.getByLabel('Reply to sampleInvoice').selectOption('failure');
    await moduleFrame.getByRole('link', { name: 'Where can I find it?' }).click();
    await moduleFrame.getByRole('progressbar').waitFor({ state: 'detached' });
    assert.equal(await moduleFrame.getByText('Where to find your code').count(), 0);
    const arrows = moduleFrame.getByRole('button', { name: 'Back' });
    await arrows.last().click();
    // The locator is looked up afresh on each try, so this wait ends when no Back button is left:
    // the code screen that started the module has none.
    await moduleFrame.getByRole('button', { name: 'Back' }).first().waitFor({ state: 'detached' });

    // Started at the help screen: the cross is there and closes the module.
    await page.getByLabel('Reply to sampleInvoice').selectOption('success');
    moduleFrame = await startModule(page, {
      module: 'TKReturn',
      fixture: 'where to find it (started there)',
    });
    await moduleFrame.getByText('Where to find your code').waitFor();
    await moduleFrame.getByRole('button', { name: 'Close' }).click();
    // The second exit of this test: the first was logged by the hardware press before, and
    // starting a module again did not clear it.
    await waitForLogged(page, 'exitReturnModule', { count: 2 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
