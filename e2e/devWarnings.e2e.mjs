/*
 * Starts each listed module with every fixture the page offers and fails on any warning, error or
 * DOM notice the browser reports. One development build is made and served before the test and
 * removed after it; five browsers share that server, one for each module. Every message carries
 * the label of the step that was running, so the flattened list names its sources.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { buildInto, launchBrowser, openHost, pushPreset, serve, startModule } from './support.mjs';

// The libraries' development checks (the navigator's check that its state is plain
// data, say) run only in a development build: this file builds and serves one.
let server;
let outDir;

before(async () => {
  outDir = buildInto('stand-in-host-dev-', 'web/vite.config.mts', { NODE_ENV: 'development' });
  assert.ok(outDir, 'the development build failed');
  server = await serve(outDir);
});

after(async () => {
  // Both guards cover a setup that stopped early: a failed build leaves the server unset.
  await server?.close();
  if (outDir) {
    rmSync(outDir, { recursive: true, force: true });
  }
});

/** Warnings, errors and the browser's own DOM notices, from the page and the module frame. */
function collectMessages(page, where) {
  const messages = [];
  page.on('console', message => {
    const type = message.type();
    const text = message.text();
    if (
      type === 'error' ||
      type === 'warning' ||
      (type === 'verbose' && text.startsWith('[DOM]'))
    ) {
      // The label is read when the message arrives, so the caller must change where.current before
      // it starts the next step.
      messages.push(`${where.current}: ${type}: ${text.split('\n')[0]}`);
    }
  });
  page.on('pageerror', error => messages.push(`${where.current}: page error: ${error.message}`));
  return messages;
}

/**
 * Passed to pushPreset as they stand, so they must match the names of the page's push presets.
 */
const PAYMENT_STEPS = [
  'Open net banking ("openPaymentStep", NETBANKING)',
  'Open UPI ("openPaymentStep", UPI)',
  'Open wallets ("openPaymentStep", WALLETS)',
  'Open card entry ("openPaymentStep", ADD_CARD)',
  'Pay a saved card ("openPaymentStep", CVV)',
];

async function runEveryPreset(module) {
  const browser = await launchBrowser();
  try {
    const { page } = await openHost(browser, server.url);
    const where = { current: module };
    const messages = collectMessages(page, where);
    await page.getByLabel('Module').selectOption(module);
    // Read from the page after the module is selected, so a new fixture is covered without a
    // change here.
    const presets = await page.getByLabel('Fixture').locator('option').allTextContents();
    for (const fixture of presets) {
      where.current = `${module} · ${fixture}`;
      await startModule(page, { module, fixture });
      // The first screen and the steps it opens on its own.
      await page.waitForTimeout(1500);
    }
    if (module === 'TKCheckout') {
      for (const step of PAYMENT_STEPS) {
        where.current = `TKCheckout · ${step}`;
        // Every payment step gets a fresh checkout, so none is pushed on top of the one before.
        const frame = await startModule(page, { module, fixture: 'CHECKOUT' });
        await frame.getByText('Ship to').first().waitFor();
        await page.waitForTimeout(500);
        await pushPreset(page, step);
        await page.waitForTimeout(1200);
      }
    }
    return messages;
  } finally {
    await browser.close();
  }
}

test('no development warning at any module’s start, its steps and the payment steps', async () => {
  const found = await Promise.all(
    ['TKCart', 'TKCustomer', 'TKNudge', 'TKCheckout', 'TKReturn'].map(runEveryPreset),
  );
  assert.deepEqual(found.flat(), []);
});
