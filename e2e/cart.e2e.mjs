import { test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, loggedNames, screenshot, startModule } from './support.mjs';

const url = process.env.STAND_IN_URL;

async function pushPreset(page, label) {
  await page.getByLabel('Push preset').selectOption({ label });
  await page.getByRole('button', { name: 'Push' }).click();
}

async function waitForLogged(page, direction, name, count = 1, timeout = 10000) {
  await page.waitForFunction(
    ([dir, n, c]) =>
      document.querySelectorAll(
        `[data-testid="event-log"] li[data-direction="${dir}"][data-name="${n}"]`,
      ).length >= c,
    [direction, name, count],
    { timeout },
  );
}

async function countLogged(page, direction, name) {
  return (await loggedNames(page, direction)).filter(n => n === name).length;
}

/** The payload of the last logged event of this name and direction, as parsed JSON. */
async function lastLoggedPayload(page, direction, name) {
  const text = await page
    .locator(`[data-testid="event-log"] li[data-direction="${direction}"][data-name="${name}"] pre`)
    .last()
    .innerText();
  return JSON.parse(text);
}

test('the cart loads a fixture cart, shows its states, dialog, tool tip and snack bar, and checks out', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);

    const frame = await startModule(page, {
      module: 'TKCart',
      fixture: 'standard',
      platform: 'android',
    });
    await waitForLogged(page, 'toHost', 'loadCart');
    await screenshot(page, 'cart-waiting');

    // The scripted host answers "loadCart" with a "loadData" push of its full cart.
    await waitForLogged(page, 'toScreen', 'loadData');
    const checkout = frame.getByRole('button', { name: 'PROCEED TO CHECKOUT', exact: true });
    await checkout.waitFor();
    await waitForLogged(page, 'toHost', 'cartLoaded');
    const bar = frame.getByTestId('checkout-bar');
    await bar.getByText('3 items', { exact: true }).waitFor();
    await bar.getByText('3,555', { exact: true }).waitFor();
    await screenshot(page, 'cart-list');

    // A price line with its own tool tip opens that one.
    await frame.getByText('Delivery fee', { exact: true }).first().click();
    await frame.getByText(/A flat fee covers packing/).waitFor();
    await waitForLogged(page, 'toHost', 'shippingInfoViewed');
    assert.deepEqual(await lastLoggedPayload(page, 'toHost', 'shippingInfoViewed'), {
      from_location: 'Order Summary',
      from_screen: 'Cart',
    });
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-tooltip');
    await frame.getByRole('button', { name: 'GOT IT', exact: true }).click();
    await frame.getByText(/A flat fee covers packing/).waitFor({ state: 'detached' });
    assert.equal(await countLogged(page, 'toHost', 'shippingInfoViewed'), 1);

    // The host's dialog: each button answers with its own action.
    await pushPreset(page, 'Host dialog');
    await frame.getByText('Some items are out of stock').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-dialog');
    await frame.getByRole('button', { name: 'WISHLIST', exact: true }).click();
    await waitForLogged(page, 'toHost', 'dialogAction');
    assert.deepEqual(await lastLoggedPayload(page, 'toHost', 'dialogAction'), {
      action: 'MOVE_TO_WISHLIST',
    });
    await frame.getByText('Some items are out of stock').waitFor({ state: 'detached' });

    await pushPreset(page, 'Snack bar');
    await frame.getByText('Item moved to your wishlist').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'cart-snack-bar');

    // Checkout: a failure asks with a dialog whose PROCEED starts the checkout again.
    await page.getByLabel('Reply to checkClicked').selectOption('failure');
    await checkout.click();
    await waitForLogged(page, 'toHost', 'checkClicked');
    await frame.getByText('Update your cart').waitFor();
    await screenshot(page, 'cart-checkout-dialog');
    await page.getByLabel('Reply to checkClicked').selectOption('success');
    await frame.getByRole('button', { name: 'PROCEED', exact: true }).click();
    await waitForLogged(page, 'toHost', 'dialogAction', 2);
    assert.deepEqual(await lastLoggedPayload(page, 'toHost', 'dialogAction'), {
      action: 'PROCEED',
    });
    await waitForLogged(page, 'toHost', 'checkClicked', 2);
    await waitForLogged(page, 'reply', 'checkClicked', 2);

    // Without a reply the button keeps its dots and takes no second tap; a new cart stops them.
    await page.getByLabel('Reply to checkClicked').selectOption('noReply');
    await checkout.click();
    await waitForLogged(page, 'toHost', 'checkClicked', 3);
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-checkout-waiting');
    await checkout.click({ force: true });
    await page.waitForTimeout(200);
    assert.equal(await countLogged(page, 'toHost', 'checkClicked'), 3);
    await pushPreset(page, 'Full cart');
    await bar.getByText('PROCEED TO CHECKOUT').waitFor();

    await pushPreset(page, 'Error record');
    const refresh = frame.getByRole('button', { name: 'REFRESH', exact: true });
    await refresh.waitFor();
    await frame.getByText(/Our systems are acting up/).waitFor();
    await screenshot(page, 'cart-error');
    const loads = await countLogged(page, 'toHost', 'loadCart');
    await refresh.click();
    await waitForLogged(page, 'toHost', 'loadCart', loads + 1);

    await pushPreset(page, 'Empty cart');
    await frame.getByText(/You have not added any items to your cart yet/).waitFor();
    await screenshot(page, 'cart-empty');
    await frame.getByRole('button', { name: 'START SHOPPING', exact: true }).click();
    await waitForLogged(page, 'toHost', 'emptyCartAction');

    await pushPreset(page, 'No payload');
    await refresh.waitFor();

    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('on iOS a cart record with its own dialog shows it as it arrives', async () => {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);
    const frame = await startModule(page, {
      module: 'TKCart',
      fixture: 'standard',
      platform: 'ios',
    });
    await waitForLogged(page, 'toHost', 'loadCart');
    // Let the host's own answer to "loadCart" come first, then push the record with a dialog.
    await waitForLogged(page, 'toScreen', 'loadData');
    await pushPreset(page, 'Full cart with its own dialog (iOS)');
    await frame.getByText('Price changed').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-ios-dialog');
    await frame.getByRole('button', { name: 'OKAY', exact: true }).click();
    await waitForLogged(page, 'toHost', 'dialogAction');
    assert.deepEqual(await lastLoggedPayload(page, 'toHost', 'dialogAction'), {
      action: 'ACK_PRICE_CHANGE',
    });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
