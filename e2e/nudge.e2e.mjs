/*
 * Drives the TKNudge prompt in a browser and checks what it tells the host by reading the page's
 * event log. Both tests open their own browser, start the module in a frame, act on that frame and
 * compare the complete ordered list of names sent to the host, so an extra or reordered event
 * fails them. The errors collected by openHost are compared last, and the finally block closes the
 * browser even when an assertion throws.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  openHost,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

test('the prompt slides up; its action goes to the host, then the exit', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKNudge', fixture: 'full prompt' });
    await frame.getByText('Never miss a drop').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'nudge-shown');

    await frame.getByRole('button', { name: 'TURN ON' }).click();
    await waitForLogged(page, 'exitNudgeModule');

    // The names are read once, without retrying, so the wait for the exit event has to come first;
    // by then the action must already stand before it in the list.
    assert.deepEqual(await loggedNames(page, 'toHost'), [
      'nudgeModuleLoaded',
      'nudgeAction',
      'exitNudgeModule',
    ]);
    const action = page.locator('[data-testid="event-log"] li[data-name="nudgeAction"] pre');
    assert.deepEqual(JSON.parse(await action.innerText()), {
      actionTarget: 'tinkerly://settings/notifications',
    });
    await screenshot(page, 'nudge-after-action');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('on iOS, defaults fill absent keys; a tap outside and the back button only close it', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    let frame = await startModule(page, {
      module: 'TKNudge',
      fixture: 'header and link only',
      platform: 'ios',
    });
    await frame.getByText('New this week').waitFor();
    await frame.getByText('Body text goes here').waitFor();
    await frame.getByRole('button', { name: 'DO SOMETHING' }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'nudge-defaults-ios');

    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await waitForLogged(page, 'exitNudgeModule');
    assert.deepEqual(await loggedNames(page, 'toHost'), ['nudgeModuleLoaded', 'exitNudgeModule']);

    // The log outlives a run. Without this clearing, the last comparison would see four names
    // instead of two.
    await page.getByRole('button', { name: 'Clear' }).click();
    // No iOS here: the next step presses Hardware back, which the page does not offer on iOS.
    frame = await startModule(page, { module: 'TKNudge', fixture: 'malformed JSON text' });
    await frame.getByText('HEADER TITLE').waitFor();
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    await waitForLogged(page, 'exitNudgeModule');
    assert.deepEqual(await loggedNames(page, 'toHost'), ['nudgeModuleLoaded', 'exitNudgeModule']);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
