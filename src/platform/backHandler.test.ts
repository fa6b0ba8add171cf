/*
 * Checks the order in which back listeners are asked, on the native module and on its browser
 * twin. Native presses are emitted as React Native's own device event, so a listener added
 * straight to `BackHandler` takes part as well; the twin is pressed by a call that returns whether
 * the press was handled.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { addBackListener, type BackSubscription } from './backHandler';
import { addBackListener as addWebBackListener, pressHardwareBack } from './backHandler.web';

const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

let subscriptions: BackSubscription[] = [];
/**
 * Registers a subscription for removal after the test, even when an assertion fails first.
 */
const keep = (subscription: BackSubscription) => {
  subscriptions.push(subscription);
  return subscription;
};

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
});

describe('back listeners', () => {
  it('asks the overlay layer first whatever the order of mounting, then screens newest first', () => {
    const calls: string[] = [];
    const listener = (name: string, handles: boolean) => () => {
      calls.push(name);
      return handles;
    };
    // A dialog drawn on the first frame subscribes before the root above it.
    keep(addBackListener(listener('dialog', false), 'overlay'));
    keep(addBackListener(listener('root', false)));
    keep(addBackListener(listener('screen', true)));
    pressBack();
    // The dialog returns false, so the press goes on to the newest screen listener, which returns
    // true and ends it before "root".
    expect(calls).toEqual(['dialog', 'screen']);
  });

  it('stays ahead of a listener that a library added in between, and lets it run when none handles', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const library = jest.fn(() => true);
    const root = jest.fn(() => false);
    const dialog = jest.fn(() => true);
    keep(addBackListener(root));
    const librarySubscription = BackHandler.addEventListener('hardwareBackPress', library);
    const shown = addBackListener(dialog, 'overlay');
    pressBack();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(library).not.toHaveBeenCalled();

    shown.remove();
    pressBack();
    // The library's listener is newer than `root` and returns true, so `root` would stay uncalled
    // if the library were asked first. Its false then lets the library run.
    expect(root).toHaveBeenCalledTimes(1);
    expect(library).toHaveBeenCalledTimes(1);
    librarySubscription.remove();
    exitApp.mockRestore();
  });

  it('in the browser twin, keeps the same order and tells whether the press was handled', () => {
    const calls: string[] = [];
    const dialog = addWebBackListener(() => {
      calls.push('dialog');
      return true;
    }, 'overlay');
    const root = addWebBackListener(() => {
      calls.push('root');
      return false;
    });
    expect(pressHardwareBack()).toBe(true);
    dialog.remove();
    expect(pressHardwareBack()).toBe(false);
    root.remove();
    // The dialog ended the first press, so "root" is recorded just for the second.
    expect(calls).toEqual(['dialog', 'root']);
  });
});
