/*
 * Plays a shopper's work on cart rows from start to finish: swiping or opening a row, changing
 * quantity, removing, moving to the wishlist, pressing the picture and using the keyboard. Each
 * test opens the host with the standard cart, acts inside the module frame, then checks both what
 * the screen shows and what the host's log recorded. The log keeps growing during a test, so the
 * waits carry the total number of events expected so far, and the steps depend on their order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  screenshot,
  startModule,
  waitForLogged,
  pushPreset,
} from './support.mjs';

const url = process.env.STAND_IN_URL;

async function lastLoggedPayload(page, direction, name) {
  // The last matching entry in the log is read, so a caller first waits for the event it means;
  // otherwise an earlier one of the same name could be returned. The text must be complete JSON to
  // parse.
  const text = await page
    .locator(`[data-testid="event-log"] li[data-direction="${direction}"][data-name="${name}"] pre`)
    .last()
    .innerText();
  return JSON.parse(text);
}

/**
 * Waits until a text is on screen for a person: not in a layer that is hidden
 * from assistive technology, and not faded out (the row's options panel keeps
 * its other layers drawn, transparent, underneath).
 */
async function waitForShownText(page, text, timeout = 10000) {
  // The frame object itself is needed, as a frame locator cannot wait on a function.
  const frame = page.frames().find(f => f.url().includes('module.html'));
  assert.ok(frame, 'the module frame is loaded');
  await frame.waitForFunction(
    wanted => {
      const shown = element => {
        // Opacity is not inherited in computed style, so a text inside a faded layer still reports
        // 1 itself. The walk therefore checks the element and every ancestor, and one hidden or
        // faded layer is enough to reject it.
        for (let node = element; node; node = node.parentElement) {
          if (node.getAttribute('aria-hidden') === 'true') {
            return false;
          }
          // Each layer is judged alone against 0.99, which accepts a fade that has all but ended
          // and rejects one halfway at 0.5.
          if (Number(node.ownerDocument.defaultView.getComputedStyle(node).opacity) < 0.99) {
            return false;
          }
        }
        return true;
      };
      // Only an element's own text nodes (type 3) are compared, and exactly, so an outer container
      // does not match through its descendants. A text split over several nodes would not match
      // either.
      return [...document.querySelectorAll('div, span')].some(
        element =>
          [...element.childNodes].some(n => n.nodeType === 3 && n.textContent === wanted) &&
          shown(element),
      );
    },
    text,
    { timeout },
  );
}

/** Drags the element's surface from near its right edge to the left with the mouse button held. */
async function mouseSwipeLeft(page, element) {
  // The box is measured from the main page's viewport even for an element in a frame, so it can be
  // given to the page's mouse as it is. It is null when the element is not visible.
  const box = await element.boundingBox();
  assert.ok(box, 'the row has a place on the page');
  const y = box.y + 60;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // The intermediate moves make it a drag and not a jump: on a row 375 wide the pointer goes from
  // 345 to 40 in steps of 12.2 pixels.
  await page.mouse.move(box.x + 40, y, { steps: 25 });
  await page.mouse.up();
}

/**
 * Opens the stand-in host in a wide page and starts the cart with the standard
 * fixture, once its first cart is in; page errors are collected.
 */
async function openCart(browser) {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  const errors = [];
  // Attached before the page loads, so errors during loading count too. The same array is returned
  // and keeps filling until the test compares it at its end.
  page.on('pageerror', error => errors.push(error.message));
  await page.goto(url);

  const frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
  await waitForLogged(page, 'loadCart', { direction: 'toHost', timeout: 10000 });
  // The host answers "loadCart" with a "loadData" push; push the cart by hand if it does not.
  try {
    await waitForLogged(page, 'loadData', { direction: 'toScreen', count: 1, timeout: 2000 });
  } catch {
    // Either way the test goes on with a first "loadData" push, which is why later waits count the
    // next ones as 2 and 3.
    await pushPreset(page, 'Full cart');
  }
  return { page, frame, errors };
}

test('a person swipes a cart row open, changes its quantity and then checks out', async () => {
  const browser = await launchBrowser();
  try {
    const { page, frame, errors } = await openCart(browser);
    const firstRow = frame.locator('[data-testid="cart-product-row-surface"]').first();
    await firstRow.waitFor();
    // The starting quantity must be 1, as the update checked below reports it as the old value.
    await frame.getByText('Quantity: 1').first().waitFor();

    await mouseSwipeLeft(page, firstRow);
    await waitForLogged(page, 'productUpdateClicked', { direction: 'toHost', timeout: 10000 });
    const opened = await lastLoggedPayload(page, 'toHost', 'productUpdateClicked');
    assert.equal(opened.fromLocation, 'Swipe');
    const changeQuantity = frame.getByRole('button', { name: 'Change Quantity' }).first();
    await changeQuantity.waitFor();
    // The pause lets the row come to rest for the picture; the click after it waits for a steady
    // button by itself.
    await page.waitForTimeout(400);
    await screenshot(page, 'cart-row-open');

    await changeQuantity.click();
    await frame.getByText('Price of one unit is ₹599').waitFor();
    await frame.getByRole('button', { name: 'Increase quantity' }).first().click();
    // The picker works out the new total before anything is sent: two units at ₹599 make ₹1,198.
    await frame.getByText('2 x ₹599 = ₹1,198').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'cart-row-picker');
    await frame.getByRole('button', { name: 'CONFIRM' }).first().click();

    await waitForLogged(page, 'updateCartItem', { direction: 'toHost', timeout: 10000 });
    const update = await lastLoggedPayload(page, 'toHost', 'updateCartItem');
    // The event carries both values, the chosen quantity and the one the cart still holds.
    assert.equal(update.newQuantity, 2);
    assert.equal(update.quantity, 1);
    // These two messages follow each other and do not stay, so they are awaited in the order they
    // appear. A plain text wait could be met by a layer that is drawn but transparent.
    await waitForShownText(page, 'We’re updating your cart details');
    await waitForShownText(page, 'We’ve updated your cart', 5000);
    await screenshot(page, 'cart-row-updated');

    // The row closes, asks for the new cart, and shows the host's text; the host then pushes the cart.
    await waitForLogged(page, 'loadUpdatedCart', { direction: 'toHost', timeout: 10000 });
    await frame.getByText('Quantity updated').waitFor();
    await waitForLogged(page, 'loadData', { direction: 'toScreen', count: 2, timeout: 10000 });
    // The row must show the quantity from the new cart, not just the confirmation, before checkout
    // is pressed.
    await frame.getByText('Quantity: 2').first().waitFor();
    await screenshot(page, 'cart-row-new-cart');

    // Without `exact`, a name matches any button that contains it, in either case.
    await frame.getByRole('button', { name: 'PROCEED TO CHECKOUT', exact: true }).click();
    await waitForLogged(page, 'checkClicked', { direction: 'toHost', timeout: 10000 });
    assert.ok((await loggedNames(page, 'toHost')).includes('checkClicked'));
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('a person removes one row and moves the other to the wishlist', async () => {
  const browser = await launchBrowser();
  try {
    const { page, frame, errors } = await openCart(browser);
    const secondRow = frame.locator('[data-testid="cart-product-row"]').nth(1);
    await secondRow.waitFor();

    // The second row opens by its icon.
    await secondRow.getByRole('button', { name: 'More options' }).click();
    await waitForLogged(page, 'productUpdateClicked', { direction: 'toHost', timeout: 10000 });
    assert.equal(
      (await lastLoggedPayload(page, 'toHost', 'productUpdateClicked')).fromLocation,
      'More button',
    );
    await secondRow.getByRole('button', { name: 'Remove from cart' }).click();
    await waitForShownText(page, 'Are you sure you want to remove this item from cart?');
    await screenshot(page, 'cart-row-remove-question');
    await secondRow.getByRole('button', { name: 'CONFIRM' }).click();
    await waitForLogged(page, 'removeCartItem', { direction: 'toHost', timeout: 10000 });
    await frame.getByText('Item removed from your cart').waitFor({ timeout: 8000 });
    await waitForLogged(page, 'loadUpdatedCart', { direction: 'toHost', timeout: 10000 });
    await waitForLogged(page, 'loadData', { direction: 'toScreen', count: 2, timeout: 10000 });
    // The removed row's text must leave the document, not merely be hidden. Until then the old
    // list is still drawn, and the steps below would act on it.
    await frame.getByText('RIVERBEND').waitFor({ state: 'detached' });
    await screenshot(page, 'cart-row-removed');

    const firstRow = frame.locator('[data-testid="cart-product-row"]').first();
    await mouseSwipeLeft(page, firstRow.locator('[data-testid="cart-product-row-surface"]'));
    // Opening the other row logged the first of these events, so the swipe's own is the second.
    await waitForLogged(page, 'productUpdateClicked', {
      direction: 'toHost',
      count: 2,
      timeout: 10000,
    });
    await firstRow.getByRole('button', { name: 'Move to wishlist' }).click();
    await waitForLogged(page, 'wishlistCartItem', { direction: 'toHost', timeout: 10000 });
    await waitForShownText(page, 'We’re updating your cart details');
    await frame.getByText('Item moved to your wishlist').waitFor({ timeout: 8000 });
    // The third push: one came at the start, one after the removal and one after this move. With
    // both rows gone, the cart shows its empty text.
    await waitForLogged(page, 'loadData', { direction: 'toScreen', count: 3, timeout: 10000 });
    await frame.getByText('You have not added any items to your cart yet.').waitFor();
    await screenshot(page, 'cart-row-wishlisted');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test("a row's picture fades while held and tells the host when pressed; its options and the pincode answer the keyboard", async () => {
  const browser = await launchBrowser();
  try {
    const { page, frame, errors } = await openCart(browser);
    const firstRow = frame.locator('[data-testid="cart-product-row"]').first();
    await firstRow.waitFor();

    // The picture is the row's first button; held down it fades, let go it comes back.
    const picture = firstRow.getByRole('button').first();
    const opacity = () =>
      picture.evaluate(element =>
        Number(element.ownerDocument.defaultView.getComputedStyle(element).opacity),
      );
    const comesBack = async when => {
      // Checks every 50 ms and gives up after forty waits, when `waited` reaches 2000 and the
      // opacity is still not 1.
      for (let waited = 0; (await opacity()) !== 1; waited += 50) {
        assert.ok(waited < 2000, `the picture comes back ${when}`);
        await page.waitForTimeout(50);
      }
    };
    const box = await picture.boundingBox();
    assert.ok(box, 'the picture has a place on the page');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Read at once and without polling, so the fade on press must take effect immediately; only
    // the return is allowed to ease.
    assert.equal(await opacity(), 0.5);
    await page.mouse.up();
    await waitForLogged(page, 'productTapped', { direction: 'toHost', timeout: 10000 });
    // It eases back over a quarter of a second.
    await comesBack('after the press');
    // One press is one event, and it opens nothing under the row.
    assert.equal((await loggedNames(page, 'toHost')).filter(n => n === 'productTapped').length, 1);
    assert.ok(!(await loggedNames(page, 'toHost')).includes('productUpdateClicked'));

    // A press that turns into a drag lets the picture go, and taps nothing.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    assert.equal(await opacity(), 0.5);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 30, { steps: 3 });
    // This must pass before the button is released, or it would only show that letting go restores
    // the picture.
    await comesBack('while the button is still held');
    // The pointer leaves the picture before the release, so the button does not come up over the
    // element it was pressed on.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 200, { steps: 3 });
    await page.mouse.up();
    // An event that must not come cannot be awaited, so the test allows it a fixed time and then
    // finds the count still at 1.
    await page.waitForTimeout(300);
    assert.equal((await loggedNames(page, 'toHost')).filter(n => n === 'productTapped').length, 1);

    // Focus and a key press, with no pointer involved, must give the host the same event as a
    // click on the icon.
    await firstRow.getByRole('button', { name: 'More options' }).focus();
    await page.keyboard.press('Enter');
    await waitForLogged(page, 'productUpdateClicked', { direction: 'toHost', timeout: 10000 });
    assert.equal(
      (await lastLoggedPayload(page, 'toHost', 'productUpdateClicked')).fromLocation,
      'More button',
    );

    await frame.getByRole('button', { name: /^Deliver to/ }).focus();
    // The options were opened with Enter and this button takes the space bar, so both keys that
    // activate a button are covered.
    await page.keyboard.press(' ');
    await waitForLogged(page, 'checkPincode', { direction: 'toHost', timeout: 10000 });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
