import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  artifacts,
  axeViolations,
  formatViolations,
  launchBrowser,
  moduleFrame,
  openHost,
  startModule,
} from './support.mjs';

// Each module's main screens, and the kit gallery, as a person first sees them.
const screens = [
  { module: 'TKCart', fixture: 'standard', ready: 'PROCEED TO CHECKOUT' },
  { module: 'TKCustomer', fixture: 'Mobile sign-in' },
  { module: 'TKCustomer', fixture: 'E-mail sign-in' },
  { module: 'TKCustomer', fixture: 'Code screen: sign-in (1111 is wrong, 2222 asks for a resend)' },
  { module: 'TKCustomer', fixture: 'Saved addresses', ready: 'Neha Shah' },
  { module: 'TKCustomer', fixture: 'Address form: new address, opened by the host' },
  { module: 'TKCustomer', fixture: 'Profile details' },
  { module: 'TKCheckout', fixture: 'CHECKOUT', ready: 'PAY ₹1,234' },
  { module: 'TKCheckout', fixture: 'CVV', ready: 'PAY 1,234' },
  { module: 'TKCheckout', fixture: 'order confirmation' },
  { module: 'TKReturn', fixture: 'return code', ready: 'Verify return code' },
  { module: 'TKReturn', fixture: 'where to find it (started there)' },
  { module: 'TKNudge', fixture: 'full prompt', ready: 'Never miss a drop' },
  { module: 'Kit gallery', ready: 'Kit gallery' },
];

// Lists what axe finds; the accessibility work makes these fail once they are fixed.
test('axe-core lists the serious and critical violations of each main screen and the kit gallery', async () => {
  const browser = await launchBrowser();
  const found = {};
  try {
    const { page, errors } = await openHost(browser);
    // Taken before the first module starts, so this entry describes the host page by itself.
    found['stand-in host page'] = await axeViolations(page);
    for (const { module, fixture, ready } of screens) {
      const frameLocator = await startModule(page, { module, fixture });
      if (ready) {
        await frameLocator.getByText(ready, { exact: false }).first().waitFor({ timeout: 10000 });
      } else {
        // With no ready text given, the first visible element under #root counts as started, and
        // the pause below gives the rest time to appear.
        await frameLocator.locator('#root *').first().waitFor({ timeout: 10000 });
      }
      // Let the entry animations settle, so axe reads the screen as it rests.
      await page.waitForTimeout(900);
      // The label is the key in `found`, so a module and fixture pair must appear only once in
      // `screens`, or the later scan would replace the earlier.
      const label = fixture ? `${module} · ${fixture}` : module;
      found[label] = await axeViolations(await moduleFrame(page));
    }
    for (const [label, violations] of Object.entries(found)) {
      console.log(formatViolations(label, violations));
    }
    mkdirSync(artifacts, { recursive: true });
    writeFileSync(join(artifacts, 'axe-violations.json'), JSON.stringify(found, null, 2));
    // Asserted last, so a page error still leaves the printed list and the JSON file to read.
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
