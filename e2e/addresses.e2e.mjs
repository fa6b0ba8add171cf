/*
 * Drives the customer module's address screens as a person would, by role and label, and checks
 * both what is drawn and which messages pass between module and host. The tests cover adding an
 * address, the leave and remove questions, and a form with the host's dialog and a late save
 * reply. Each test opens its own browser and host page, so message counts start afresh. Within a
 * test the steps depend on each other, and waits on the message log keep a check from running
 * before its message exists.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  launchBrowser,
  loggedNames,
  loggedPayload,
  openHost,
  screenshot,
  startModule,
  waitForLogged,
} from './support.mjs';

/**
 * Clicks the field to give it focus, then types through the page's keyboard, which is why both
 * `frame` and `page` are needed. The exact match keeps 'Address' from also matching a longer label
 * that contains the word. Nothing is cleared first, so the keys add to what the field holds.
 */
async function typeInto(frame, page, label, text) {
  await frame.getByLabel(label, { exact: true }).click();
  await page.keyboard.type(text);
}

test('saved addresses: the list loads, a new address goes through the form with a pincode check and the list reloads', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCustomer',
      fixture: 'Saved addresses',
      platform: 'android',
    });
    await frame.getByText('Asha Rao').waitFor();
    // One match covers the grouping of both numbers, 98765 43210 and 411 001, as well as the
    // joined address line.
    await frame.getByText('+91 98765 43210\n12 MG Road, Pune, Maharashtra - 411 001').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'addresses-list');

    await frame.getByRole('button', { name: 'ADD A NEW ADDRESS' }).click();
    await frame.getByText('Add Address').first().waitFor();
    await page.waitForTimeout(400);
    await typeInto(frame, page, 'Full name', 'Ravi Kumar');
    await typeInto(frame, page, 'Pincode', '560001');
    // The typed pincode sends the request and its answer fills the city, so the reply has to be in
    // before the city is checked.
    await waitForLogged(page, 'pincodeCheck', { direction: 'reply' });
    assert.deepEqual(await loggedPayload(page, 'pincodeCheck', { direction: 'toHost' }), {
      mode: 'addAddress',
      pincode: '560001',
    });
    const city = frame.getByLabel('City', { exact: true });
    // An input's value is not page text, so getByText cannot wait for it. This polls the iframe's
    // document directly, which works only for a frame of the same origin; until the field exists
    // the chain gives undefined and polling goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelector('iframe[title="Module frame"]')
          ?.contentDocument?.querySelector('input[aria-label="City"]')?.value === 'Bengaluru',
    );
    assert.equal(await city.isEditable(), false, 'a city from the pincode check is fixed');
    await typeInto(frame, page, 'Address', '4 Brigade Road');
    // This test types no mobile number: the form already holds one, shown in its grouped form.
    assert.equal(await frame.getByLabel('Mobile', { exact: true }).inputValue(), '98765 43210');
    await screenshot(page, 'addresses-form-filled');

    await frame.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    // The list was requested once when the screen opened, so the second request is the reload
    // after the save.
    await waitForLogged(page, 'getAddressList', { direction: 'toHost', count: 2 });
    await frame.getByText('Ravi Kumar').waitFor();
    const saved = await loggedPayload(page, 'addAddress', { direction: 'toHost' });
    assert.equal(saved.shipToName, 'Ravi Kumar');
    assert.equal(saved.zipCode, '560001');
    assert.equal(saved.city, 'Bengaluru');
    // `address` carries the word 'New' here, not the street line typed above.
    assert.equal(saved.address, 'New');
    const sent = await loggedNames(page, 'toHost');
    // Checked apart from the order below, because this message has no fixed place among the
    // requests.
    assert.ok(sent.includes('customerModuleLoaded'));
    // The screen mounts before its root, so its first request may come first.
    const names = sent.filter(name => name !== 'screenLoaded' && name !== 'customerModuleLoaded');
    // With those two names filtered out the order is exact, so an extra, missing or repeated
    // request fails the test.
    assert.deepEqual(names, ['getAddressList', 'pincodeCheck', 'addAddress', 'getAddressList']);
    await page.waitForTimeout(600);
    await screenshot(page, 'addresses-after-add');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('saved addresses: a form left half-filled asks first, and the remove question removes the row', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCustomer',
      fixture: 'Saved addresses',
      platform: 'ios',
    });
    await frame.getByText('Neha Shah').waitFor();

    await frame.getByRole('button', { name: 'ADD A NEW ADDRESS' }).click();
    await frame.getByText('Add Address').first().waitFor();
    await page.waitForTimeout(400);
    await typeInto(frame, page, 'Landmark', 'Near');
    // iOS has no hardware back button: the header's arrow asks the same question.
    await frame.getByRole('button', { name: 'Back' }).last().click();
    await frame.getByText('Do you want to leave without saving your changes?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'addresses-leave-question');
    await frame.getByRole('button', { name: 'LEAVE' }).click();
    await frame.getByText('Neha Shah').waitFor();
    await page.waitForTimeout(400);

    await frame.getByRole('radio', { name: 'Neha Shah' }).click();
    // Only the selected row's strip is open, so its REMOVE is the one button of that name.
    await frame.getByRole('button', { name: 'REMOVE' }).click();
    await frame.getByText('Are you sure you want to delete this address?').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'addresses-remove-question');
    await frame.getByRole('button', { name: 'CONFIRM' }).click();
    await waitForLogged(page, 'getAddressList', { direction: 'toHost', count: 2 });
    // The request is logged before the reloaded list is drawn, so the name's absence is polled for
    // and not read once.
    await page.waitForFunction(
      () =>
        !document
          .querySelector('iframe[title="Module frame"]')
          ?.contentDocument?.body.innerText.includes('Neha Shah'),
    );
    const removed = await loggedPayload(page, 'removeAddress', { direction: 'toHost' });
    // As with 'New' on adding, `address` holds a word for the change and not the street line.
    assert.equal(removed.address, 'Deleted');
    assert.equal(removed.isDefaultAddress, 'Available');
    await page.waitForTimeout(400);
    await screenshot(page, 'addresses-after-remove');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('address form: back closes the host’s sign-in dialog first, and a late save reply returns to the list', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    const frame = await startModule(page, {
      module: 'TKCustomer',
      fixture: 'Address form: new address, with the host’s sign-in dialog',
      platform: 'android',
    });
    await frame.getByText('Verify your number first').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'address-form-sign-in-dialog');
    // This button sits on the host page. The press must be used up by the dialog and must not
    // leave the module as well.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await frame.getByText('Verify your number first').waitFor({ state: 'detached' });
    // Read only once the dialog is gone, when the press has had its effect, so an exit message
    // sent with it would be in the log.
    assert.equal((await loggedNames(page, 'toHost')).includes('exitCustomerInfoModule'), false);

    // Chosen before SAVE ADDRESS is clicked, so that it governs that save. The answer is then
    // awaited as a message to the screen and not as a reply.
    await page.getByLabel('Reply to addAddress').selectOption('latePush');
    await typeInto(frame, page, 'Full name', 'Ravi Kumar');
    await typeInto(frame, page, 'Pincode', '560001');
    await waitForLogged(page, 'pincodeCheck', { direction: 'reply' });
    await typeInto(frame, page, 'Address', '4 Brigade Road');
    await typeInto(frame, page, 'Mobile', '9876543210');
    await frame.getByRole('button', { name: 'SAVE ADDRESS' }).click();
    await waitForLogged(page, 'addAddress', { direction: 'toScreen' });
    // The module opened on the form, so one list request is enough to show the return to the list;
    // the new name then shows that the list was drawn.
    await waitForLogged(page, 'getAddressList', { direction: 'toHost' });
    await frame.getByText('Ravi Kumar').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'address-form-after-late-save');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
