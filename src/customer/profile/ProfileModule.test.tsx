/*
 * Drives the profile screens through the rendered customer module against a fake host. Each test
 * starts the module on a route, acts as the user would, answers the host events by hand and then
 * checks which events went out. Time is faked, so nothing delayed happens until `settle` moves the
 * clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { renderModule } from '../../../test/renderModule';
import { myAccountReply } from '../../../test/fixtures/profile';

const LEAVE_QUESTION = 'Do you want to leave without saving your changes?';

/**
 * Advances the clock by a second inside an async `act`, so timers, promises and the state updates
 * they cause are done before the next check.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * Answers the named host event with no error, then lets the screen take the answer in.
 */
async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
  await settle();
}

async function startModule(initialRouteName: string, userData: Record<string, unknown>) {
  await renderModule('TKCustomer', { initialRouteName, userData });
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * More than one node can carry this label, so the text input is picked by its type.
 */
const nameField = () =>
  screen.getAllByLabelText('Full name').find(node => node.type === 'TextInput')!;

// The clock must be faked before a module is rendered, or `settle` could not advance its timers.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Profile screens in the customer module', () => {
  it('edits the name from the profile details and comes back to a reloaded profile', async () => {
    await startModule('PROFILE_SETTINGS', {});
    expect(fakeHost().events('myAccount')).toHaveLength(1);
    await reply('myAccount', myAccountReply);

    await fireEvent.press(button('jane doe'));
    await settle();
    // The header shows the title that the profile details passed.
    expect(screen.getByText('Name')).toBeTruthy();
    expect(fakeHost().lastPayload('screenLoaded')).toEqual(
      expect.objectContaining({
        currentRouteName: 'PROFILE_UPDATE',
        previousRouteName: 'PROFILE_SETTINGS',
      }),
    );

    // Typed once: the header arrow asks before leaving.
    await fireEvent.changeText(nameField(), 'Jane Roe');
    await fireEvent.press(button('Back'));
    expect(screen.getByText(LEAVE_QUESTION)).toBeTruthy();
    // Declining keeps the screen and the typed name, which the save below relies on.
    await fireEvent.press(button('NO'));

    await fireEvent.press(button('SAVE'));
    await reply('updateProfileItem', { action: 'success' });
    // An exact match: the new name goes out with the old one, which came from the pressed row.
    expect(fakeHost().lastPayload('profileStepUpdated')).toEqual({
      name: 'Jane Roe',
      from_name: 'jane doe',
      type: 'ACCOUNT_NAME',
      from_screen: 'Profile Settings',
    });
    // The second request shows that the return reloaded the profile.
    expect(fakeHost().events('myAccount')).toHaveLength(2);
    await reply('myAccount', {
      ...myAccountReply,
      steps: [{ ...myAccountReply.steps[0], value: 'Jane Roe' }],
    });
    expect(button('Jane Roe')).toBeTruthy();
    expect(fakeHost().events('exitCustomerInfoModule')).toEqual([]);
  });

  it('closes the module after a name change the host opened directly', async () => {
    await startModule('PROFILE_UPDATE', {
      updateType: 'ACCOUNT_NAME',
      updateValue: 'Jane',
      title: 'Name',
    });
    await fireEvent.changeText(nameField(), 'Janet');
    await fireEvent.press(button('SAVE'));
    await reply('updateProfileItem', { action: 'success' });
    // The order matters: the change is reported before the module is told to close.
    expect(fakeHost().names().slice(-2)).toEqual(['profileStepUpdated', 'exitCustomerInfoModule']);
  });

  it('titles the header after a failed profile reply, and the exit arrow closes the module', async () => {
    await startModule('PROFILE_SETTINGS', {});
    // No profile data arrives here, so the title cannot depend on a successful reply.
    await reply('myAccount', { action: 'failure' });
    expect(screen.getByText('Profile details')).toBeTruthy();
    await fireEvent.press(button('Back'));
    expect(fakeHost().events('exitCustomerInfoModule')).toHaveLength(1);
  });
});
