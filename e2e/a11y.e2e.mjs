/*
 * Starts the host's modules in a browser and fails when a screen is hard to read or use with
 * assistive technology or larger text. A table of screens yields one test each: the module starts,
 * is brought to the wanted state and is scanned by axe, and the lists of findings, page errors and
 * console messages must all be empty. A further test scans the host page itself once its log has
 * filled. The last tests draw the cart and the review at two text scales and measure, inside the
 * module frame, whether a text is cut or overlaps another.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  axeViolations,
  launchBrowser,
  moduleFrame,
  openHost,
  pushPreset,
  screenshot,
  startModule,
} from './support.mjs';

/** Serious and critical axe findings in the module frame, one line each. */
async function seriousViolations(page) {
  const found = await axeViolations(await moduleFrame(page));
  // Three targets at most keep a failure readable, since the caller compares the whole list with
  // an empty one and the difference is printed.
  return found.map(v => `${v.id} (${v.impact}): ${v.targets.slice(0, 3).join(' | ')}`);
}

/**
 * Each entry goes whole to startModule, and its name titles the test. `ready` is a text or pattern
 * that must show before anything is checked; the optional `then` runs after that, for states that
 * only a later push can reach.
 */
const screens = [
  { name: 'cart list', module: 'TKCart', fixture: 'standard', ready: 'PROCEED TO CHECKOUT' },
  {
    name: 'cart empty state',
    module: 'TKCart',
    fixture: 'standard',
    ready: 'PROCEED TO CHECKOUT',
    then: async (page, frame) => {
      await pushPreset(page, 'Empty cart');
      await frame.getByText(/You have not added any items to your cart yet/).waitFor();
    },
  },
  { name: 'sign-in', module: 'TKCustomer', fixture: 'Mobile sign-in', ready: 'Sign in' },
  {
    name: 'code screen',
    module: 'TKCustomer',
    fixture: 'Code screen: sign-in (1111 is wrong, 2222 asks for a resend)',
    ready: /Verify/,
  },
  { name: 'profile', module: 'TKCustomer', fixture: 'Profile details', ready: 'Asha Rao' },
  {
    name: 'address form',
    module: 'TKCustomer',
    fixture: 'Address form: new address, opened by the host',
    ready: 'Pincode',
  },
  { name: 'review', module: 'TKCheckout', fixture: 'CHECKOUT', ready: 'Ship to' },
  { name: 'security code', module: 'TKCheckout', fixture: 'CVV', ready: 'Card payment' },
  // The payment steps the host opens over the review.
  ...[
    ['net banking', 'Open net banking ("openPaymentStep", NETBANKING)', 'State Bank of India'],
    ['UPI', 'Open UPI ("openPaymentStep", UPI)', 'Enter UPI Id'],
    ['wallets', 'Open wallets ("openPaymentStep", WALLETS)', 'Select a wallet'],
    ['card entry', 'Open card entry ("openPaymentStep", ADD_CARD)', 'Add a card'],
    ['saved card', 'Pay a saved card ("openPaymentStep", CVV)', 'Card payment'],
  ].map(([name, preset, shown]) => ({
    name: `${name} step`,
    module: 'TKCheckout',
    fixture: 'CHECKOUT',
    ready: 'Ship to',
    // The scan must wait for the step's own text, or it would read the review underneath.
    // `first()` is needed because waiting on a locator that matches several elements throws.
    then: async (page, frame) => {
      await pushPreset(page, preset);
      await frame.getByText(shown).first().waitFor();
    },
  })),
  {
    name: 'order confirmation',
    module: 'TKCheckout',
    fixture: 'order confirmation',
    ready: 'Know where your order is',
  },
  { name: 'return code', module: 'TKReturn', fixture: 'return code', ready: 'Verify return code' },
  { name: 'nudge', module: 'TKNudge', fixture: 'full prompt', ready: 'Never miss a drop' },
];

// The tests are registered while the file loads. Each one launches its own browser, so no state or
// message carries over from one screen to the next.
for (const screen of screens) {
  test(`${screen.name}: no serious or critical axe finding, no console error on start`, async () => {
    const browser = await launchBrowser();
    try {
      const { page, errors } = await openHost(browser);
      const messages = [];
      // Attached before the module starts, so messages from its first render are caught. What the
      // host page logged before openHost returned is not in the list.
      page.on('console', message => {
        const type = message.type();
        // The browser's own DOM notices too ("Password field is not contained in a form").
        if (
          type === 'error' ||
          type === 'warning' ||
          (type === 'verbose' && message.text().startsWith('[DOM]'))
        ) {
          messages.push(`${type}: ${message.text()}`);
        }
      });
      const frame = await startModule(page, screen);
      await frame.getByText(screen.ready).first().waitFor();
      await screen.then?.(page, frame);
      // Entry animations settle before the tree is read.
      await page.waitForTimeout(1200);
      assert.deepEqual(await seriousViolations(page), []);
      assert.deepEqual(errors, []);
      // Compared last, so it also covers messages logged during the settling wait and the axe
      // scan.
      assert.deepEqual(messages, []);
    } finally {
      await browser.close();
    }
  });
}

test('the page itself, its log full of payloads: no serious or critical axe finding', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
    await frame.getByText('Ship to').first().waitFor();
    await pushPreset(page, 'Open net banking ("openPaymentStep", NETBANKING)');
    await frame.getByText('State Bank of India').first().waitFor();
    await page.waitForTimeout(600);
    // Long payloads scroll in their boxes, which keyboard users reach too.
    const found = await axeViolations(page);
    assert.deepEqual(
      found.map(v => `${v.id} (${v.impact}): ${v.targets.slice(0, 3).join(' | ')}`),
      [],
    );
    // At least four payload boxes must be reachable by keyboard. This also shows that the log was
    // really full when axe read the page, as an empty log would have nothing to find.
    assert.ok((await page.locator('[data-testid="event-log"] pre[tabindex="0"]').count()) > 3);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

/**
 * Text boxes under `rootSelector` that are cut or overlap: a box that reaches
 * outside a clipping ancestor (up to the root) or its root, a box whose own text
 * is taller than the box (unless it is set to end in an ellipsis), and two
 * boxes of one root that overlap.
 */
async function clippedTexts(page, rootSelector) {
  const frame = await moduleFrame(page);
  // The callback runs inside the module frame and cannot see this file's variables, so the
  // selector is passed in and the helpers are defined within.
  return frame.evaluate(selector => {
    const found = [];
    // Each side may stand out by one pixel, which absorbs fractional layout: against an outer
    // right edge of 100, an inner edge of 100.6 passes and 101.5 does not.
    const inside = (inner, outer) =>
      inner.left >= outer.left - 1 &&
      inner.right <= outer.right + 1 &&
      inner.top >= outer.top - 1 &&
      inner.bottom <= outer.bottom + 1;
    for (const root of document.querySelectorAll(selector)) {
      const rootBox = root.getBoundingClientRect();
      // Blank texts and boxes without width or height draw nothing, so they could only add false
      // overlaps.
      const texts = [...root.querySelectorAll('[dir="auto"]')].filter(text => {
        const box = text.getBoundingClientRect();
        return text.textContent.trim() !== '' && box.width > 0 && box.height > 0;
      });
      for (const text of texts) {
        const name = JSON.stringify(text.textContent.trim().slice(0, 40));
        const style = window.getComputedStyle(text);
        const isEllipsis = style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
        // Only a box that hides its overflow can cut its own text here; one that lets text stand
        // out is judged below by the lines it draws. The extra pixel allows for the rounding of
        // both heights to whole numbers.
        if (
          style.overflow !== 'visible' &&
          !isEllipsis &&
          text.scrollHeight > text.clientHeight + 1
        ) {
          found.push(`${name}: text taller than its box`);
        }
        // The lines as drawn, which may stand out of a box that lets them.
        const range = document.createRange();
        range.selectNodeContents(text);
        const lines = range.getBoundingClientRect();
        // The box to judge is the union of the element and its lines: an element from 10 to 30
        // with lines from 8 to 33 counts as 8 to 33.
        const own = text.getBoundingClientRect();
        // An ellipsis ends the text inside its own box.
        const box = isEllipsis
          ? own
          : {
              left: Math.min(own.left, lines.left),
              right: Math.max(own.right, lines.right),
              top: Math.min(own.top, lines.top),
              bottom: Math.max(own.bottom, lines.bottom),
            };
        if (!inside(box, rootBox)) {
          found.push(`${name}: outside its row`);
          // A text outside its root is reported once; walking its ancestors would mostly repeat
          // the same finding.
          continue;
        }
        // The walk starts at the parent, as the text's own clipping was handled above, and
        // includes the root itself before it stops. The first container that cuts the text ends
        // it.
        for (let up = text.parentElement; up && up !== root.parentElement; up = up.parentElement) {
          const clip = window.getComputedStyle(up);
          if (clip.overflow !== 'visible' && !inside(box, up.getBoundingClientRect())) {
            found.push(`${name}: cut by its container`);
            break;
          }
        }
      }
      // Starting at i + 1 compares each pair once and never a text with itself.
      for (let i = 0; i < texts.length; i += 1) {
        for (let j = i + 1; j < texts.length; j += 1) {
          // A text nested in another shares its parent's area by design, so such a pair is not an
          // overlap.
          if (texts[i].contains(texts[j]) || texts[j].contains(texts[i])) {
            continue;
          }
          const a = texts[i].getBoundingClientRect();
          const b = texts[j].getBoundingClientRect();
          // Both the shared width and the shared height must exceed one pixel. Texts spanning 0 to
          // 100 and 99.5 to 180 share only 0.5, and texts stacked edge to edge share no height, so
          // neither pair counts.
          const overlap =
            Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
            Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
          if (overlap) {
            found.push(
              `${JSON.stringify(texts[i].textContent.slice(0, 30))} overlaps ${JSON.stringify(
                texts[j].textContent.slice(0, 30),
              )}`,
            );
          }
        }
      }
    }
    // The list is also empty when the selector matches no element, so callers wait for the screen
    // to be drawn before they ask.
    return found;
  }, rootSelector);
}

for (const fontScale of [1, 1.3]) {
  test(`at text scale ${fontScale}, no text of the cart rows or the review is cut`, async () => {
    const browser = await launchBrowser();
    try {
      // The scale travels in the host's query string, so it is fixed for the whole page and
      // applies to both modules started below.
      const url = `${process.env.STAND_IN_URL}?fontScale=${fontScale}`;
      const { page, errors } = await openHost(browser, url);
      let frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
      await frame.getByText('PROCEED TO CHECKOUT').first().waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `a11y-cart-scale-${fontScale}`);
      // The scale reached the module's texts, so the check below measures what it says.
      const zoom = await (
        await moduleFrame(page)
      ).evaluate(() => window.getComputedStyle(document.querySelector('[dir="auto"]')).zoom);
      // The computed zoom is a string such as "1.3", hence the conversion. Without this check, a
      // scale that never arrived would let the 1.3 run pass on normal-sized text.
      assert.equal(Number(zoom), fontScale);
      assert.deepEqual(await clippedTexts(page, '[data-testid="cart-product-row"]'), []);

      await page.getByRole('button', { name: 'Clear' }).click();
      // The locator is replaced because the waits below must look in the frame of the newly
      // started module.
      frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
      await frame.getByText('Ship to').first().waitFor();
      await page.waitForTimeout(1200);
      await screenshot(page, `a11y-review-scale-${fontScale}`);
      assert.deepEqual(await clippedTexts(page, '[data-testid="review-content"]'), []);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}
