/*
 * Plays the cart through its states against the scripted host. The first test is one long session:
 * each step starts from the state the one before left, and message counts add up across it, so its
 * steps cannot be reordered freely. A step sets a reply mode or pushes a preset on the host page,
 * acts in the module's frame, then checks the screen and the logged messages. The two shorter
 * tests cover a dialog carried by a cart record on iOS and the compact header that follows
 * scrolling.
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

// The cart's waits give up sooner than the browser's default.
const WAIT = 10000;

test('the cart loads a fixture cart, shows its states, dialog, tool tip and snack bar, and checks out', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);

    const frame = await startModule(page, {
      module: 'TKCart',
      fixture: 'standard',
      platform: 'android',
    });
    await waitForLogged(page, 'loadCart', { direction: 'toHost', timeout: WAIT });
    await screenshot(page, 'cart-waiting');

    // The scripted host answers "loadCart" with a "loadData" push of its full cart.
    await waitForLogged(page, 'loadData', { direction: 'toScreen', timeout: WAIT });
    // Playwright resolves a locator anew at each use, so `checkout` and `bar` stay usable after
    // later pushes redraw the cart.
    const checkout = frame.getByRole('button', { name: 'PROCEED TO CHECKOUT', exact: true });
    await checkout.waitFor();
    await waitForLogged(page, 'cartLoaded', { direction: 'toHost', timeout: WAIT });
    const bar = frame.getByTestId('checkout-bar');
    await bar.getByText('3 items', { exact: true }).waitFor();
    await bar.getByText('3,555', { exact: true }).waitFor();
    await screenshot(page, 'cart-list');

    // A price line with its own tool tip opens that one.
    await frame.getByText('Delivery fee', { exact: true }).first().click();
    await frame.getByText(/A flat fee covers packing/).waitFor();
    await waitForLogged(page, 'shippingInfoViewed', { direction: 'toHost', timeout: WAIT });
    assert.deepEqual(
      await loggedPayload(page, 'shippingInfoViewed', { direction: 'toHost', index: -1 }),
      {
        from_location: 'Order Summary',
        from_screen: 'Cart',
      },
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-tooltip');
    await frame.getByRole('button', { name: 'GOT IT', exact: true }).click();
    await frame.getByText(/A flat fee covers packing/).waitFor({ state: 'detached' });
    // Counted after the tip has closed, so neither opening nor closing it may log a second view.
    assert.equal(await countLogged(page, 'shippingInfoViewed', { direction: 'toHost' }), 1);

    // The host's dialog: each button answers with its own action.
    await pushPreset(page, 'Host dialog');
    await frame.getByText('Some items are out of stock').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-dialog');
    await frame.getByRole('button', { name: 'WISHLIST', exact: true }).click();
    await waitForLogged(page, 'dialogAction', { direction: 'toHost', timeout: WAIT });
    assert.deepEqual(
      await loggedPayload(page, 'dialogAction', { direction: 'toHost', index: -1 }),
      {
        action: 'MOVE_TO_WISHLIST',
      },
    );
    // The dialog must be gone before the next push, or it would still lie over the cart when the
    // snack bar is checked.
    await frame.getByText('Some items are out of stock').waitFor({ state: 'detached' });

    await pushPreset(page, 'Snack bar');
    await frame.getByText('Item moved to your wishlist').waitFor();
    await page.waitForTimeout(700);
    await screenshot(page, 'cart-snack-bar');

    // Checkout: a failure asks with a dialog whose PROCEED starts the checkout again.
    await page.getByLabel('Reply to checkClicked').selectOption('failure');
    await checkout.click();
    await waitForLogged(page, 'checkClicked', { direction: 'toHost', timeout: WAIT });
    await frame.getByText('Update your cart').waitFor();
    await screenshot(page, 'cart-checkout-dialog');
    // Switched before PROCEED is clicked, because that click starts the second checkout and this
    // one has to succeed.
    await page.getByLabel('Reply to checkClicked').selectOption('success');
    await frame.getByRole('button', { name: 'PROCEED', exact: true }).click();
    // Counts run over the whole session: WISHLIST sent the first dialogAction, PROCEED sends the
    // second.
    await waitForLogged(page, 'dialogAction', { direction: 'toHost', count: 2, timeout: WAIT });
    // Two dialogAction messages are logged by now, so index -1 is needed to read the latest,
    // PROCEED, and not MOVE_TO_WISHLIST.
    assert.deepEqual(
      await loggedPayload(page, 'dialogAction', { direction: 'toHost', index: -1 }),
      {
        action: 'PROCEED',
      },
    );
    await waitForLogged(page, 'checkClicked', { direction: 'toHost', count: 2, timeout: WAIT });
    // Waiting for the second reply lets that checkout finish, so the next tap does not fall while
    // the button is still busy.
    await waitForLogged(page, 'checkClicked', { direction: 'reply', count: 2, timeout: WAIT });

    // Without a reply the button keeps its dots and takes no second tap; a new cart stops them.
    await page.getByLabel('Reply to checkClicked').selectOption('noReply');
    await checkout.click();
    await waitForLogged(page, 'checkClicked', { direction: 'toHost', count: 3, timeout: WAIT });
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-checkout-waiting');
    // `force` skips Playwright's own checks, which could otherwise hold the click back while the
    // button is not enabled. The count staying at 3 shows that no further checkout began.
    await checkout.click({ force: true });
    // A message that should not come cannot be waited for, so a short pause gives it time to show
    // up before the count.
    await page.waitForTimeout(200);
    assert.equal(await countLogged(page, 'checkClicked', { direction: 'toHost' }), 3);
    await pushPreset(page, 'Full cart');
    // The label gives way to dots during the wait, so finding its text in the bar again shows that
    // the new cart ended it.
    await bar.getByText('PROCEED TO CHECKOUT').waitFor();

    await pushPreset(page, 'Error record');
    const refresh = frame.getByRole('button', { name: 'REFRESH', exact: true });
    await refresh.waitFor();
    await frame.getByText(/Our systems are acting up/).waitFor();
    await screenshot(page, 'cart-error');
    // Both counts are taken before the click and then expected to grow by one, so this step does
    // not depend on how many loads came earlier.
    const loads = await countLogged(page, 'loadCart', { direction: 'toHost' });
    const answers = await countLogged(page, 'loadData', { direction: 'toScreen' });
    await refresh.click();
    await waitForLogged(page, 'loadCart', { direction: 'toHost', count: loads + 1, timeout: WAIT });
    // The host answers the new "loadCart" with its cart; let that land before the next push.
    await waitForLogged(page, 'loadData', {
      direction: 'toScreen',
      count: answers + 1,
      timeout: WAIT,
    });

    await pushPreset(page, 'Empty cart');
    await frame.getByText(/You have not added any items to your cart yet/).waitFor();
    await screenshot(page, 'cart-empty');
    await frame.getByRole('button', { name: 'START SHOPPING', exact: true }).click();
    await waitForLogged(page, 'emptyCartAction', { direction: 'toHost', timeout: WAIT });

    await pushPreset(page, 'No payload');
    // The empty cart was on screen in between, so REFRESH showing again comes from this push and
    // not from the earlier error.
    await refresh.waitFor();

    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('on iOS a cart record with its own dialog shows it as it arrives', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCart',
      fixture: 'standard',
      platform: 'ios',
    });
    await waitForLogged(page, 'loadCart', { direction: 'toHost', timeout: WAIT });
    // Let the host's own answer to "loadCart" come first, then push the record with a dialog.
    await waitForLogged(page, 'loadData', { direction: 'toScreen', timeout: WAIT });
    // The order matters: if the answer to "loadCart" landed after this push, it would put a plain
    // cart in place of the record with the dialog.
    await pushPreset(page, 'Full cart with its own dialog (iOS)');
    await frame.getByText('Price changed').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-ios-dialog');
    await frame.getByRole('button', { name: 'OKAY', exact: true }).click();
    await waitForLogged(page, 'dialogAction', { direction: 'toHost', timeout: WAIT });
    // The button reads OKAY while the message carries ACK_PRICE_CHANGE, so the action is checked
    // apart from the label.
    assert.deepEqual(
      await loggedPayload(page, 'dialogAction', { direction: 'toHost', index: -1 }),
      {
        action: 'ACK_PRICE_CHANGE',
      },
    );
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('scrolling the cart brings in its compact header, and scrolling back takes it away', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
    await frame.getByRole('button', { name: 'PROCEED TO CHECKOUT', exact: true }).waitFor();
    const HEADER = '[data-testid="scroll-induced-header"]';
    // Measures afresh on each call, so the same function serves both scroll positions. The
    // computed style is a string, hence the conversion.
    const opacity = () =>
      frame.locator(HEADER).evaluate(node => Number(window.getComputedStyle(node).opacity));

    const box = await frame.getByTestId('cart-list').boundingBox();
    // The wheel acts on what lies under the pointer, so it is moved to the middle of the list
    // first: a box at x 100 and 300 wide gives 250. boundingBox counts from the main frame's
    // viewport, as page.mouse does, so the iframe's offset needs no correction.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await frame.locator(`${HEADER}:not([aria-hidden="true"])`).waitFor();
    assert.equal(await opacity(), 1);
    await screenshot(page, 'cart-compact-header');

    await page.mouse.wheel(0, -400);
    // The header is hidden but stays in the tree, so the wait asks for an attached node marked
    // aria-hidden, and its opacity can still be read.
    await frame.locator(`${HEADER}[aria-hidden="true"]`).waitFor({ state: 'attached' });
    assert.equal(await opacity(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
