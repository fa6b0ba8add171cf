/*
 * Exercises the form that changes a name, mobile number or e-mail address, with a fake host giving
 * the answers. Names are saved with "updateProfileItem"; numbers and addresses ask for a code with
 * "sendOTP" and move on to the code screen. Tests open the form either directly or by way of the
 * profile settings, and that choice matters: with the settings beneath it the form goes back to
 * them, otherwise it closes the module. Between steps, `settle` lets card transitions end, and the
 * fake timers have to be installed before the first render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule } from '../../../test/renderModule';
import { emailStep, myAccountReply, myAccountWith, nameStep } from '../../../test/fixtures/profile';
import {
  renderProfileStack,
  routeNames,
  settle,
  topRoute,
} from '../../../test/customer/profileTestStack';

const SUBTITLE_SET_EMAIL =
  'Enter your new email below. All updates and alerts will be sent to this email, from now';
const LEAVE_QUESTION = 'Do you want to leave without saving your changes?';

/** The entry field (the clear button shares its label). */
function field(label: string) {
  // The label finds two nodes, so the node type is what separates the input from its clear button.
  const found = screen.getAllByLabelText(label).find(node => node.type === 'TextInput');
  if (!found) {
    // Failing here names the missing label, where an undefined node would fail later and less
    // clearly.
    throw new Error(`No field labelled ${label}`);
  }
  return found;
}

/**
 * `changeText` replaces the whole content, so `text` is the complete new value and not an addition
 * to the old one.
 */
async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

/**
 * The async act lets the screen finish reacting to the answer before the test reads it. The
 * response is not checked or completed, so incomplete answers can be tested as well.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
}

/** The back key, then the card transition to its end. */
async function pressBack() {
  // This is the event React Native's BackHandler listens to, so the key takes the same path as on
  // a device.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** The profile settings with its steps, then the update screen for one of them. */
async function openFromSettings(stepTitle: string, reply_: unknown = myAccountReply) {
  // The parameter's name ends in an underscore so that it does not hide the `reply` helper called
  // below.
  await renderProfileStack('PROFILE_SETTINGS', {});
  // The rows exist only after this answer; pressing one earlier would find nothing.
  await reply('myAccount', reply_);
  // A row still to do adds its description to its name.
  const name = new RegExp(`^${stepTitle.replace(/[.*+?^$()|[\]\\]/g, '\\$&')}( |$)`);
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/**
 * The default title belongs to the name form. Forms that need a code show "SAVE AND VERIFY", and
 * their tests pass that title in.
 */
const saveButton = (title = 'SAVE') => screen.getByRole('button', { name: title });

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProfileUpdate title block', () => {
  // The e-mail and mobile titles read like their field labels: count them.
  it.each([
    [
      'an e-mail address with a header title',
      { updateType: 'EMAIL', isToSet: false, title: 'Email address' },
      'Email address',
      1,
      SUBTITLE_SET_EMAIL,
    ],
    [
      'an e-mail address to set, without a header title',
      { updateType: 'EMAIL', isToSet: true },
      'Email address',
      2,
      'All updates and alerts will be sent to this email',
    ],
    [
      'a mobile number with a null header title',
      { updateType: 'PHONE', isToSet: true, title: null },
      'Mobile number',
      1,
      'Your number will be your account identity',
    ],
    [
      'a mobile number to change, without a header title',
      { updateType: 'PHONE' },
      'Mobile number',
      2,
      'Enter your new number below. This will be your account identity, from now',
    ],
    ['a name with a header title', { updateType: 'ACCOUNT_NAME', title: 'Name' }, 'Name', 0, null],
    ['a name without one', { updateType: 'ACCOUNT_NAME' }, 'Name', 1, null],
  ])('draws the texts for %s', async (_case, userData, title, titleCount, subTitle) => {
    // For numbers and addresses the field label accounts for one match, so 2 means the title is
    // drawn and 1 means it is not. The name field is labelled "Full name", so there the counts are
    // 1 and 0. A null title hides the block's title just as a text does; leaving the key out is
    // what brings it up.
    await renderProfileStack('PROFILE_UPDATE', userData);
    expect(screen.queryAllByText(title)).toHaveLength(titleCount);
    if (subTitle !== null) {
      expect(screen.getByText(subTitle)).toBeTruthy();
    } else {
      // A name has no subtitle. The pattern holds a phrase from each of the number and e-mail
      // subtitles, so none of the four could slip through.
      expect(screen.queryByText(/account identity|alerts will be sent/)).toBeNull();
    }
  });

  it('shows the bar it was opened with', async () => {
    await renderProfileStack('PROFILE_UPDATE', {
      updateType: 'ACCOUNT_NAME',
      messageBar: { message: 'Your name appears on invoices', messageType: 'INFO' },
    });
    expect(screen.getByText('Your name appears on invoices')).toBeTruthy();
  });
});

describe('ProfileUpdate validation', () => {
  // The two numbers fail for different reasons: "987654321" has nine digits, while "98765x3210"
  // has ten characters, one of them a letter. The four spaces show that a name is judged without
  // its outer blanks.
  it.each([
    ['ACCOUNT_NAME', 'Full name', '    ', 'SAVE', 'Enter your name, please'],
    [
      'PHONE',
      'Mobile number',
      '987654321',
      'SAVE AND VERIFY',
      "Check if you've entered a 10 digit Indian mobile number",
    ],
    [
      'PHONE',
      'Mobile number',
      '98765x3210',
      'SAVE AND VERIFY',
      "Check if you've entered a 10 digit Indian mobile number",
    ],
    ['EMAIL', 'Email address', 'jane@', 'SAVE AND VERIFY', 'Enter a valid email address'],
  ])(
    '%s: "%s" is refused with its error, which typing clears',
    async (updateType, label, typed, button, error) => {
      await renderProfileStack('PROFILE_UPDATE', { updateType, updateValue: '' });
      await type(label, typed);
      await fireEvent.press(saveButton(button));
      expect(screen.getByText(error)).toBeTruthy();
      // An empty list proves that the check comes before any request to the host.
      expect(fakeHost().pending()).toEqual([]);

      // Typing clears the error without checking again: "98765x32101" is still no valid number,
      // yet the message goes.
      await type(label, `${typed}1`);
      expect(screen.queryByText(error)).toBeNull();
    },
  );

  it('lets the mobile field take at most ten characters on a phone keypad', async () => {
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'PHONE' });
    expect(field('Mobile number').props).toEqual(
      expect.objectContaining({ maxLength: 10, keyboardType: 'phone-pad', returnKeyType: 'done' }),
    );
  });

  it('never saves a value of an unknown type', async () => {
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'PASSWORD', updateValue: 'x' });
    // Submitting from the keyboard reaches the save step without the button, so this covers the
    // path itself. An unknown type must not send anything to the host.
    await fireEvent(screen.getByDisplayValue('x'), 'submitEditing');
    expect(fakeHost().pending()).toEqual([]);
  });
});

describe('ProfileUpdate name', () => {
  it('saves the trimmed name, reports it as typed and returns to the refreshed profile', async () => {
    await openFromSettings('jane doe');
    expect(routeNames()).toEqual(['PROFILE_SETTINGS', 'PROFILE_UPDATE']);
    expect(screen.getByDisplayValue('jane doe')).toBeTruthy();

    await type('Full name', '  Jane Roe ');
    // Typing marks the route as modified; the question about leaving depends on that.
    expect(topRoute().params.IS_MODIFIED).toBe(true);
    await fireEvent.press(saveButton());
    // The host gets the name without its outer spaces, while the report further down carries the
    // text as it was typed, spaces included.
    expect(fakeHost().lastPayload('updateProfileItem')).toEqual({
      value: 'Jane Roe',
      type: 'ACCOUNT_NAME',
    });
    // The button stays busy from the request until the answer arrives.
    expect(saveButton()).toBeBusy();

    // The action is spelled "Success" here and "SUCCESS" or "success" in other tests, so its
    // letter case must not matter.
    await reply('updateProfileItem', { action: 'Success' });
    expect(fakeHost().lastPayload('profileStepUpdated')).toEqual({
      name: '  Jane Roe ',
      from_name: 'jane doe',
      type: 'ACCOUNT_NAME',
      from_screen: 'Profile Settings',
    });
    // The settings lie beneath this form, so a success returns to them and the module stays open.
    expect(fakeHost().events('exitCustomerInfoModule')).toEqual([]);
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
    // One hand-over, one reload; the flag is written back.
    expect(fakeHost().events('myAccount')).toHaveLength(2);
    // The flag has to be false again, or the next change could not trigger another reload.
    expect(topRoute().params.isRefreshRequired).toBe(false);

    // A failed reload sets the title and nothing else: the row from the first load is still there
    // and no third request follows.
    await reply('myAccount', { action: 'failure' });
    expect(topRoute().params.title).toBe('Profile details');
    expect(fakeHost().events('myAccount')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'jane doe' })).toBeTruthy();
  });

  it('closes the module after a name change that the host opened directly', async () => {
    // Opened without the settings beneath it, the form has no screen to return to, so success ends
    // the module.
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'ACCOUNT_NAME', updateValue: 'Jo' });
    await type('Full name', 'Joanna');
    // The keyboard's submit key saves in the same way as the button.
    await fireEvent(field('Full name'), 'submitEditing');
    await reply('updateProfileItem', { action: 'success' });
    // The full list fixes the order: the report goes out before the module is asked to close.
    expect(fakeHost().names()).toEqual([
      'updateProfileItem',
      'profileStepUpdated',
      'exitCustomerInfoModule',
    ]);
  });

  // None of these answers is a success, so in each case the form stays and no change is reported.
  // A bar is shown only when the reply also names an action, which is why the "Unseen" text must
  // not appear.
  it.each([
    [
      'a failure with a bar shows it, and typing clears it',
      {
        action: 'failure',
        messageBar: { message: 'Names cannot hold digits', messageType: 'ERROR' },
      },
      'Names cannot hold digits',
    ],
    [
      'a failure with only a list of bars shows them, and typing clears them',
      { action: 'failure', messageBars: [{ message: 'Listed bar', messageType: 'ERROR' }] },
      'Listed bar',
    ],
    [
      'a reply without action changes only the spinner',
      { messageBar: { message: 'Unseen' } },
      null,
    ],
    ['no reply changes only the spinner', null, null],
  ])('%s', async (_case, response, shownBar) => {
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'ACCOUNT_NAME', updateValue: 'Jo' });
    await fireEvent.press(saveButton());
    await reply('updateProfileItem', response);
    // The spinner ends even when the reply is null; otherwise the form could not be saved again.
    expect(saveButton()).not.toBeBusy();
    expect(fakeHost().events('profileStepUpdated')).toEqual([]);
    expect(screen.queryByText('Unseen')).toBeNull();
    if (shownBar !== null) {
      expect(screen.getByText(shownBar)).toBeTruthy();
      // Bars from a failed save disappear with the next edit, whether they came singly or as a
      // list.
      await type('Full name', 'Jon');
      expect(screen.queryByText(shownBar)).toBeNull();
    }
  });

  it('sends one request while the host is working, whichever way the user saves', async () => {
    // The three attempts mix button and keyboard. Keyboard submits do not pass through the button,
    // so blocking the button alone would still let a second request out.
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'ACCOUNT_NAME', updateValue: 'Jo' });
    await fireEvent.press(saveButton());
    await fireEvent(field('Full name'), 'submitEditing');
    await fireEvent.press(saveButton());
    expect(fakeHost().events('updateProfileItem')).toHaveLength(1);
  });

  it('drops a reply that comes after the user has left', async () => {
    await openFromSettings('jane doe');
    await fireEvent.press(saveButton());
    // Nothing was typed, so the back key leaves without a question while the request is still
    // open.
    await pressBack();
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
    await reply('updateProfileItem', { action: 'success' });
    expect(fakeHost().events('profileStepUpdated')).toEqual([]);
    // The one request is from opening the settings; the late success triggers no reload.
    expect(fakeHost().events('myAccount')).toHaveLength(1);
  });
});

describe('ProfileUpdate mobile number and e-mail address', () => {
  // An unchanged value keeps the reason it was opened with and falls back to the matching VERIFY
  // reason when that is undefined or null. A changed value gets the UPDATE reason whatever was
  // passed in. The last case shows that the comparison uses the text as typed: "9876543210 "
  // counts as changed although the number sent is the same.
  it.each([
    [
      'an unchanged address keeps the step reason',
      'EMAIL',
      'a@b.co',
      'VERIFY_EMAIL',
      'a@b.co',
      'VERIFY_EMAIL',
    ],
    ['a changed address', 'EMAIL', 'a@b.co', 'VERIFY_EMAIL', 'c@d.co', 'UPDATE_EMAIL'],
    [
      'an unchanged address without a reason',
      'EMAIL',
      'a@b.co',
      undefined,
      'a@b.co',
      'VERIFY_EMAIL',
    ],
    [
      'an unchanged number without a reason',
      'PHONE',
      '9876543210',
      null,
      '9876543210',
      'VERIFY_MOBILE',
    ],
    ['an unchanged number', 'PHONE', '9876543210', 'UPDATE_MOBILE', '9876543210', 'UPDATE_MOBILE'],
    ['a changed number', 'PHONE', '9876543210', 'VERIFY_MOBILE', '9123456789', 'UPDATE_MOBILE'],
    [
      'a number typed with a space after it',
      'PHONE',
      '9876543210',
      'VERIFY_MOBILE',
      '9876543210 ',
      'UPDATE_MOBILE',
    ],
  ])('asks a code for %s', async (_case, updateType, updateValue, otpReason, typed, expected) => {
    await renderProfileStack('PROFILE_UPDATE', { updateType, updateValue, otpReason });
    const label = updateType === 'EMAIL' ? 'Email address' : 'Mobile number';
    // Unchanged cases skip typing altogether, so the field still holds the value it was opened
    // with.
    if (typed !== updateValue) {
      await type(label, typed);
    }
    await fireEvent.press(saveButton('SAVE AND VERIFY'));
    // The login id goes out trimmed, even where the added space has turned the reason into an
    // update.
    expect(fakeHost().lastPayload('sendOTP')).toEqual({
      loginId: typed.trim(),
      otpReason: expected,
    });
  });

  it('opens the code screen for an e-mail change made from the profile settings', async () => {
    await openFromSettings('jane@example.com', myAccountWith({ steps: [nameStep, emailStep] }));
    await type('Email address', 'jane.roe@example.com');
    await fireEvent.press(saveButton('SAVE AND VERIFY'));
    await reply('sendOTP', {
      action: 'SUCCESS',
      textMessage: 'We sent a code to',
      loginId: 'jane.roe@example.com',
      timer: 45,
      otpLength: 6,
      otpReason: 'UPDATE_EMAIL',
    });
    expect(routeNames()).toEqual(['PROFILE_SETTINGS', 'PROFILE_UPDATE', 'OTP_SCREEN']);
    const { navigationCount, ...params } = topRoute().params;
    // The counter stands at 2 because this is the second move, after the one from the settings to
    // the form.
    expect(navigationCount).toBe(2);
    // Comparing entries checks the order of the parameters as well as their values. The message,
    // login id, timer, code length and reason match the reply, while `fromLoginId` is the address
    // before the edit. `exitModule` is false because the settings are there to return to, and
    // `autoFocus` is true because the reply does not mention it.
    expect(Object.entries(params)).toEqual([
      ['textMessage', 'We sent a code to'],
      ['loginId', 'jane.roe@example.com'],
      ['title', 'Verify email'],
      ['fromLoginId', 'jane@example.com'],
      ['updateType', 'EMAIL'],
      ['timer', 45],
      ['otpLength', 6],
      ['otpReason', 'UPDATE_EMAIL'],
      ['callBackScreenName', 'PROFILE_SETTINGS'],
      ['exitModule', false],
      ['autoFocus', true],
    ]);
  });

  it('fills in a bare success reply for a number the host asked for directly', async () => {
    await renderProfileStack('PROFILE_UPDATE', {
      updateType: 'PHONE',
      updateValue: '9876543210',
      otpReason: 'VERIFY_MOBILE',
    });
    await fireEvent.press(saveButton('SAVE AND VERIFY'));
    // The reply gives little beyond the action, so the rest has to be filled in: the missing texts
    // become empty and the reason is the one that was requested. `autoFocus: false` must survive,
    // so the default may replace a missing value but not a false one. With no settings beneath,
    // `exitModule` is true.
    await reply('sendOTP', { action: 'success', autoFocus: false });
    expect(topRoute().params).toEqual(
      expect.objectContaining({
        textMessage: '',
        loginId: '',
        title: null,
        otpReason: 'VERIFY_MOBILE',
        exitModule: true,
        autoFocus: false,
      }),
    );
  });

  it('shows the bar of a refused code request and stays', async () => {
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'PHONE', updateValue: '9876543210' });
    await fireEvent.press(saveButton('SAVE AND VERIFY'));
    await reply('sendOTP', {
      action: 'failure',
      messageBar: { message: 'This number is taken', messageType: 'ERROR' },
    });
    expect(screen.getByText('This number is taken')).toBeTruthy();
    expect(routeNames()).toEqual(['PROFILE_UPDATE']);
    // A refused request must free the button, so the customer can correct the number and try
    // again.
    expect(saveButton('SAVE AND VERIFY')).not.toBeBusy();
  });

  it('empties the field with the clear button without marking the form as modified', async () => {
    await renderProfileStack('PROFILE_UPDATE', { updateType: 'EMAIL', updateValue: 'a@b.co' });
    // Input and button share the label, so the role picks out the button.
    const clear = screen
      .getAllByLabelText('Email address')
      .find(node => node.props.accessibilityRole === 'button');
    await fireEvent.press(clear!);
    expect(field('Email address').props.value).toBe('');
    // Clearing changes the field without setting the mark that typing sets, so the key is still
    // absent from the route and not merely false.
    expect(topRoute().params.IS_MODIFIED).toBeUndefined();
  });
});

describe('ProfileUpdate leaving a modified form', () => {
  it('asks before leaving once typed: "NO" keeps the value, "LEAVE" goes back', async () => {
    await openFromSettings('jane doe');
    await type('Full name', 'Jane R');
    await pressBack();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // The parameter reads false while the question is on screen, so it does not mirror the
    // dialog's visibility. A value left at true could not signal the next attempt.
    expect(topRoute().params.isBackDialogVisible).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(screen.getByDisplayValue('Jane R')).toBeTruthy();

    // The back key closes the question; every later attempt asks again.
    await pressBack();
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // With the question open, the back key closes it and does not leave the form.
    await pressBack();
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['PROFILE_SETTINGS', 'PROFILE_UPDATE']);

    await pressBack();
    // This is the third time the question is raised, and the answer now lets the held-back step go
    // through.
    await fireEvent.press(screen.getByRole('button', { name: 'LEAVE' }));
    await settle();
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
    // Leaving drops the typed name without sending it.
    expect(fakeHost().events('updateProfileItem')).toEqual([]);
  });

  it('goes back at once while nothing was typed', async () => {
    await openFromSettings('jane doe');
    // Opening the form with a value already in it does not count as a modification.
    await pressBack();
    expect(screen.queryByText(LEAVE_QUESTION)).toBeNull();
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
  });
});

describe('ProfileUpdate in the customer module: failures show their bars', () => {
  it.each([
    ['updateProfileItem', 'ACCOUNT_NAME', 'Jo', 'SAVE'],
    ['sendOTP', 'EMAIL', 'jo@example.com', 'SAVE AND VERIFY'],
  ])(
    'a "%s" failure that carries only a list of bars shows them (%s)',
    async (request, updateType, updateValue, buttonTitle) => {
      // Renders the whole customer module rather than the test stack, so the bars are checked in
      // the surroundings the module itself provides.
      await renderModule('TKCustomer', {
        initialRouteName: 'PROFILE_UPDATE',
        userData: { updateType, updateValue },
      });
      // The opening has to finish before the button is pressed.
      await settle();
      await fireEvent.press(saveButton(buttonTitle));
      await reply(request, {
        action: 'failure',
        messageBars: [
          { message: 'We could not save this just now', messageType: 'ERROR' },
          { message: 'Try again in a minute', messageType: 'INFO' },
        ],
      });
      // The reply has no single `messageBar`, so both texts must come from the list, the second as
      // well as the first.
      expect(screen.getByText('We could not save this just now')).toBeTruthy();
      expect(screen.getByText('Try again in a minute')).toBeTruthy();
      expect(saveButton(buttonTitle)).not.toBeBusy();
    },
  );
});
