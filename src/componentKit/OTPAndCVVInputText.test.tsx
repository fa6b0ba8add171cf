/*
 * Exercises the code entry through what a user and an owner can see: the boxes, the hidden text
 * entry behind them and the two callbacks. `renderBoxes` mounts it with four boxes unless told
 * otherwise, `type` feeds whole texts to the entry, and `boxTexts` reads the boxes back. The rules
 * pinned down are that `triggerRequest` runs once per complete code, that emptying the entry
 * allows the same code again, and that a security code is not shown in clear text.
 */
import React from 'react';
import { Keyboard, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OTPAndCVVInputText, type OTPAndCVVInputTextProps } from './OTPAndCVVInputText';
import { Colors } from '../theme';
import { setHostPlatformForTesting } from '../platform/platformFlag';

type Props = Partial<OTPAndCVVInputTextProps>;

async function renderBoxes(props: Props = {}) {
  const triggerRequest = jest.fn();
  const onChangeText = jest.fn();
  // The given properties come last and so override the defaults, including the two mocks.
  const all: OTPAndCVVInputTextProps = {
    maxCharLength: 4,
    triggerRequest,
    onChangeText,
    isPrimary: true,
    ...props,
  };
  const view = await render(<OTPAndCVVInputText {...all} />);
  // Merges onto the first set of properties and not onto the previous rerender, so a property
  // passed to one rerender is gone in the next unless it is repeated.
  const rerender = (next: Props) => view.rerender(<OTPAndCVVInputText {...all} {...next} />);
  return { triggerRequest, onChangeText, rerender };
}

function entry() {
  // Matches any label with "code" in it, whatever its case, so the same helper finds a plain entry
  // and one labelled "Security code".
  return screen.getByLabelText(/code/i);
}

/** What the boxes show, left to right. */
function boxTexts(): string[] {
  // The anchors limit the match to one-character texts: a digit, ● for a masked digit or ○ for an
  // empty box. Other texts on the screen are left out.
  return screen.getAllByText(/^[0-9●○]$/).map(node => String(node.props.children));
}

function underline() {
  return screen.getByTestId('code-boxes-underline');
}

async function type(...changes: string[]) {
  // Each string is the entry's whole new text and not a keystroke: typing 12 is '1', '12', and
  // deleting the 2 again is '1'. The changes are awaited in turn so that each one sees the state
  // left by the one before.
  for (const text of changes) {
    await fireEvent.changeText(entry(), text);
  }
}

describe('OTPAndCVVInputText', () => {
  beforeEach(() => {
    // On iOS the entry takes the focus at once and the line starts out pink, which would upset the
    // tests that expect a grey line first. This also undoes the switch to iOS made by the last
    // test.
    setHostPlatformForTesting('android');
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('fills one box per digit and hands the complete code over once, hiding the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { triggerRequest, onChangeText } = await renderBoxes();
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);

    await type('1', '12', '123');
    expect(boxTexts()).toEqual(['1', '2', '3', '○']);
    expect(dismiss).not.toHaveBeenCalled();

    await type('1234');
    // Every step is reported, the last one included; `triggerRequest` runs in addition to
    // `onChangeText`, not in its place.
    expect(onChangeText.mock.calls).toEqual([['1'], ['12'], ['123'], ['1234']]);
    expect(boxTexts()).toEqual(['1', '2', '3', '4']);
    expect(dismiss).toHaveBeenCalled();
    expect(triggerRequest).toHaveBeenCalledTimes(1);
    expect(triggerRequest).toHaveBeenCalledWith('1234');
    // Complete codes are greyed out unless the owner asks otherwise.
    expect(screen.getByText('4')).toHaveStyle({ color: Colors.text.black.disabled });
  });

  it.each([
    ['a dash between digits', '12-34', '1234'],
    ['letters and blanks', ' 1a2 ', '12'],
    ['more digits than boxes', '123456', '1234'],
  ])('keeps only the digits of %s', async (_case, text, kept) => {
    const { onChangeText } = await renderBoxes();
    await type(text);
    expect(onChangeText).toHaveBeenLastCalledWith(kept);
    // The cleaned text also goes back into the entry, so the entry and the boxes cannot drift
    // apart.
    expect(entry().props.value).toBe(kept);
  });

  it('treats a change without digits as an empty entry, without reporting it', async () => {
    const { onChangeText } = await renderBoxes();
    await type('--');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
  });

  it('starts over when one digit is deleted from a complete code', async () => {
    const { triggerRequest, onChangeText } = await renderBoxes();
    await type('1', '12', '123', '1234');
    await fireEvent.press(screen.getByText('2'));
    // One digit fewer than a complete code does not leave 123 behind: the whole entry is emptied,
    // and the owner hears '' instead of '123'.
    await type('123');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(entry().props.value).toBe('');

    await type('5');
    expect(boxTexts()).toEqual(['5', '○', '○', '○']);
    await type('56', '567', '5678');
    // The restarted entry counts as new, so the second complete code makes its own request.
    expect(triggerRequest.mock.calls).toEqual([['1234'], ['5678']]);
  });

  it('empties a one-digit entry when its digit is deleted, without reporting it', async () => {
    const { onChangeText } = await renderBoxes({ maxCharLength: 2 });
    // The single call recorded below is the one for '7'. Here the change to an empty text is not
    // passed on, unlike the emptying of a complete code by deleting one digit.
    await type('7', '');
    expect(onChangeText.mock.calls).toEqual([['7']]);
    expect(boxTexts()).toEqual(['○', '○']);
  });

  it('keeps the next digit after a complete code was wiped at once', async () => {
    const { onChangeText } = await renderBoxes();
    // Wiping the code in one change must not be taken for the deletion of one digit in a way that
    // swallows the next key: the 9 has to land in the first box.
    await type('1234', '', '9');
    expect(onChangeText).toHaveBeenLastCalledWith('9');
    expect(boxTexts()).toEqual(['9', '○', '○', '○']);
  });

  it('makes one request for a complete code arriving in one change, even when repeated', async () => {
    const { triggerRequest, onChangeText } = await renderBoxes({ maxCharLength: 6 });
    await type('123456');
    // The same complete text arrives a second time with no change in between, and the count of
    // requests stays at 1.
    await type('123456');
    expect(triggerRequest).toHaveBeenCalledTimes(1);
    expect(triggerRequest).toHaveBeenCalledWith('123456');
    expect(onChangeText).toHaveBeenCalledWith('123456');
  });

  it('masks a security code and keeps its colour when asked not to grey out', async () => {
    const { triggerRequest } = await renderBoxes({
      maxCharLength: 3,
      isCVVField: true,
      shouldDisableTextColor: false,
    });
    await type('5', '57');
    expect(boxTexts()).toEqual(['●', '●', '○']);
    // Checks that the digit is not drawn anywhere as text, not merely that the boxes show dots.
    expect(screen.queryByText('5')).toBeNull();

    await type('579');
    expect(triggerRequest).toHaveBeenCalledWith('579');
    expect(boxTexts()).toEqual(['●', '●', '●']);
    for (const box of screen.getAllByText('●')) {
      expect(box).toHaveStyle({ color: Colors.text.black.secondary, fontSize: 18 });
    }
  });

  it('gives a security code secure entry, no autofill, no auto-correction and no copy menu', async () => {
    await renderBoxes({ maxCharLength: 3, isCVVField: true });
    // Looks the entry up by its exact label, so the wording that a screen reader announces is
    // checked along with the properties.
    expect(screen.getByLabelText('Security code').props).toEqual(
      expect.objectContaining({
        secureTextEntry: true,
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
        autoCorrect: false,
        contextMenuHidden: true,
        caretHidden: true,
        maxLength: 3,
        keyboardType: 'numeric',
      }),
    );
  });

  describe('a code from outside', () => {
    it('fills the boxes and makes one request per new value', async () => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      const { triggerRequest, rerender } = await renderBoxes({ maxCharLength: 6 });
      await rerender({ autoReadText: '482913' });
      expect(boxTexts()).toEqual(['4', '8', '2', '9', '1', '3']);
      expect(screen.getByText('4')).toHaveStyle({ fontSize: 24 });
      expect(triggerRequest).toHaveBeenCalledWith('482913');
      expect(dismiss).toHaveBeenCalled();

      // The owner re-renders with the same code still set: no second request.
      await rerender({ autoReadText: '482913', isEditable: false });
      expect(triggerRequest).toHaveBeenCalledTimes(1);

      // An empty value in between makes the same code count as new again, which is why the total
      // goes up to 2.
      await rerender({ autoReadText: '' });
      await rerender({ autoReadText: '482913' });
      expect(triggerRequest).toHaveBeenCalledTimes(2);
    });

    // The code is taken only when it has exactly as many characters as there are boxes and all of
    // them are digits; nothing is trimmed or partly filled in, unlike typed text.
    it.each([
      ['five characters for six boxes', '48291'],
      ['seven characters', '4829130'],
      ['characters that are not digits', '48a913'],
      ['false', false],
    ])('does nothing with %s', async (_case, autoReadText) => {
      const { triggerRequest, rerender } = await renderBoxes({ maxCharLength: 6 });
      await rerender({ autoReadText: autoReadText as string | false });
      expect(triggerRequest).not.toHaveBeenCalled();
      expect(boxTexts()).toEqual(['○', '○', '○', '○', '○', '○']);
    });

    it('stays masked in a security code', async () => {
      const { triggerRequest, rerender } = await renderBoxes({
        maxCharLength: 3,
        isCVVField: true,
      });
      // A code from outside takes another way in than typing, so the masking is checked for it
      // separately; the request still carries the real digits.
      await rerender({ autoReadText: '731' });
      expect(boxTexts()).toEqual(['●', '●', '●']);
      expect(screen.queryByText('7')).toBeNull();
      expect(triggerRequest).toHaveBeenCalledWith('731');
    });
  });

  it('empties every box when new properties ask for a clear', async () => {
    const { triggerRequest, rerender } = await renderBoxes();
    await type('1234');
    // The clear takes effect when the properties arrive, not for as long as the flag is set;
    // otherwise the 9 typed below would vanish at once.
    await rerender({ clearOTPText: true });
    expect(boxTexts()).toEqual(['○', '○', '○', '○']);
    expect(entry().props.value).toBe('');

    // Typing while the owner still holds the flag is not a new set of properties.
    await type('9');
    expect(boxTexts()).toEqual(['9', '○', '○', '○']);

    // The same code typed again is a new entry and makes a new request.
    await rerender({ clearOTPText: false });
    // The 9 is deleted first. The total of 2 is one request from before the clear and one from
    // now, so the clear also forgot which code was last sent.
    await type('', '1234');
    expect(triggerRequest).toHaveBeenCalledTimes(2);
  });

  it('turns the line pink on a tap on a box and grey when the entry loses the focus', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await renderBoxes();
    expect(underline()).toHaveStyle({ backgroundColor: Colors.greyTint.v300 });
    // The third box is pressed on purpose: a tap on any box focuses the one shared entry, not a
    // field of its own.
    await fireEvent.press(screen.getAllByText('○')[2]);
    expect(focus).toHaveBeenCalled();
    expect(underline()).toHaveStyle({ backgroundColor: Colors.pink.v500 });
    await fireEvent(entry(), 'blur');
    expect(underline()).toHaveStyle({ backgroundColor: Colors.greyTint.v300 });
  });

  it('calls the owner on the return key after hiding the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The check sits inside the callback because afterwards the order could no longer be seen. The
    // call count below makes sure that it ran at all.
    const onSubmitEditing = jest.fn(() => expect(dismiss).toHaveBeenCalled());
    await renderBoxes({ onSubmitEditing });
    await fireEvent(entry(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  it('takes the focus at once on iOS, with the line pink, even without autoFocus', async () => {
    setHostPlatformForTesting('ios');
    // `autoFocus` is switched off explicitly to show that the platform overrides it. No focus
    // event is fired, so the pink line must come from the initial state.
    await renderBoxes({ autoFocus: false });
    expect(entry().props.autoFocus).toBe(true);
    expect(underline()).toHaveStyle({ backgroundColor: Colors.pink.v500 });
  });
});
