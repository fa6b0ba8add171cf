/*
 * Checks the two-button dialog and the leave-question dialog by what a user sees and presses, with
 * Jest mocks standing as the caller's handlers. Each test renders with a set of props, then
 * presses a button or emits a back event and counts handler calls. Visibility is changed only by
 * rerendering with another isVisible, because the dialog leaves hiding to its owner. Mock counts
 * add up within a test, so later assertions depend on the earlier presses.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { addBackListener } from '../platform/backHandler';
import { ScreenBackHandlingDialog } from './ScreenBackHandlingDialog';
import { TKDialog, type TKDialogProps } from './TKDialog';

/**
 * Emits the event by hand inside an async act, so state updates and effects it causes are flushed
 * before the next assertion runs.
 */
const pressBack = () =>
  act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

/**
 * The overrides are spread last, so even an explicit undefined wins: header: undefined removes the
 * default header.
 */
function dialog(props: Partial<TKDialogProps> = {}) {
  return (
    <TKDialog
      isVisible
      header="Remove item?"
      title="The item leaves your bag."
      leftButtonText="Cancel"
      rightButtonText="Remove"
      {...props}
    />
  );
}

describe('TKDialog', () => {
  it('shows header, message and buttons; a tap calls only that button, once', async () => {
    const leftButtonTap = jest.fn();
    const rightButtonTap = jest.fn();
    await render(dialog({ leftButtonTap, rightButtonTap }));
    expect(screen.getByText('Remove item?')).toBeOnTheScreen();
    expect(screen.getByText('The item leaves your bag.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    expect(rightButtonTap).toHaveBeenCalledTimes(1);
    expect(leftButtonTap).not.toHaveBeenCalled();
    // It stays until its owner hides it.
    expect(screen.getByText('Remove item?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(leftButtonTap).toHaveBeenCalledTimes(1);
    expect(rightButtonTap).toHaveBeenCalledTimes(1);
  });

  it('draws no button for a null label and the other one still works', async () => {
    const rightButtonTap = jest.fn();
    // One label is still present, so the default labels are not used: the null left label stays
    // undrawn and only "Remove" becomes a button.
    await render(dialog({ header: undefined, leftButtonText: null, rightButtonTap }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    expect(rightButtonTap).toHaveBeenCalledTimes(1);
  });

  it('hands the hardware back button to onHardwareBack while shown, before the screen', async () => {
    const screenBack = jest.fn(() => true);
    const subscription = addBackListener(screenBack);
    const onHardwareBack = jest.fn();
    await render(dialog({ isVisible: false, onHardwareBack }));
    expect(screen.queryByText('Remove item?')).toBeNull();

    await pressBack();
    expect(onHardwareBack).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(1);

    // The rerender runs the effect that subscribes on the overlay layer. This press therefore
    // raises onHardwareBack from 0 to 1 while screenBack stays at 1; after hiding, the next press
    // takes screenBack to 2.
    await screen.rerender(dialog({ isVisible: true, onHardwareBack }));
    await pressBack();
    expect(onHardwareBack).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(1);

    await screen.rerender(dialog({ isVisible: false, onHardwareBack }));
    await pressBack();
    expect(onHardwareBack).toHaveBeenCalledTimes(1);
    expect(screenBack).toHaveBeenCalledTimes(2);
    // This listener was added outside React, so unmounting the dialog would not remove it and it
    // would outlive the test.
    subscription.remove();
  });
});

describe('ScreenBackHandlingDialog', () => {
  it('asks the leave question once it is made visible, with Leave, No and back', async () => {
    const leftButtonTap = jest.fn();
    const rightButtonTap = jest.fn();
    const onHardwareBack = jest.fn();
    const props = { leftButtonTap, rightButtonTap, onHardwareBack };
    await render(<ScreenBackHandlingDialog isVisible={false} {...props} />);
    const question = 'Do you want to leave without saving your changes?';
    expect(screen.queryByText(question)).toBeNull();

    await screen.rerender(<ScreenBackHandlingDialog isVisible {...props} />);
    expect(screen.getByText(question)).toBeOnTheScreen();
    // The mocks never hide the dialog, so NO and the back key can still be pressed after LEAVE in
    // the same render.
    await fireEvent.press(screen.getByRole('button', { name: 'LEAVE' }));
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    await pressBack();
    expect(leftButtonTap).toHaveBeenCalledTimes(1);
    expect(rightButtonTap).toHaveBeenCalledTimes(1);
    expect(onHardwareBack).toHaveBeenCalledTimes(1);
  });
});
