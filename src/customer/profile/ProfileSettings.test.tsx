/*
 * Exercises the profile details screen against a fake host. A typical test renders the screen in a
 * navigation stack, answers its "myAccount" request, and then reads the rows, the events the host
 * recorded and the current route. The request goes out on mount, so rendering has to come before
 * answering. The progress calculation is tested on its own as a plain function.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeHost } from '../../../test/fakeHost';
import { Colors } from '../../theme';
import { progressOf } from './profileSteps';
import {
  emailStep,
  facebookStep,
  myAccountReply,
  myAccountWith,
  nameStep,
  phoneStep,
} from '../../../test/fixtures/profile';
import { renderProfileStack, routeNames, topRoute } from '../../../test/customer/profileTestStack';

const ERROR_TEXT = 'Uh-oh! Our systems are acting up. Refreshing the page might help. ';

/**
 * Delivers the response inside an async act, so the state changes it causes are rendered before
 * the next expectation. The response is passed on untouched, which lets tests send undefined, null
 * or blank text.
 */
async function answerMyAccount(response: unknown) {
  await act(async () => {
    fakeHost().reply('myAccount', null, response);
  });
}

/**
 * Null stands for a screen without user data. Passing undefined would select the default `{}`
 * instead, so null is turned into undefined just at the render call.
 */
async function openLoaded(
  reply: unknown = myAccountReply,
  platform: 'ios' | 'android' = 'android',
  userData: Record<string, unknown> | null = {},
) {
  await renderProfileStack('PROFILE_SETTINGS', userData ?? undefined, platform);
  await answerMyAccount(reply);
}

// A row's name starts with its value; a row that still needs doing adds its description.
const startsWith = (text: string) =>
  new RegExp(`^${text.replace(/[.*+?^$()|[\]\\]/g, '\\$&')}( |$)`);
/**
 * For "jane doe" the pattern is `^jane doe( |$)`: it accepts the value alone or followed by a
 * description, but not a longer word such as "jane doerr". The lookup throws when no row or more
 * than one row matches.
 */
const row = (title: string) => screen.getByRole('button', { name: startsWith(title) });
const rowTitles = () =>
  [nameStep, phoneStep, emailStep, facebookStep, { value: 'Delete Account' }]
    .map(step => step.value)
    .filter(title => screen.queryByRole('button', { name: startsWith(title) }) !== null);

// Fake timers have to be in place before a render, since a timer that was started earlier would
// stay a real one.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProfileSettings loading', () => {
  it('asks "myAccount" on mount with dots, then draws the title, progress, photo and one row per step', async () => {
    await renderProfileStack('PROFILE_SETTINGS', {});
    // Comparing the whole list also proves that mounting sends one request and not two.
    expect(fakeHost().events('myAccount')).toEqual([
      expect.objectContaining({ payload: null, expectsReply: true }),
    ]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.getAllByTestId(/^loading-dot-\d$/)).toHaveLength(4);

    await answerMyAccount(myAccountReply);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByText('Profile details')).toBeTruthy();
    // The sentence is the reply's own completion message, passed on by the screen; the fraction
    // for the bar is worked out separately from the step counts.
    expect(screen.getByText('Your profile is 60% complete')).toBeTruthy();
    // The letter is the first one of "jane doe" in capitals, and the camera badge belongs to the
    // state without a photo.
    expect(screen.getByText('J')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-camera')).toBeTruthy();
    // Android lists only what the host sent.
    expect(rowTitles()).toEqual(['jane doe', '9876543210', 'jane@example.com', 'Link Facebook']);
  });

  it('ends the list with "Delete Account" on iOS, whose press sends "deleteAccount"', async () => {
    // The reply is the same one that gave four rows on Android, so the fifth row comes from the
    // app and not from the host.
    await openLoaded(myAccountReply, 'ios');
    expect(rowTitles()).toEqual([
      'jane doe',
      '9876543210',
      'jane@example.com',
      'Link Facebook',
      'Delete Account',
    ]);
    await fireEvent.press(row('Delete Account'));
    expect(fakeHost().events('deleteAccount')).toEqual([
      expect.objectContaining({ payload: {}, expectsReply: true }),
    ]);
    // The press hands the deletion to the host and does not navigate.
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
  });

  it('keeps the dots and sets the header title after a failed reply', async () => {
    await renderProfileStack('PROFILE_SETTINGS', {});
    // The failure branch returns before it touches the loading phase, so the dots remain and the
    // route's title is the one thing that changes.
    await answerMyAccount({ action: 'failure' });
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(topRoute().params.title).toBe('Profile details');
  });

  // Three forms of an unusable answer. The blank text shows that spaces alone count as empty.
  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a blank text', '   '],
  ])(
    'shows the error view after %s; REFRESH asks again and the view stays until the reply',
    async (_case, response) => {
      await renderProfileStack('PROFILE_SETTINGS', {});
      await answerMyAccount(response);
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

      await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
      // One request from the mount plus one from the button. Asking again leaves the phase alone,
      // which is why the error view is still there on the next line.
      expect(fakeHost().events('myAccount')).toHaveLength(2);
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();

      await answerMyAccount(myAccountReply);
      expect(screen.queryByText(ERROR_TEXT)).toBeNull();
      expect(row('jane doe')).toBeTruthy();
    },
  );

  it('draws neither the header parts nor rows for a successful reply without steps', async () => {
    // The phase does become loaded here, so the dots go, but the steps stay null. Without steps
    // there is no header, and even iOS gets no "Delete Account" row.
    await openLoaded({ action: 'SUCCESS' }, 'ios');
    expect(screen.queryByText('Profile details')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const view = await renderProfileStack('PROFILE_SETTINGS', {});
    // The request is still open when the screen unmounts; its callback checks the mounted flag and
    // ignores the late answer.
    await view.unmount();
    await answerMyAccount(myAccountReply);
    expect(screen.queryByText('Profile details')).toBeNull();
  });
});

describe('progressOf', () => {
  // The result is held between 0 and 1: 7 of 5 would be 1.4 and gives 1, and -1 of 5 gives 0.
  // Number texts are converted, so "2" of "4" is 0.5, while unreadable or missing counts end at 0.
  // A total of zero avoids the division: 0 of 0 gives 0, but 3 of 0 gives 1.
  it.each([
    [3, 5, 0.6],
    [7, 5, 1],
    [-1, 5, 0],
    [0, 0, 0],
    [undefined, undefined, 0],
    [null, 4, 0],
    ['2', '4', 0.5],
    ['two', 4, 0],
    [3, 0, 1],
  ])('%p of %p steps gives %p', (completed, total, expected) => {
    expect(progressOf(completed, total)).toBeCloseTo(expected);
  });
});

describe('ProfileSettings rows', () => {
  it('shows a pending step in amber with the warning badge, a step without status without badge', async () => {
    await openLoaded();
    const pending = within(row('9876543210'));
    const pendingLine = pending.getByText('Verify your number to sign in with it');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(pendingLine.props.style).color).toBe(Colors.text.amber);
    expect(pending.getByTestId('list-item-badge')).toBeTruthy();

    // This step is neither completed nor pending, so it gets no status icon, and the amber colour
    // depends on that icon.
    const noStatus = within(row('jane@example.com'));
    const noStatusLine = noStatus.getByText('Used for order updates');
    expect(StyleSheet.flatten(noStatusLine.props.style).color).not.toBe(Colors.text.amber);
    expect(noStatus.queryByTestId('list-item-badge')).toBeNull();

    // A completed step keeps one line with its badge.
    const done = within(row('jane doe'));
    expect(done.queryByText('Add your name')).toBeNull();
    expect(done.getByTestId('list-item-badge')).toBeTruthy();
  });

  // The cases show how the action text shapes the parameters: "SET" turns `isToSet` on and empties
  // `updateValue`, even though the step's own value still titles the row. The name case has no
  // `otpReason` key at all.
  it.each([
    [
      'a name to set',
      { ...nameStep, actionText: 'SET', isCompleted: false },
      {
        updateType: 'ACCOUNT_NAME',
        updateValue: '',
        isToSet: true,
        title: 'Name',
        isFallBack: true,
      },
    ],
    [
      'a mobile number to verify',
      phoneStep,
      {
        updateType: 'PHONE',
        updateValue: '9876543210',
        isToSet: false,
        otpReason: 'VERIFY_MOBILE',
        title: 'Mobile number',
        isFallBack: true,
      },
    ],
    [
      'an e-mail address to set',
      { ...emailStep, actionText: 'SET', isCompleted: false },
      {
        updateType: 'EMAIL',
        updateValue: '',
        isToSet: true,
        otpReason: 'UPDATE_EMAIL',
        title: 'Email address',
        isFallBack: true,
      },
    ],
    [
      'an e-mail address to edit',
      emailStep,
      {
        updateType: 'EMAIL',
        updateValue: 'jane@example.com',
        isToSet: false,
        otpReason: 'UPDATE_EMAIL',
        title: 'Email address',
        isFallBack: true,
      },
    ],
  ])('opens the update screen for %s', async (_case, step, expected) => {
    await openLoaded(myAccountWith({ steps: [step] }));
    await fireEvent.press(row(String(step.value)));
    expect(routeNames()).toEqual(['PROFILE_SETTINGS', 'PROFILE_UPDATE']);
    // The navigation adds its own counter to the parameters, so it is split off before the rest is
    // compared with the table.
    const { navigationCount, ...params } = topRoute().params;
    expect(params).toEqual(expected);
    // `toEqual` ignores key order and keys that hold undefined; comparing the key lists pins down
    // both.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
    expect(navigationCount).toBe(1);
  });

  it('passes no title to the update screen when the screen has no route parameters', async () => {
    // Null user data leaves the route without parameters, and the screen then passes a null title
    // on instead of the type's usual one.
    await openLoaded(myAccountReply, 'android', null);
    await fireEvent.press(row('jane doe'));
    expect(topRoute().params.title).toBeNull();
  });

  it('hands the Facebook linking to the host and moves nowhere for other steps', async () => {
    // The list mixes in a text and a null to show that entries which are not steps do not break
    // the screen. The photo step does get a row, but it has no update parameters, so pressing it
    // leads nowhere.
    await openLoaded(
      myAccountWith({
        steps: [facebookStep, { type: 'PROFILE_IMAGE', value: 'Photo' }, 'not a step', null],
      }),
    );
    await fireEvent.press(row('Link Facebook'));
    await fireEvent.press(row('Photo'));
    expect(fakeHost().events('linkFacebook')).toEqual([
      expect.objectContaining({ payload: {}, expectsReply: true }),
    ]);
    expect(routeNames()).toEqual(['PROFILE_SETTINGS']);
  });
});

describe('ProfileSettings photo', () => {
  it('shows no letter without a photo and without a name step', async () => {
    // The letter is taken from the name step, so a reply with just an e-mail step leaves the
    // circle empty.
    await openLoaded(myAccountWith({ steps: [emailStep] }));
    const circle = screen.getByRole('imagebutton', { name: 'Add profile photo' });
    expect(within(circle).queryByText(/^[A-Z]$/)).toBeNull();
  });

  it('asks "editAddPhoto", shows the new photo, and keeps it after a blank reply', async () => {
    await openLoaded();
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Add profile photo' }));
    expect(fakeHost().events('editAddPhoto')).toEqual([
      expect.objectContaining({ payload: {}, expectsReply: true }),
    ]);
    await act(async () => {
      fakeHost().reply('editAddPhoto', null, 'https://img.example.com/jane.png');
    });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://img.example.com/jane.png',
    });
    expect(screen.getByTestId('profile-photo-edit')).toBeTruthy();

    // The label has changed from "Add" to "Change" because the first reply supplied an address.
    await fireEvent.press(screen.getByRole('imagebutton', { name: 'Change profile photo' }));
    await act(async () => {
      fakeHost().reply('editAddPhoto', null, '  ');
    });
    // A blank reply is ignored instead of clearing the photo, so the earlier address has to
    // survive.
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://img.example.com/jane.png',
    });
  });

  it('draws the photo that the reply names', async () => {
    await openLoaded(myAccountWith({ profileImageUrl: 'https://img.example.com/old.png' }));
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://img.example.com/old.png',
    });
  });
});
