/*
 * Drives the host page as a person would, through its labels, buttons and the event log, and
 * checks how it starts modules, scripts replies, reports hand-offs and keeps its state. Each test
 * has a browser of its own, so held data, address and log never pass from one test to another.
 * Within a test the log carries on over several starts unless it is cleared, which is why many
 * waits ask for a second or third entry. The address of the running host comes from the
 * STAND_IN_URL environment variable, which has to be set before the tests start.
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
 * Milliseconds allowed for a log entry to appear. Waits on page text that don't pass it use
 * Playwright's own default.
 */
const WAIT = 10000;

test('the stand-in host starts a module, logs both directions, refuses bad JSON and presses back', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);

    // Labels match by substring unless "exact" is set, and "Initial properties error" contains
    // this one.
    await page.getByLabel('Initial properties', { exact: true }).fill('{ nope');
    // "exact" matters here too: a loose match ignores case, so "Start" would also find the
    // hand-off's "Restart".
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    await page.getByLabel('Initial properties error').waitFor();
    assert.match(await page.getByLabel('Initial properties error').innerText(), /Invalid JSON/);
    // Unreadable properties stop the start before a module runs, so not even one entry may be in
    // the log.
    assert.equal(await page.locator('[data-testid="event-log"] li').count(), 0);

    // The return module tells the host it is ready as soon as it mounts.
    await startModule(page, { module: 'TKReturn' });
    await page.locator('[data-testid="event-log"] li[data-name="screenLoaded"]').waitFor();

    await page.getByLabel('Event name').fill('someHostEvent');
    await page.getByLabel('Event payload').fill('{"a": 1}');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByLabel('Event payload').fill('{ bad');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByLabel('Push error').waitFor();
    // Two pushes were tried and one name is logged: the payload that couldn't be read was refused
    // and never went to the module.
    assert.deepEqual(await loggedNames(page, 'toScreen'), ['someHostEvent']);

    // On its first route the module asks to be closed and leaves the press to the host.
    await page.getByRole('button', { name: 'Hardware back' }).click();
    await page.getByText('not handled: the host app would go back').waitFor();
    // The press had two effects: the module sent its request to be closed, and it still reported
    // the press as not handled.
    assert.ok((await loggedNames(page, 'toHost')).includes('exitReturnModule'));
    await screenshot(page, 'stand-in-host');

    // iOS has no hardware back button to offer.
    await page.getByLabel('iOS').check();
    assert.equal(await page.getByRole('button', { name: 'Hardware back' }).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('hand-offs: the frame says what the host would do, and Restart runs the module again', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // Finds nothing until the module sends something the host has to act on, and is looked up
    // again at each use.
    const handoff = page.getByLabel('Hand-off');

    let frame = await startModule(page, { module: 'TKNudge', fixture: 'full prompt' });
    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await waitForLogged(page, 'exitNudgeModule', { timeout: WAIT });
    await handoff.getByText('exitNudgeModule').waitFor();
    await page.getByText('The host would close this module (the prompt).').waitFor();
    await screenshot(page, 'stand-in-host-handoff');
    await handoff.getByRole('button', { name: 'Restart' }).click();
    // The first run logged nudgeModuleLoaded once and Restart keeps the log, so only the second
    // entry proves that the module ran again.
    await waitForLogged(page, 'nudgeModuleLoaded', { count: 2, timeout: WAIT });
    assert.equal(await handoff.count(), 0, 'a new run starts without the old hand-off');

    // Codes typed into the boxes end the return check and the sign-in.
    for (const { module, fixture, code, event, says } of [
      {
        module: 'TKReturn',
        fixture: 'return code',
        code: '1234',
        event: 'verifyComplete',
        says: 'go on with the return',
      },
      {
        module: 'TKCustomer',
        fixture: 'Code screen: sign-in (1111 is wrong, 2222 asks for a resend)',
        code: '4821',
        event: 'loggedInComplete',
        says: 'take the user as signed in',
      },
    ]) {
      // Each round starts another module in the same frame, so the locator from the round before
      // is replaced.
      frame = await startModule(page, { module, fixture });
      // The circles are the empty code boxes. Clicking the first gives it the focus, and the
      // keyboard then types into whatever has the focus, inside the frame as well.
      await frame.getByText('○').first().click();
      await page.keyboard.type(code);
      // Only the return check needs its button pressed. The sign-in sends the code by itself once
      // the last digit is in.
      if (module === 'TKReturn') {
        await frame.getByRole('button', { name: 'VERIFY' }).click();
      }
      await waitForLogged(page, event, { direction: 'toHost', timeout: WAIT });
      await handoff.getByText(event).waitFor();
      await page.getByText(says, { exact: false }).waitFor();
    }

    // A successful "checkClicked" reply: the host would open the checkout.
    frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
    await frame.getByRole('button', { name: 'PROCEED TO CHECKOUT' }).click();
    // The hand-off depends on the reply, not on the request: the host would open the checkout only
    // after a successful answer.
    await waitForLogged(page, 'checkClicked', { direction: 'reply', timeout: WAIT });
    await page.getByText('The host would open the checkout', { exact: false }).waitFor();
    // Dismiss takes the hand-off away without starting a new run, unlike Restart.
    await handoff.getByRole('button', { name: 'Dismiss' }).click();
    assert.equal(await handoff.count(), 0);

    // "placeOrder": the script pushes the payment's result after a short delay.
    const pay = async () => {
      // Starts at the CVV route each time, so every payment is a run of its own, and sets the
      // outer frame variable. The log isn't cleared between payments, so the pushes add up over
      // the calls.
      frame = await startModule(page, { module: 'TKCheckout', fixture: 'CVV' });
      await frame.getByText('○').first().click();
      await page.keyboard.type('123');
      await frame.getByRole('button', { name: 'PAY 1,234' }).click();
      await waitForLogged(page, 'placeOrder', { direction: 'toHost', timeout: WAIT });
      await handoff.getByText('placeOrder').waitFor();
    };
    // No reply has been chosen for placeOrder yet, so this payment uses the page's default, which
    // is success.
    await pay();
    await waitForLogged(page, 'paymentPolCompleted', { direction: 'toScreen', timeout: WAIT });
    // Index -1 takes the newest entry, so the check goes on reading the latest payment as the log
    // grows.
    assert.deepEqual(
      await loggedPayload(page, 'paymentPolCompleted', { direction: 'toScreen', index: -1 }),
      { action: 'success' },
    );
    await page.getByLabel('Reply to placeOrder').selectOption('failure');
    await pay();
    // The success push from the first payment is still logged, so this payment's result is the
    // second one.
    await waitForLogged(page, 'paymentPolCompleted', {
      direction: 'toScreen',
      count: 2,
      timeout: WAIT,
    });
    // Only the action is compared, which leaves the failure free to carry further fields.
    assert.equal(
      (await loggedPayload(page, 'paymentPolCompleted', { direction: 'toScreen', index: -1 }))
        .action,
      'failure',
    );
    // No result: the order waits, with its answer at hand.
    await page.getByLabel('Reply to placeOrder').selectOption('noReply');
    await pay();
    const waiting = page.getByLabel('Waiting requests');
    await waiting.getByText('placeOrder').waitFor();
    // The answer is given by hand while the order waits, and it goes out as the same push the
    // script would have sent.
    await waiting.getByRole('button', { name: 'Scripted success' }).click();
    // The third push overall: one success, one failure and the one just released by the button.
    await waitForLogged(page, 'paymentPolCompleted', {
      direction: 'toScreen',
      count: 3,
      timeout: WAIT,
    });
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

/**
 * Removes one address through the module's own screens, which changes the data the host holds. The
 * saved addresses must be open with Neha Shah among them. It waits for the reply to the removal
 * and for the list to be answered again, where a count of 2 takes in the list's first load.
 */
async function removeNehaShah(page, frame) {
  await frame.getByRole('radio', { name: 'Neha Shah' }).click();
  // Only the selected row's strip is open, so its REMOVE is the one button of that name.
  await frame.getByRole('button', { name: 'REMOVE' }).click();
  await frame.getByText('Are you sure you want to delete this address?').waitFor();
  await page.waitForTimeout(400);
  await frame.getByRole('button', { name: 'CONFIRM' }).click();
  await waitForLogged(page, 'removeAddress', { direction: 'reply', timeout: WAIT });
  await waitForLogged(page, 'getAddressList', { direction: 'reply', count: 2, timeout: WAIT });
}

test('Start begins from the held data as it was, unless "keep host data" is ticked; Reset puts it back', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    let frame = await startModule(page, { module: 'TKCustomer', fixture: 'Saved addresses' });
    await frame.getByText('Neha Shah').waitFor();
    await removeNehaShah(page, frame);

    // With the box ticked, the next start takes the host's data as the last run left it, so the
    // removed address must stay away.
    await page.getByLabel('keep host data').check();
    frame = await startModule(page, { module: 'TKCustomer', fixture: 'Saved addresses' });
    // Waits for an address that is still there. Without it, the count of 0 below could come from a
    // list not yet drawn.
    await frame.getByText('Asha Rao').first().waitFor();
    assert.equal(await frame.getByText('Neha Shah').count(), 0, 'the removal was kept');

    // With the box clear, a start first puts the held data back, and the address returns although
    // nobody added it.
    await page.getByLabel('keep host data').uncheck();
    frame = await startModule(page, { module: 'TKCustomer', fixture: 'Saved addresses' });
    await frame.getByText('Neha Shah').waitFor();
    // Removed once more, so that Reset has something to put back.
    await removeNehaShah(page, frame);

    await page.getByRole('button', { name: 'Reset' }).click();
    assert.equal(await page.locator('[data-testid="event-log"] li').count(), 0);
    await page.getByText('Nothing running').waitFor();
    // Ticked again before the start, since a start without it would restore the data anyway. This
    // way only the Reset can have brought Neha Shah back.
    await page.getByLabel('keep host data').check();
    frame = await startModule(page, { module: 'TKCustomer', fixture: 'Saved addresses' });
    await frame.getByText('Neha Shah').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the address holds the run: a link or a reload opens it again, edits included', async () => {
  const browser = await launchBrowser();
  try {
    // The link names the module, preset, platform and two reply choices, and run=1 starts the
    // module on load. URLSearchParams encodes the space, the colons and the comma.
    const link = new URLSearchParams({
      module: 'TKReturn',
      preset: 'exchange code',
      platform: 'ios',
      replies: 'verifyCode:failure,sampleInvoice:noReply',
      run: '1',
    });
    const { page, errors } = await openHost(browser, `${process.env.STAND_IN_URL}?${link}`);
    let frame = page.frameLocator('iframe[title="Module frame"]');
    // The preset is the exchange flow, so this heading shows that the module started from the link
    // alone, with no press on Start.
    await frame.getByText('Verify exchange code').waitFor();
    assert.equal(await page.getByLabel('Module').inputValue(), 'TKReturn');
    assert.equal(await page.getByLabel('Fixture').inputValue(), 'exchange code');
    assert.equal(await page.getByLabel('iOS').isChecked(), true);
    assert.equal(await page.getByLabel('Reply to verifyCode').inputValue(), 'failure');
    assert.equal(await page.getByLabel('Reply to sampleInvoice').inputValue(), 'noReply');

    // An edit goes into the address; a reload starts the edited run, laid out as typed.
    const edited = { initialRouteName: 'VERIFY_RETURN_CODE', userData: { isExchangeFlow: false } };
    // Indented by four spaces on purpose for the text comparison after the reload: an address that
    // kept only the parsed value would lose this layout.
    const typed = JSON.stringify(edited, null, 4);
    await page.getByLabel('Initial properties', { exact: true }).fill(typed);
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    // The heading changes from exchange to return because the edit sets isExchangeFlow to false,
    // so the edited properties are the ones that ran.
    await frame.getByText('Verify return code').waitFor();
    await page.reload();
    frame = page.frameLocator('iframe[title="Module frame"]');
    await frame.getByText('Verify return code').waitFor();
    // Compared as text, not as parsed JSON, so the spacing has to survive as well.
    assert.equal(await page.getByLabel('Initial properties', { exact: true }).inputValue(), typed);
    assert.equal(await page.getByLabel('Reply to verifyCode').inputValue(), 'failure');

    // A platform switch keeps the edit and offers the other platform's preset.
    await page.getByLabel('Android').check();
    await page.getByLabel('Platform notice').waitFor();
    // Parsed before comparing, because only the values have to survive the switch of platform.
    assert.deepEqual(
      JSON.parse(await page.getByLabel('Initial properties', { exact: true }).inputValue()),
      edited,
    );
    await page.getByRole('button', { name: 'Use the Android preset' }).click();
    // The edit had set this to false, so true shows that the Android preset has replaced it.
    assert.equal(
      JSON.parse(await page.getByLabel('Initial properties', { exact: true }).inputValue()).userData
        .isExchangeFlow,
      true,
    );

    // A secret typed into the properties never goes into the address.
    await page
      .getByLabel('Initial properties', { exact: true })
      .fill('{"initialRouteName": "VERIFY_RETURN_CODE", "userData": {"cvv": "739"}}');
    await page.getByLabel('Not in the link').waitFor();
    // Both parts count: the typed value is missing from the address, and so is the whole "props"
    // parameter, which is left out and not sent with the value masked.
    assert.ok(!page.url().includes('739') && !page.url().includes('props='), page.url());
    // Nor does text that can't be read as JSON, and so can't be searched for one.
    await page
      .getByLabel('Initial properties', { exact: true })
      .fill('{"initialRouteName": "VERIFY_RETURN_CODE", "userData": {"cvv": "739"');
    // Both closing braces are missing from the text, so it can't be parsed. The notice has to
    // appear before the address is read, as the address follows the editor.
    await page.getByText('Until these properties are valid JSON', { exact: false }).waitFor();
    assert.ok(!page.url().includes('739') && !page.url().includes('props='), page.url());

    // A reset ends the run: a reload no longer starts one.
    await page.getByRole('button', { name: 'Reset' }).click();
    // The reload is the real check: it reads the address again and would start the module if run=1
    // were still in it.
    await page.reload();
    await page.getByText('Nothing running').waitFor();
    assert.ok(!page.url().includes('run=1'));
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the contract on the page: choices, test values, waiting requests, property warnings, JSON text', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);

    // A cart whose "loadCart" gets no reply waits under "Waiting" with its answer.
    await page.getByLabel('Module').selectOption('TKCart');
    // Chosen before the start, because the cart asks for its data as soon as it runs and the
    // choice must already be in force.
    await page.getByLabel('Reply to loadCart').selectOption('noReply');
    let frame = await startModule(page, { module: 'TKCart', fixture: 'standard' });
    const waiting = page.getByLabel('Waiting requests');
    await waiting.getByText('loadCart').waitFor();
    // The waiting request comes with an editable payload that is already filled in, so it has to
    // parse as it stands.
    const template = JSON.parse(
      await waiting.getByLabel('Reply payload for loadCart').inputValue(),
    );
    assert.ok(Array.isArray(template.cartItems), 'the template is a cart');
    // The request is loadCart but its answer goes out as loadData, so the two names in the log
    // differ.
    await waiting.getByRole('button', { name: 'Answer with "loadData"' }).click();
    // An item from the cart is drawn only after the answer has reached the module, which makes the
    // count of 0 below safe to read.
    await frame.getByText('NORTHLINE').first().waitFor();
    assert.equal(await waiting.getByText('loadCart').count(), 0);

    // The customer's code check names the codes that steer it.
    await page.getByLabel('Module').selectOption('TKCustomer');
    // Scoped to the block for one request, so the same digits elsewhere on the page can't satisfy
    // the checks.
    const codes = page.getByLabel('Test values for verifyOTP');
    await codes.getByText('1111').waitFor();
    await codes.getByText('expired, a new code is sent').waitFor();
    const pincodes = page.getByLabel('Test values for pincodeCheck');
    await pincodes.getByText('999999').waitFor();

    // What the module won't understand is flagged beside the editor.
    await page
      .getByLabel('Initial properties', { exact: true })
      .fill('{"initialRouteName": "NOPE", "isModal": "yes", "colour": 1}');
    // Three kinds of problem are typed at once: an unknown route, a value of the wrong type and a
    // property the module doesn't read. Start isn't pressed, so the warnings come from the editing
    // alone.
    const warnings = page.getByLabel('Property warnings');
    await warnings.getByText(/initialRouteName: "NOPE" is not a route of TKCustomer/).waitFor();
    await warnings.getByText('isModal: expected boolean, got a string.').waitFor();
    await warnings.getByText("colour: TKCustomer doesn't read this property.").waitFor();

    // The Android checkout data is JSON text: edited as JSON, sent as text.
    await page.getByLabel('Module').selectOption('TKCheckout');
    await page.getByLabel('Fixture').selectOption('CHECKOUT');
    const props = JSON.parse(
      await page.getByLabel('Initial properties', { exact: true }).inputValue(),
    );
    // In the editor "response" is an object that can be edited field by field. It becomes a string
    // only when it is sent, and the "Sent as text" note names it for that reason.
    assert.equal(typeof props.response, 'object');
    await page.getByLabel('Sent as text').getByText('response').waitFor();
    frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
    // The amount on the button comes from the checkout data, so seeing it shows that the module
    // could read the text it was sent.
    await frame.getByRole('button', { name: 'PAY ₹1,234' }).waitFor();
    await screenshot(page, 'stand-in-host-contract');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

test('the log: filters by name and direction, copies a payload, clears on Start when asked', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    // Without this grant the browser may refuse the page's clipboard calls, and the copied payload
    // couldn't be read back below.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await startModule(page, { module: 'TKCart', fixture: 'standard' });
    await waitForLogged(page, 'loadData', { direction: 'toScreen', timeout: WAIT });
    const log = page.getByTestId('event-log');
    // Times are shown to the millisecond, in the shape 09:05:07.042.
    assert.match(await log.locator('li time').first().innerText(), /^\d\d:\d\d:\d\d\.\d{3}$/);

    // Typed in capitals to show that the name filter ignores case.
    await page.getByLabel('Filter by name').fill('LOADCART');
    assert.deepEqual(await loggedNames(page), ['loadCart']);
    // "load" matches both loadCart and loadData. The direction filter then leaves loadData, the
    // one that went to the screen.
    await page.getByLabel('Filter by name').fill('load');
    await page.getByLabel('Filter by direction').selectOption('toScreen');
    assert.deepEqual(await loggedNames(page), ['loadData']);

    await page.getByRole('button', { name: 'Copy payload of loadData' }).click();
    // The button is found by the same name as before while its visible text says "Copied", so its
    // accessible name must not change with the text.
    await page
      .getByRole('button', { name: 'Copy payload of loadData' })
      .getByText('Copied')
      .waitFor();
    const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText()));
    assert.ok(Array.isArray(copied.cartItems));

    // Both filters are emptied first. A filter left on would hide loadCart and let the check for a
    // cleared log pass for the wrong reason.
    await page.getByLabel('Filter by name').fill('');
    await page.getByLabel('Filter by direction').selectOption('');
    await page.getByLabel('clear on Start').check();
    await startModule(page, { module: 'TKNudge', fixture: 'full prompt' });
    await waitForLogged(page, 'nudgeModuleLoaded', { timeout: WAIT });
    const names = await loggedNames(page);
    assert.ok(!names.includes('loadCart'), 'the cart run was cleared');

    // The newest entry stays in view, unless the reader scrolled up to read.
    const pushSome = async count => {
      // Each entry gets its own name, filler0 and up, and a payload long enough to take some room
      // in the list.
      for (let i = 0; i < count; i += 1) {
        await page.getByLabel('Event name').fill(`filler${i}`);
        await page.getByLabel('Event payload').fill('{"lines": [1, 2, 3, 4, 5, 6, 7, 8]}');
        await page.getByRole('button', { name: 'Push', exact: true }).click();
      }
    };
    // Allows 12 pixels of slack. With scrollTop 500, a visible height of 300 and a content height
    // of 810, 800 is at least 798 and counts as the bottom.
    const isAtBottom = () =>
      log.evaluate(list => list.scrollTop + list.clientHeight >= list.scrollHeight - 12);
    // There must be enough entries to overflow the list; in a list that can't scroll, the checks
    // on its position would prove nothing.
    await pushSome(12);
    assert.ok(await isAtBottom());
    // Plays the reader who has scrolled up to the oldest entry. The two pushes that follow must
    // leave the list there.
    await log.evaluate(list => {
      list.scrollTop = 0;
    });
    await pushSome(2);
    assert.equal(await log.evaluate(list => list.scrollTop), 0);
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});

// Registers one test for each window size, so a failure names the size that broke.
for (const [width, height] of [
  [1366, 768],
  [1024, 768],
]) {
  test(`at ${width}×${height} the page fits without sideways scrolling and the phone stays whole`, async () => {
    const browser = await launchBrowser();
    try {
      // The page is opened directly because the window size has to be set when it is created, so
      // page errors are collected here and not by openHost.
      const page = await browser.newPage({ viewport: { width, height } });
      const errors = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.goto(process.env.STAND_IN_URL);
      const frame = await startModule(page, { module: 'TKCheckout', fixture: 'CHECKOUT' });
      // Measured only once the checkout is drawn, as an empty frame could fit where a full one
      // doesn't.
      await frame.getByRole('button', { name: 'PAY ₹1,234' }).waitFor();
      const sizes = await page.evaluate(() => ({
        scrollWidth: document.documentElement.scrollWidth,
        innerWidth: window.innerWidth,
      }));
      // A document wider than the window is what gives a sideways scroll bar. At 1024 pixels, a
      // scrollWidth of 1030 would fail.
      assert.ok(sizes.scrollWidth <= sizes.innerWidth, JSON.stringify(sizes));
      const box = await page.locator('iframe[title="Module frame"]').boundingBox();
      // The box is measured from the top of the window. A phone at y 40 with a height of 720 ends
      // at 760 and fits into 768; one pushed above the top edge fails on y.
      assert.ok(box.y >= 0 && box.y + box.height <= height, JSON.stringify(box));
      assert.ok(box.x + box.width <= width);
      await screenshot(page, `stand-in-host-${width}`);
      assert.deepEqual(errors, []);
    } finally {
      await browser.close();
    }
  });
}

test('the kit gallery opens from the page and lists its components with their properties', async () => {
  const browser = await launchBrowser();
  try {
    const { page, errors } = await openHost(browser);
    await page.getByRole('button', { name: 'Open the kit gallery' }).click();
    // The gallery opens in the same frame as the modules, though no module is chosen and
    // startModule isn't used.
    const frame = page.frameLocator('iframe[title="Module frame"]');
    await frame.getByText('Kit gallery').first().waitFor();
    await frame.getByRole('button', { name: 'Show the component list' }).click();
    // An exact label, so that another component whose name merely contains TKButton isn't picked
    // up.
    const button = frame.getByLabel('TKButton', { exact: true });
    // Properties are listed with their types, and a question mark marks the optional ones: onClick
    // is required, isDisabled is not.
    await button.getByText('onClick: () => void').waitFor();
    await button.getByText('isDisabled?: boolean').waitFor();
    await frame.getByLabel('TKTextInput', { exact: true }).waitFor();
    await screenshot(page, 'stand-in-host-kit-list');
    assert.deepEqual(errors, []);
  } finally {
    await browser.close();
  }
});
