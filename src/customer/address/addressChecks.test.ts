/*
 * Pins down the outcome of each address form check with tables of input and expected message. The
 * expected texts are written out here instead of being imported, so a change of wording in the
 * checks or in the shared strings fails these tests. Most tables compare the whole outcome,
 * including the message that a pass takes off the form's list.
 */
import {
  checkAddress,
  checkCity,
  checkEmail,
  checkLandmark,
  checkMobile,
  checkName,
  checkPincode,
  checkState,
} from './addressChecks';

const NAME_PATTERN = 'Only special characters ’, space and . are allowed in Name.';
const ADDRESS_PATTERN =
  'Only special characters space, (), ’, -, /, #, . and , are allowed in Address.';
const LANDMARK_PATTERN =
  'Only special characters space, (), ’, -, /, #, . and , are allowed in Landmark.';

describe('the address form checks', () => {
  // Blank text and text of only stops fail differently: '   ' trims to nothing and asks for a
  // name, while '. . .' is not blank and is turned down by the pattern's lookahead. A tab counts
  // as a blank, so it may separate names.
  it.each([
    ['Asha Rao', null],
    ['D’Souza', null],
    ["O'Neil J.", null],
    ['‘Quoted’', null],
    ['Asha\tRao', null],
    ['', 'Enter your name, please'],
    ['   ', 'Enter your name, please'],
    ['. . .', NAME_PATTERN],
    ['.', NAME_PATTERN],
    ['Asha-Rao', NAME_PATTERN],
    ['Asha2', NAME_PATTERN],
    ['2Asha', NAME_PATTERN],
    ['Asha Rao!', NAME_PATTERN],
  ])('name %p fails with %p', (text, message) => {
    const result = checkName(text);
    // removedOnPass is the blank message on passes and failures alike; the pattern message is not
    // the one named there.
    expect(result).toEqual({
      passed: message === null,
      message,
      removedOnPass: 'Enter your name, please',
    });
  });

  // The forbidden character is tried at the start, in the middle and at the end, which shows that
  // the pattern must match the whole text.
  it.each([
    ['Flat 4B, (Rear) #12/3, St. Mary’s Road - East', null],
    ['‘Lotus’ Apartments', null],
    ['', 'Address is required'],
    [' \n ', 'Address is required'],
    ['12 MG Road @ Pune', ADDRESS_PATTERN],
    ['@ 12 MG Road', ADDRESS_PATTERN],
    ['12 MG Road &', ADDRESS_PATTERN],
  ])('address %p fails with %p', (text, message) => {
    expect(checkAddress(text)).toEqual({
      passed: message === null,
      message,
      removedOnPass: 'Address is required',
    });
  });

  // Landmark is optional, so blank text passes, and with no required message to clear
  // removedOnPass is null.
  it.each([
    ['', null],
    ['  ', null],
    ['Opposite the (old) temple', null],
    ['Near Shop & Co', LANDMARK_PATTERN],
    ['& Co', LANDMARK_PATTERN],
    ['Near Shop &', LANDMARK_PATTERN],
  ])('landmark %p fails with %p', (text, message) => {
    expect(checkLandmark(text)).toEqual({ passed: message === null, message, removedOnPass: null });
  });

  it.each([
    [checkCity, 'Pune', null, 'City is required'],
    [checkCity, ' ', 'City is required', 'City is required'],
    [checkState, 'Maharashtra', null, 'State is required'],
    [checkState, '\t', 'State is required', 'State is required'],
  ])('%p of %p fails with %p', (check, text, message, removedOnPass) => {
    expect(check(text)).toEqual({ passed: message === null, message, removedOnPass });
  });

  // The flag changes the wording, not the rule: five digits and seven digits both fail, and the
  // blank in '560 001' is tolerated.
  it.each([
    ['560 001', true, null, 'Please enter a valid pincode'],
    ['56000', true, 'Please enter a valid pincode', 'Please enter a valid pincode'],
    ['560001', false, null, 'Not valid pincode'],
    ['5600011', false, 'Not valid pincode', 'Not valid pincode'],
  ])('pincode %p (at save: %p) fails with %p', (text, atSave, message, removedOnPass) => {
    expect(checkPincode(text, atSave)).toEqual({
      passed: message === null,
      message,
      removedOnPass,
    });
  });

  const MOBILE = "Check if you've entered a 10 digit Indian mobile number";
  // Ten digits pass even with a blank between them; nine fail, and so do twelve that begin with
  // 91.
  it.each([
    ['98765 43210', null],
    ['987654321', MOBILE],
    ['919876543210', MOBILE],
  ])('mobile %p fails with %p', (text, message) => {
    expect(checkMobile(text)).toEqual({ passed: message === null, message, removedOnPass: MOBILE });
  });

  const EMAIL = 'Enter a valid email address';
  // The same two bad texts fail when the field is shown and pass when it is hidden, so a field the
  // user cannot see does not block a save.
  it.each([
    ['asha@example.com', true, null],
    ['', true, EMAIL],
    ['asha@', true, EMAIL],
    ['', false, null],
    ['asha@', false, null],
  ])('e-mail %p (field shown: %p) fails with %p', (text, isShown, message) => {
    expect(checkEmail(text, isShown)).toEqual({
      passed: message === null,
      message,
      removedOnPass: EMAIL,
    });
  });
});
