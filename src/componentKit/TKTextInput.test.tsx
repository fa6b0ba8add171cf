/*
 * Exercises the one-line field through its rendered output: label and line animation, accessory,
 * message, focus and the disabled look. Each test renders the field with a shared helper, fires
 * events or new props at it, moves the fake clock on, and then reads styles and props from the
 * tree. The clock matters because the label, its cover and the two lines are animated, while
 * texts, icons and colours change at once with the state. The platform is set to Android before
 * each test, so a test for another platform must switch it before rendering.
 */
import React, { createRef } from 'react';
import { TextInput, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TKTextInput, type TKTextInputProps } from './TKTextInput';
import { Colors } from '../theme';
import { Assets } from '../theme/Assets';
import { setHostPlatformForTesting } from '../platform/platformFlag';

const LABEL = 'Pincode';

/**
 * Renders an editable field unless told otherwise. `rerender` lays the new props over the first
 * ones, not over those of the previous `rerender`, so a prop set in one call falls back to its
 * first value in the next unless it is repeated.
 */
async function renderField(props: Partial<TKTextInputProps> = {}) {
  const ref = createRef<TKTextInput>();
  const all: TKTextInputProps = { label: LABEL, editable: true, ...props };
  const view = await render(<TKTextInput ref={ref} {...all} />);
  const rerender = (next: Partial<TKTextInputProps>) =>
    view.rerender(<TKTextInput ref={ref} {...all} {...next} />);
  return { ref, rerender };
}

/**
 * The accessory button can carry the same label as the input, so the matches are narrowed to the
 * host `TextInput`.
 */
const input = () => {
  const [field] = screen.getAllByLabelText(LABEL).filter(node => node.type === 'TextInput');
  return field;
};
/**
 * Matches by identity of the source, and gives an empty list when nothing is rendered, so a length
 * of 0 can be asserted.
 */
const imagesOf = (source: unknown) =>
  screen.root?.queryAll(node => node.type === 'Image' && node.props.source === source) ?? [];
const label = () => screen.getByText(LABEL);
const focusLine = () => screen.getByTestId('field-focus-line');
const errorLine = () => screen.getByTestId('field-error-line');

/**
 * Runs the timers inside `act`, so that updates they cause are applied before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('TKTextInput', () => {
  beforeEach(() => {
    // The platform input's methods are shared mocks: start every test from no calls.
    jest.clearAllMocks();
    // Must come before the render, so that the animations are scheduled on the fake clock.
    jest.useFakeTimers();
    setHostPlatformForTesting('android');
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('raises the label on focus and lowers it on leaving empty, each 75 ms late for 100 ms', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderField({ onFocus, onBlur });
    expect(label()).toHaveStyle({ top: 14, fontSize: 14 });
    expect(screen.getByTestId('field-label-cover')).toHaveStyle({ width: 150, opacity: 1 });
    expect(focusLine()).toHaveStyle({ opacity: 0 });

    await fireEvent(input(), 'focus', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    // One millisecond short of the 75 ms delay: nothing may have moved yet.
    await advance(74);
    expect(label()).toHaveStyle({ top: 14, fontSize: 14 });
    // 74 + 101 = 175, which is the 75 ms delay plus the 100 ms run, so the animation has ended.
    await advance(101);
    expect(label()).toHaveStyle({ top: 7, fontSize: 12 });
    expect(screen.getByTestId('field-label-cover')).toHaveStyle({ width: 0, opacity: 0 });
    expect(focusLine()).toHaveStyle({ opacity: 1 });

    await fireEvent(input(), 'blur', { nativeEvent: {} });
    expect(onBlur).toHaveBeenCalledTimes(1);
    await advance(175);
    expect(label()).toHaveStyle({ top: 14, fontSize: 14 });
    expect(focusLine()).toHaveStyle({ opacity: 0 });
  });

  it('keeps the label raised after leaving a field that holds text', async () => {
    const onChangeText = jest.fn();
    await renderField({ onChangeText });
    await fireEvent(input(), 'focus', { nativeEvent: {} });
    // `fireEvent` calls one handler at a time, so the two events that a single edit raises on the
    // platform input are sent separately.
    await fireEvent(input(), 'change', { nativeEvent: { text: '560001' } });
    await fireEvent.changeText(input(), '560001');
    expect(onChangeText).toHaveBeenCalledWith('560001');
    expect(input().props.value).toBe('560001');
    await fireEvent(input(), 'blur', { nativeEvent: {} });
    await advance(175);
    expect(label()).toHaveStyle({ top: 7, fontSize: 12 });
    expect(focusLine()).toHaveStyle({ opacity: 0 });
  });

  it('rests the label lower on iOS', async () => {
    // Set before rendering because the label's resting top is chosen during render: 16 here
    // against 14 on Android.
    setHostPlatformForTesting('ios');
    await renderField();
    expect(label()).toHaveStyle({ top: 16 });
  });

  it('raises the label for a value given while the field is not focused', async () => {
    const { rerender } = await renderField();
    await rerender({ value: 'Bengaluru' });
    expect(input().props.value).toBe('Bengaluru');
    await advance(175);
    expect(label()).toHaveStyle({ top: 7 });
    // The label rises for the value alone; the focus line stays hidden because the field is not
    // active.
    expect(focusLine()).toHaveStyle({ opacity: 0 });
    await rerender({ value: '' });
    await advance(175);
    expect(label()).toHaveStyle({ top: 14 });
  });

  it('starts raised with a value, the accessory grey until the field is focused', async () => {
    await renderField({ value: 'SAVE10', rightAccessoryText: 'APPLY' });
    // No time has passed: a field created with a value starts at the raised end instead of
    // animating to it.
    expect(label()).toHaveStyle({ top: 7, fontSize: 12 });
    expect(screen.getByTestId('field-label-cover')).toHaveStyle({ width: 0 });
    expect(screen.getByText('APPLY')).toHaveStyle({
      color: Colors.text.black.disabled,
      opacity: 0.8,
    });
    await fireEvent(input(), 'focus', { nativeEvent: {} });
    // The active colour needs a focused field, a value that is not empty and accessory taps left
    // on. It comes from state, so no time has to pass.
    expect(screen.getByText('APPLY')).toHaveStyle({ color: Colors.text.pinkOnField, opacity: 1 });
  });

  it('hands the active flag to the accessory handler unless its taps are switched off', async () => {
    const onRightAccessoryViewClick = jest.fn();
    const { rerender } = await renderField({
      value: 'SAVE10',
      rightAccessoryText: 'APPLY',
      onRightAccessoryViewClick,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    await fireEvent(input(), 'focus', { nativeEvent: {} });
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    // The argument is whether the field was active at the tap: false before the focus, true after
    // it.
    expect(onRightAccessoryViewClick.mock.calls).toEqual([[false], [true]]);

    await rerender({ disableRightAccessoryClick: true });
    await fireEvent.press(screen.getByRole('button', { name: 'APPLY' }));
    expect(onRightAccessoryViewClick).toHaveBeenCalledTimes(2);
    // Still focused and still holding a value, yet grey, because switched-off taps rule out the
    // active colour.
    expect(screen.getByText('APPLY')).toHaveStyle({ color: Colors.text.black.disabled });

    // This call leaves `disableRightAccessoryClick` undefined, which keeps the earlier true. The
    // text turns pink because the override is checked before that flag.
    await rerender({ overrideRightAccessoryTextToActive: true });
    expect(screen.getByText('APPLY')).toHaveStyle({ color: Colors.text.pinkOnField });
  });

  it('shows an error message with the red line, and hides both when the message goes', async () => {
    const { rerender } = await renderField();
    await rerender({ message: 'Enter a valid pincode', messageType: 'error' });
    expect(screen.getByText('Enter a valid pincode')).toHaveStyle({ color: Colors.red.v500 });
    expect(imagesOf(Assets.ic_error_msg)).toHaveLength(1);
    // Text and icon show at once, but the red line waits out the same 75 ms delay as the label.
    expect(errorLine()).toHaveStyle({ opacity: 0 });
    await advance(74);
    expect(errorLine()).toHaveStyle({ opacity: 0 });
    await advance(101);
    expect(errorLine()).toHaveStyle({ opacity: 1 });

    await rerender({ message: undefined, messageType: undefined });
    expect(screen.queryByText('Enter a valid pincode')).toBeNull();
    await advance(175);
    expect(errorLine()).toHaveStyle({ opacity: 0 });
  });

  // The last column is the opacity expected of the red line. An empty error message still draws
  // it, so a field can be marked wrong without any text.
  it.each([
    ['an empty error message: red line, no text', { message: '', messageType: 'ERROR' }, 1],
    ['an information message: no red line', { message: 'We deliver here', messageType: 'INFO' }, 0],
  ])('at creation, %s', async (_case, props, opacity) => {
    await renderField(props);
    await advance(175);
    expect(errorLine()).toHaveStyle({ opacity });
  });

  it('keeps the earlier look when a new message comes without a type', async () => {
    const { rerender } = await renderField({ message: 'Too short', messageType: 'ERROR' });
    // An undefined type alongside a new message keeps the error colour and line; in the test
    // above, both go when the message is removed too.
    await rerender({ message: 'Still too short', messageType: undefined });
    await advance(175);
    expect(screen.getByText('Still too short')).toHaveStyle({ color: Colors.red.v500 });
    expect(errorLine()).toHaveStyle({ opacity: 1 });
  });

  it('grows its box with a value drawn larger than set, and keeps 48 otherwise', async () => {
    await renderField();
    const box = () => screen.getByTestId('field-label-cover').parent!.parent!;
    const holder = () => input().parent!;
    expect(box()).toHaveStyle({ height: 48 });
    // A drawn height of 20 equals the set height, so the scale is 1 and the box keeps its 48.
    await fireEvent(holder(), 'layout', { nativeEvent: { layout: { height: 20 } } });
    expect(box()).toHaveStyle({ height: 48 });
    // 26 / 20 = 1.3, and 48 × 1.3 = 62.4, which rounds to 62.
    await fireEvent(holder(), 'layout', { nativeEvent: { layout: { height: 26 } } });
    expect(box()).toHaveStyle({ height: 62 });
  });

  it('is one stop for the keyboard, and its message is read out rather than a stop', async () => {
    const { rerender } = await renderField();
    // The area round the field only passes taps on.
    let area = input().parent;
    // Climbs to the nearest ancestor that sets `tabIndex`; if there is none, the loop ends at the
    // root and the assertion below fails.
    while (area && area.props.tabIndex === undefined) {
      area = area.parent;
    }
    expect(area?.props.tabIndex).toBe(-1);
    await rerender({ message: 'Enter a valid pincode', messageType: 'error' });
    // Without `onMessageBarViewClick` the message is a plain labelled view, so no button may be
    // found.
    expect(screen.queryByRole('button', { name: 'Enter a valid pincode' })).toBeNull();
    const message = screen.getByLabelText('Enter a valid pincode');
    let region = message.parent;
    while (region && region.props.accessibilityLiveRegion === undefined) {
      region = region.parent;
    }
    expect(region?.props.accessibilityLiveRegion).toBe('polite');
  });

  it('calls the message handler when the message line is tapped', async () => {
    const onMessageBarViewClick = jest.fn();
    await renderField({ message: 'Why we ask', messageType: 'INFO', onMessageBarViewClick });
    await fireEvent.press(screen.getByRole('button', { name: 'Why we ask' }));
    expect(onMessageBarViewClick).toHaveBeenCalledTimes(1);
  });

  describe('focus', () => {
    it('is given through the ref and by a tap on the box', async () => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      const { ref } = await renderField();
      ref.current?.focus();
      await fireEvent.press(label());
      // One call comes from the ref and one from the tap, which travels up from the label to the
      // pressable area around it.
      expect(focus).toHaveBeenCalledTimes(2);
      expect(ref.current?.inputRef).toBeInstanceOf(TextInput);
    });

    it('is refused while the field is not editable', async () => {
      const focus = jest.spyOn(TextInput.prototype, 'focus');
      const { ref } = await renderField({ editable: false });
      ref.current?.focus();
      // Both routes to focus are tried again, since each has to respect `editable`.
      await fireEvent.press(label());
      expect(focus).not.toHaveBeenCalled();
      expect(ref.current?.isFocused()).toBe(false);
    });

    it('passes blur and clear on to the platform input', async () => {
      const blur = jest.spyOn(TextInput.prototype, 'blur');
      const { ref } = await renderField();
      ref.current?.blur();
      ref.current?.clear();
      expect(blur).toHaveBeenCalledTimes(1);
      expect((ref.current?.inputRef as unknown as { clear: jest.Mock }).clear).toHaveBeenCalled();
    });
  });

  it('hands the platform properties on to the input', async () => {
    const onSubmitEditing = jest.fn();
    await renderField({
      keyboardType: 'number-pad',
      maxLength: 6,
      returnKeyType: 'next',
      onSubmitEditing,
      rightAccessoryText: 'APPLY',
      message: 'Hint',
    });
    expect(input().props).toEqual(
      expect.objectContaining({ keyboardType: 'number-pad', maxLength: 6, returnKeyType: 'next' }),
    );
    // The component's own props are kept back from the platform input, while the keyboard settings
    // above go through.
    expect(input().props.rightAccessoryText).toBeUndefined();
    expect(input().props.message).toBeUndefined();
    await fireEvent(input(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalled();
  });

  describe('disabled look', () => {
    const image = Assets.ic_info_fill;

    it('greys the text, hides the accessory image and keeps its taps off until told otherwise', async () => {
      const onRightAccessoryViewClick = jest.fn();
      const { rerender } = await renderField({
        value: '12/28',
        editable: false,
        disabledifNotEditable: true,
        rightAccessoryImage: image,
        onRightAccessoryViewClick,
      });
      expect(input()).toHaveStyle({ color: Colors.text.black.twentyFour });
      expect(label()).toHaveStyle({ color: Colors.text.black.twentyFour });
      expect(imagesOf(image)).toHaveLength(0);
      // With no accessory text the button takes the field's label as its name. It is rendered even
      // while its image is hidden.
      const accessory = () => screen.getByRole('button', { name: LABEL });
      await fireEvent.press(accessory());
      expect(onRightAccessoryViewClick).not.toHaveBeenCalled();

      // The image returns with `editable`, but hiding it has switched the taps off, and only an
      // explicit false in `disableRightAccessoryClick` turns them on again.
      await rerender({ editable: true });
      expect(imagesOf(image)).toHaveLength(1);
      await fireEvent.press(accessory());
      expect(onRightAccessoryViewClick).not.toHaveBeenCalled();

      // `editable` is repeated because the first props had it false; with the disabled look back,
      // the taps would be switched off again right after the false was read.
      await rerender({ editable: true, disableRightAccessoryClick: false });
      await fireEvent.press(accessory());
      expect(onRightAccessoryViewClick).toHaveBeenCalledTimes(1);
    });

    it('draws the accessory image 24 high and as wide as asked', async () => {
      await renderField({ rightAccessoryImage: image, rightAccessoryImageWidth: 40 });
      expect(imagesOf(image)[0]).toHaveStyle({ width: 40, height: 24 });
    });
  });

  // A half field narrows the side that faces its partner to 6 and keeps 20 on the outer side.
  it.each([
    ['a left half', { isLeftHalf: true }, { paddingLeft: 20, paddingRight: 6 }],
    ['a right half', { isRightHalf: true }, { paddingLeft: 6, paddingRight: 20 }],
    ['a full-width field', {}, { paddingLeft: 20, paddingRight: 20 }],
  ])('insets %s', async (_case, props, insets) => {
    await render(
      <View>
        <TKTextInput label={LABEL} {...props} />
      </View>,
    );
    // Two levels up from the focus line is the outer wrapper, which carries the insets.
    expect(screen.getByTestId('field-focus-line').parent?.parent).toHaveStyle(insets);
  });
});
