import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeHost } from '../fakeHost';
import { renderModule } from '../renderModule';
import { TKNavigationUtils } from '../../src/utils/TKNavigationUtils';

/** Starts the customer module at a route, the way the host does. */
export async function startAt(
  initialRouteName: string,
  userData: Record<string, unknown> = {},
  platform: 'ios' | 'android' = 'android',
) {
  const navigate = jest.spyOn(TKNavigationUtils, 'tkNavigate');
  const view = await renderModule('TKCustomer', { initialRouteName, userData }, { platform });
  await settle();
  return { navigate, ...view };
}

/** Lets card slides and field animations finish. */
export async function settle(ms = 500) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The moves the screens asked the root for, as [route name, parameters]. */
export function moves(navigate: jest.SpyInstance): [unknown, unknown][] {
  return navigate.mock.calls.map(([routeName, params]) => [routeName, params]);
}

/** The text field with this label (the accessory button may share the label). */
type Element = ReturnType<typeof screen.getAllByLabelText>[number];

export function field(label: string): Element {
  const found = screen.getAllByLabelText(label).find(element => element.type === 'TextInput');
  if (!found) {
    throw new Error(`No text field labelled "${label}"`);
  }
  return found;
}

export async function type(label: string, text: string) {
  await fireEvent.changeText(field(label), text);
}

export async function blur(label: string) {
  await fireEvent(field(label), 'blur');
}

export async function submitEditing(label: string) {
  await fireEvent(field(label), 'submitEditing');
}

export async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', { name }));
}

export async function pressLink(name: string) {
  await fireEvent.press(screen.getByRole('link', { name }));
  await settle();
}

/** Answers the oldest waiting request of that name. */
export async function reply(name: string, response: unknown) {
  await act(async () => {
    fakeHost().reply(name, null, response);
  });
  await settle();
}

export async function hostPush(name: string, payload: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
  await settle();
}

/** True while the button shows its loading dots. */
export function isBusy(name: string): boolean {
  return screen.getByRole('button', { name }).props.accessibilityState?.busy === true;
}
