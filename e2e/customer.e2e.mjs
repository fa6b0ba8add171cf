/*
 * Signs in through the customer module in a browser, once by mobile number and once by e-mail.
 * Both tests follow the same path: incomplete input is refused inside the module, complete input
 * sends "sendOTP", and a successful reply opens the code route, which reports itself with
 * "screenLoaded". A refused entry stays in its field, so the tests complete it instead of typing
 * it again.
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

test('mobile sign-in: a short number is refused, ten digits reach the one-time password route', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCustomer',
      fixture: 'Mobile sign-in',
      platform: 'android',
    });
    await frame.getByText('Sign in', { exact: true }).waitFor();
    await frame.getByRole('link', { name: 'Use your Email or Facebook to sign in' }).waitFor();

    const number = frame.getByRole('textbox', { name: 'Mobile Number', exact: true });
    await number.click();
    await page.keyboard.type('98765');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();
    await frame.getByText("Check if you've entered a 10 digit Indian mobile number").waitFor();
    await screenshot(page, 'customer-mobile-refused');

    await number.click();
    // A click puts the caret where the pointer lands, so End moves it behind the digits already
    // there: 98765 and 43210 then make 9876543210.
    await page.keyboard.press('End');
    await page.keyboard.type('43210');
    assert.equal(await number.inputValue(), '98765 43210');
    // count reads the page at once and does not wait, so the message has to be gone by the time
    // the typing is done.
    assert.equal(
      await frame.getByText("Check if you've entered a 10 digit Indian mobile number").count(),
      0,
      'typing clears the error',
    );
    await screenshot(page, 'customer-mobile-typed');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();

    await waitForLogged(page, 'screenLoaded', { direction: 'toHost' });
    await frame.getByText('Verify mobile').first().waitFor();
    // The button was pressed twice but "sendOTP" is listed once, so the short number never reached
    // the host.
    assert.deepEqual(await loggedNames(page, 'toHost'), [
      'customerModuleLoaded',
      'sendOTP',
      'screenLoaded',
    ]);
    const sent = await loggedPayload(page, 'sendOTP', { direction: 'toHost' });
    // The host gets the bare digits, while the code route below is given the number as the field
    // shows it, with the blank after the fifth digit.
    assert.equal(sent.loginId, '9876543210');
    const loaded = await loggedPayload(page, 'screenLoaded', { direction: 'toHost' });
    assert.deepEqual(loaded, {
      currentRouteName: 'OTP_SCREEN',
      previousRouteName: 'LOGIN_WITH_OTP',
      redirect: false,
      loginId: '98765 43210',
    });
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-mobile-code-route');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('e-mail sign-in: a failure shows the host’s bar, a retry opens the code route titled "Verify email"', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCustomer',
      fixture: 'E-mail sign-in',
      platform: 'ios',
    });
    await frame.getByText('Sign in', { exact: true }).waitFor();
    assert.equal(
      await frame.getByRole('link', { name: 'Continue with Facebook' }).count(),
      0,
      'no Facebook on iOS',
    );

    const address = frame.getByRole('textbox', { name: 'Email', exact: true });
    await address.click();
    await page.keyboard.type('asha.rao');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();
    await frame.getByText('Enter a valid email address').waitFor();
    // The message is awaited first, so the tap has been dealt with by the time the log is
    // searched.
    assert.equal(await loggedNames(page, 'toHost').then(names => names.includes('sendOTP')), false);

    await address.click();
    await page.keyboard.press('End');
    await page.keyboard.type('@example.com');
    await page.getByLabel('Reply to sendOTP').selectOption('failure');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();
    await frame.getByText('We couldn’t send a code just now. Try again in a minute.').waitFor();
    await screenshot(page, 'customer-email-failure');

    // Only the reply changes and the address stays as typed, so the retry shows that a failed
    // request does not block the form.
    await page.getByLabel('Reply to sendOTP').selectOption('success');
    await frame.getByRole('button', { name: 'SEND OTP' }).click();
    await waitForLogged(page, 'screenLoaded', { direction: 'toHost' });
    await frame.getByText('Verify email').first().waitFor();
    // Index 1 is the second request, counted from zero; index 0 is the one that failed. The
    // incomplete address sent none.
    const sent = await loggedPayload(page, 'sendOTP', { direction: 'toHost', index: 1 });
    assert.equal(sent.loginId, 'asha.rao@example.com');
    // previousRouteName tells the two ways in apart: "LOGIN_WITH_EMAIL" here, "LOGIN_WITH_OTP" for
    // a mobile number. The address has no display form of its own, so it is the same here as in
    // "sendOTP".
    assert.deepEqual(await loggedPayload(page, 'screenLoaded', { direction: 'toHost' }), {
      currentRouteName: 'OTP_SCREEN',
      previousRouteName: 'LOGIN_WITH_EMAIL',
      redirect: false,
      loginId: 'asha.rao@example.com',
    });
    await page.waitForTimeout(600);
    await screenshot(page, 'customer-email-code-route');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
