import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, loggedNames, openHost, screenshot, startModule } from './support.mjs';

test('the stand-in host starts a module, logs both directions, refuses bad JSON and presses back', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);

    await page.getByLabel('Initial properties', { exact: true }).fill('{ nope');
    await page.getByRole('button', { name: 'Start' }).click();
    await page.getByLabel('Initial properties error').waitFor();
    assert.match(await page.getByLabel('Initial properties error').innerText(), /Invalid JSON/);
    assert.equal(await page.locator('[data-testid="event-log"] li').count(), 0);

    // The return module tells the host it is ready as soon as it mounts.
    await startModule(page, { module: 'TKReturn', platform: 'ios' });
    await page.locator('[data-testid="event-log"] li[data-name="screenLoaded"]').waitFor();

    await page.getByLabel('Event name').fill('someHostEvent');
    await page.getByLabel('Event payload').fill('{"a": 1}');
    await page.getByRole('button', { name: 'Push' }).click();
    await page.getByLabel('Event payload').fill('{ bad');
    await page.getByRole('button', { name: 'Push' }).click();
    await page.getByLabel('Push error').waitFor();
    assert.deepEqual(await loggedNames(page, 'toScreen'), ['someHostEvent']);

    // On its first route the module asks to be closed and leaves the press to the host.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    assert.ok((await loggedNames(page, 'toHost')).includes('exitReturnModule'));
    await screenshot(page, 'stand-in-host');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
