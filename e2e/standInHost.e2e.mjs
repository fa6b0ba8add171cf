import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, loggedNames, screenshot, startModule } from './support.mjs';

const url = process.env.STAND_IN_URL;

test('a module starts in the frame, its host events show in the log, back reaches the host', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);

    await page.getByLabel('Initial properties', { exact: true }).fill('{ nope');
    await page.getByRole('button', { name: 'Start' }).click();
    await assert.doesNotReject(page.getByLabel('Initial properties error').waitFor());
    assert.match(await page.getByLabel('Initial properties error').innerText(), /Invalid JSON/);

    const frame = await startModule(page, { module: 'TKNudge', platform: 'ios', props: {} });
    await frame.getByText('TKNudge').waitFor();

    await page.getByLabel('Event name').fill('loadData');
    await page.getByLabel('Event payload').fill('{"cartItems": []}');
    await page.getByRole('button', { name: 'Push' }).click();
    await frame.getByText('Last host event: loadData').waitFor();
    assert.deepEqual(await loggedNames(page, 'toScreen'), ['loadData']);

    await page.getByLabel('Event payload').fill('{ bad');
    await page.getByRole('button', { name: 'Push' }).click();
    await page.getByLabel('Push error').waitFor();
    assert.deepEqual(await loggedNames(page, 'toScreen'), ['loadData']);

    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    await screenshot(page, 'stand-in-host');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
