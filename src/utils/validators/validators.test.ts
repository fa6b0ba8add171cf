/*
 * Runs the functions over tables of inputs and expected booleans, each row becoming its own test
 * named from its values. They keep no state, so rows can run in any order. Null or undefined input
 * must give false rather than throw.
 */
import {
  showBiggerTitle,
  validateEmail,
  validateLength,
  validateMobileNo,
  validateNewProps,
  validatePincode,
} from './validators';

describe('validateMobileNo', () => {
  // White space goes before the digits are counted, so ' 98765\t43210\n' passes as ten digits. A
  // country code makes twelve, and full-width digits fall outside 0-9.
  it.each([
    ['9876543210', true],
    ['98765 43210', true],
    [' 98765\t43210\n', true],
    ['919876543210', false],
    ['+919876543210', false],
    ['987654321', false],
    ['98765-43210', false],
    ['987654321a', false],
    ['９８７６５４３２１０', false],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validateMobileNo(text)).toBe(valid);
  });
});

describe('validatePincode', () => {
  it.each([
    ['560001', true],
    ['560 001', true],
    ['56000', false],
    ['5600011', false],
    ['56000a', false],
    [undefined, false],
  ])('%p is %p', (text, valid) => {
    expect(validatePincode(text)).toBe(valid);
  });
});

describe('validateEmail', () => {
  it.each([
    ['name@example.com', true],
    ['first.last+tag@mail.example.co.in', true],
    [' name @ example.com ', true],
    ['"odd name"@example.com', true],
    ['name@[192.168.0.1]', true],
    ['name@[10.0.10.100]', true],
    ['asha@gmail.com;bob', false],
    ['asha@gmail.com,bob@gmail.com', false],
    ['name@example', false],
    ['name@example.c', false],
    ['name..last@example.com', false],
    ['.name@example.com', false],
    ['name@@example.com', false],
    ['name(at)example.com', false],
    ['   ', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('validateLength', () => {
  // Nothing is trimmed here, so a single blank counts as a character.
  it.each([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
  ])('%p is %p', (text, valid) => {
    expect(validateLength(text)).toBe(valid);
  });
});

describe('validateNewProps', () => {
  // Presence decides, not value: info set to null passes, but one inherited from the prototype is
  // not an own key.
  it.each([
    ['info with a value', { route: { params: { info: { action: 'success' } } } }, true],
    ['info set to null', { route: { params: { info: null } } }, true],
    ['parameters without info', { route: { params: { other: 1 } } }, false],
    ['an inherited info only', { route: { params: Object.create({ info: 1 }) } }, false],
    ['null parameters', { route: { params: null } }, false],
    ['no route', { navigation: {} }, false],
    ['no properties', undefined, false],
  ])('%s gives %p', (_label, props, expected) => {
    expect(validateNewProps(props)).toBe(expected);
  });
});

describe('showBiggerTitle', () => {
  // Count 0 gives false on any route, so PROFILE_UPDATE flips between 0 and 1.
  it.each([
    [2, 'SIGN_UP', false],
    [2, 'LOGIN_WITH_EMAIL', false],
    [2, 'LOGIN_WITH_OTP', false],
    [2, 'ADDRESSES', false],
    [2, 'PROFILE_SETTINGS', false],
    [0, 'PROFILE_UPDATE', false],
    [1, 'PROFILE_UPDATE', true],
    [3, 'OTP_SCREEN', true],
  ])('count %i on %s is %p', (count, routeName, expected) => {
    expect(showBiggerTitle(count, routeName)).toBe(expected);
  });
});
