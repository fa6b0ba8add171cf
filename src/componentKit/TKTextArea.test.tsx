/*
 * Tests the multi-line field through its rendered output: the character counter, the label that
 * rises on focus, the message line and the refusal of focus. Animations run on fake timers, so a
 * test fires an event, advances the clock by a chosen time and then reads the animated style.
 */
import React, { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TKTextArea, type TKTextAreaProps } from './TKTextArea';
import { Colors } from '../theme';

const LABEL = 'Street address';

/**
 * Each `rerender` starts again from the first props and lays the new ones over them, so a prop
 * given in one rerender is gone in the next unless it is repeated. The same ref is passed on
 * throughout.
 */
async function renderArea(props: Partial<TKTextAreaProps> = {}) {
  const ref = createRef<TKTextArea>();
  const all: TKTextAreaProps = { label: LABEL, ...props };
  const view = await render(<TKTextArea ref={ref} {...all} />);
  const rerender = (next: Partial<TKTextAreaProps>) =>
    view.rerender(<TKTextArea ref={ref} {...all} {...next} />);
  return { ref, rerender };
}

/**
 * Functions rather than stored nodes, so each use looks the element up in the current tree.
 */
const input = () => screen.getByLabelText(LABEL);
const label = () => screen.getByText(LABEL);

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('TKTextArea', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts typed characters against the maximum and hands the text to the caller', async () => {
    const onChangeText = jest.fn();
    await renderArea({ showCharCount: true, maxLength: 200, onChangeText });
    expect(screen.getByText('0/200')).toBeOnTheScreen();
    expect(input().props).toEqual(expect.objectContaining({ multiline: true, maxLength: 200 }));
    await fireEvent.changeText(input(), 'Flat');
    // The shorter text brings the count from 4 down to 3: it is taken from the whole new text, not
    // added up per key press.
    await fireEvent.changeText(input(), 'Fla');
    expect(onChangeText).toHaveBeenLastCalledWith('Fla');
    expect(screen.getByText('3/200')).toBeOnTheScreen();
  });

  it.each([
    ['with a maximum', { maxLength: 100 }, '12/100'],
    ['without a maximum', {}, '12'],
  ])('counts the text it starts with, %s', async (_case, props, shown) => {
    await renderArea({ showCharCount: true, value: '12 Main Road', ...props });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows no counter unless asked', async () => {
    await renderArea({ value: 'abc', maxLength: 100 });
    expect(screen.queryByText('3/100')).toBeNull();
  });

  it('raises the label on focus 75 ms late over 200 ms, and lights the field', async () => {
    await renderArea();
    expect(label()).toHaveStyle({ top: 12, fontSize: 14 });
    await fireEvent(input(), 'focus', { nativeEvent: {} });
    // The move ends at 75 + 200 = 275 ms. At 225 ms the label must still be on its way, and the 50
    // ms that follow complete it.
    await advance(75 + 150);
    expect(label()).not.toHaveStyle({ top: 7 });
    await advance(50);
    expect(label()).toHaveStyle({ top: 7, fontSize: 12 });
    expect(screen.getByTestId('field-focus-line')).toHaveStyle({ opacity: 1 });
    await fireEvent(input(), 'blur', { nativeEvent: {} });
    await advance(275);
    expect(label()).toHaveStyle({ top: 12, fontSize: 14 });
  });

  it('shows an error message beside the counter, with the red line', async () => {
    const { rerender } = await renderArea({ showCharCount: true, maxLength: 200 });
    // The type is in capitals here, and letter case makes no difference to the look it selects.
    await rerender({ message: 'Enter your address', messageType: 'ERROR' });
    expect(screen.getByText('Enter your address')).toHaveStyle({ color: Colors.red.v500 });
    await advance(275);
    expect(screen.getByTestId('field-error-line')).toHaveStyle({ opacity: 1 });
    expect(screen.getByText('0/200')).toBeOnTheScreen();
  });

  it('refuses the focus while not editable', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const { ref } = await renderArea({ editable: false });
    await fireEvent.press(label());
    // The tap on the label and the call through the ref both end in the component's `focus`, so
    // one spy on the platform input covers both ways in.
    ref.current?.focus();
    expect(focus).not.toHaveBeenCalled();
  });
});
