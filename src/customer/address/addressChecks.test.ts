/*
 * Runs the form's check functions over tables of input and expected message, where null means the
 * check passes. Blank-field and e-mail messages are spelled out here, so rewording them in
 * `Strings` fails these rows, while the pattern messages are imported and follow the code.
 */
import {
  ADDRESS_PATTERN_MESSAGE,
  LANDMARK_PATTERN_MESSAGE,
  NAME_PATTERN_MESSAGE,
  checkAddress,
  checkEmail,
  checkLandmark,
  checkName,
} from './addressChecks';

describe('the address form checks', () => {
  // '. . .' is not blank, yet holds no letter, so it gets the pattern message and not the blank
  // one.
  it.each([
    ['Asha Rao', null],
    ['D’Souza', null],
    ["O'Neil J.", null],
    ['‘Quoted’', null],
    ['', 'Enter your name, please'],
    ['   ', 'Enter your name, please'],
    ['. . .', NAME_PATTERN_MESSAGE],
    ['Asha-Rao', NAME_PATTERN_MESSAGE],
    ['Asha2', NAME_PATTERN_MESSAGE],
  ])('name %p fails with %p', (text, message) => {
    expect(checkName(text).message).toBe(message);
  });

  it.each([
    ['Flat 4B, (Rear) #12/3, St. Mary’s Road - East', null],
    ['', 'Address is required'],
    ['12 MG Road @ Pune', ADDRESS_PATTERN_MESSAGE],
  ])('address %p fails with %p', (text, message) => {
    expect(checkAddress(text).message).toBe(message);
  });

  it.each([
    ['', null],
    ['  ', null],
    ['Opposite the (old) temple', null],
    ['Near Shop & Co', LANDMARK_PATTERN_MESSAGE],
  ])('landmark %p fails with %p', (text, message) => {
    expect(checkLandmark(text).message).toBe(message);
  });

  // The same empty text fails when the field is shown and passes when it is hidden.
  it.each([
    ['asha@example.com', true, null],
    ['', true, 'Enter a valid email address'],
    ['asha@', true, 'Enter a valid email address'],
    ['', false, null],
  ])('e-mail %p (field shown: %p) fails with %p', (text, isShown, message) => {
    expect(checkEmail(text, isShown).message).toBe(message);
  });
});
