/*
 * Checks how the cart behaves from its very first frame and its very first touch. For two text
 * scales, a script placed in the page before the module starts records the product rows' boxes
 * frame by frame, and the test later reads that record from the module frame and expects no
 * change. A separate test sends raw touch events to a row nobody has pointed at, then taps
 * another, and reads from the host's log which gesture the cart reported.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedPayload,
  moduleFrame,
  openHost,
  startModule,
  waitForLogged,
} from './support.mjs';

const url = process.env.STAND_IN_URL;

/**
 * Runs in every frame before its scripts: in the module frame it reads, in each
 * frame before its paint, where every product row of the first screen stands,
 * from the frame that first draws it, and notes each move or change of size.
 */
function watchFirstScreenRows() {
  // The script also runs in the host page, where it must do nothing.
  if (!window.location.pathname.endsWith('module.html')) {
    return;
  }
  // Keyed by element, so a row whose element is replaced counts as a new row and not as a move.
  const firstBoxes = new Map();
  const watch = { rows: 0, moves: [] };
  window.__firstScreenRows = watch;
  const boxOf = row => {
    const box = row.getBoundingClientRect();
    return [box.left, box.top, box.width, box.height];
  };
  const onFrame = () => {
    // Animation frame callbacks run before the paint, and reading a box forces pending layout, so
    // the values are those about to be drawn.
    for (const row of document.querySelectorAll('[data-testid="cart-product-row"]')) {
      const box = boxOf(row);
      const first = firstBoxes.get(row);
      if (first === undefined) {
        // Rows drawn below the window (the list's later batches) are not the first screen.
        if (box[1] < window.innerHeight) {
          firstBoxes.set(row, box);
          watch.rows += 1;
        }
      } else if (box.some((value, side) => value !== first[side])) {
        // The comparison is exact, so even a fraction of a pixel counts as a move.
        const name = row.textContent.slice(0, 40);
        watch.moves.push(`${name}: ${first.join(',')} → ${box.join(',')}`);
        // The new box becomes the reference, so one shift is noted once: a top going 100, 120, 120
        // gives one move, and 100, 120, 100 gives two.
        firstBoxes.set(row, box);
      }
    }
    window.requestAnimationFrame(onFrame);
  };
  window.requestAnimationFrame(onFrame);
}

for (const fontScale of [1, 1.3]) {
  test(`at text scale ${fontScale}, no product row of the cart's first screen moves or grows after the frame that first draws it`, async () => {
    const browser = await launchBrowser();
    try {
      const { page, errors } = await openHost(
        browser,
        fontScale === 1 ? url : `${url}?fontScale=${fontScale}`,
      );
      // An init script reaches only documents loaded after it is added, so it must come before
      // startModule.
      await page.addInitScript(watchFirstScreenRows);
      const frameLocator = await startModule(page, { module: 'TKCart', fixture: 'standard' });
      await frameLocator.locator('[data-testid="cart-product-row"]').first().waitFor();
      const frame = await moduleFrame(page);
      // Long enough for late layout reports, pictures and the list's later batches.
      await page.waitForTimeout(1500);
      const watch = await frame.evaluate(() => window.__firstScreenRows);
      // Without rows to watch, the empty list of moves below would prove nothing.
      assert.ok(watch.rows >= 2, `rows of the first screen watched: ${watch.rows}`);
      assert.deepEqual(watch.moves, []);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}

test('a finger swipes an untouched cart row open in one gesture, and a first tap on another opens its options', async () => {
  const browser = await launchBrowser();
  try {
    // The page is opened here and not through openHost because `tap()` needs a context with touch
    // switched on.
    const page = await browser.newPage({ viewport: { width: 1280, height: 900 }, hasTouch: true });
    const errors = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto(url);
    const frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
    const surfaces = frame.locator('[data-testid="cart-product-row-surface"]');
    await surfaces.first().waitFor();

    // Touch only: no mouse crosses the row before the finger comes down.
    const box = await surfaces.first().boundingBox();
    assert.ok(box, 'the row has a place on the page');
    // Playwright's touchscreen offers only a tap, so the drag goes through Chromium's DevTools
    // protocol.
    const touch = await page.context().newCDPSession(page);
    const at = x => [{ x, y: box.y + 60 }];
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(box.x + box.width - 30),
    });
    for (let step = 1; step <= 20; step += 1) {
      // The finger ends 40 pixels from the row's left edge. For a row 375 wide it starts at 345
      // and moves 15.25 per step, and twenty steps cover the 305 to reach 40.
      const x = box.x + box.width - 30 - (step * (box.width - 70)) / 20;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    }
    // A touch end lists the fingers still down, which is none.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await waitForLogged(page, 'productUpdateClicked', { direction: 'toHost', timeout: 5000 });
    assert.equal(
      (await loggedPayload(page, 'productUpdateClicked', { direction: 'toHost' })).fromLocation,
      'Swipe',
    );

    await frame
      .getByRole('button', { name: /^More options/ })
      .nth(1)
      .tap();
    // The swipe already logged one such event, so waiting for a single one would return at once.
    await waitForLogged(page, 'productUpdateClicked', { direction: 'toHost', count: 2 });
    assert.equal(
      (await loggedPayload(page, 'productUpdateClicked', { direction: 'toHost', index: -1 }))
        .fromLocation,
      'More button',
    );
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
