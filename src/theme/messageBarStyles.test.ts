/*
 * Pins down how a message type maps to background, text colour and icon, and how the four type
 * tests answer. Missing types must look like errors, while values that match no entry get the
 * information colours with the warning icon. For the type tests, a type that does not match gives
 * false, but a missing bar or type gives undefined.
 */
import { Colors } from './Colors';
import {
  contextualMessageLightTextColor,
  isError,
  isInfo,
  isSuccess,
  isWarning,
  messagebarBackgroundColor,
  messagebarIcon,
} from './messageBarStyles';

/**
 * Under Jest an image is an object whose testUri is a path; the part after the last slash is
 * enough to tell the icons apart.
 */
const iconFile = (type: unknown) =>
  (messagebarIcon(type) as { testUri: string }).testUri.split('/').pop();

describe('message-bar type styles', () => {
  // Types match as a whole after upper-casing: 'Error' finds the error entry, but 'success ' keeps
  // its blank and finds none.
  it.each([
    ['absent', undefined, Colors.red.v100, Colors.red.v500, 'ic_error_msg.png'],
    ['null', null, Colors.red.v100, Colors.red.v500, 'ic_error_msg.png'],
    ['"success"', 'success', Colors.green.v100, Colors.green.v500, 'ic_success_msg.png'],
    ['"Error"', 'Error', Colors.red.v100, Colors.red.v500, 'ic_error_msg.png'],
    ['"info"', 'info', Colors.blue.v100, Colors.blue.v500, 'ic_info_msg.png'],
    ['"WARNING"', 'WARNING', Colors.amber.v100, Colors.amber.v500, 'ic_warning_msg.png'],
    [
      '"FREE_DELIVERY"',
      'FREE_DELIVERY',
      Colors.greyTint.v200,
      Colors.blue.v500,
      'ic_free_delivery.png',
    ],
    ['an unknown type', 'PROMO', Colors.blue.v100, Colors.blue.v500, 'ic_warning_msg.png'],
    [
      'a known type with a trailing blank',
      'success ',
      Colors.blue.v100,
      Colors.blue.v500,
      'ic_warning_msg.png',
    ],
    ['""', '', Colors.blue.v100, Colors.blue.v500, 'ic_warning_msg.png'],
    ['a type that is not text', 7, Colors.blue.v100, Colors.blue.v500, 'ic_warning_msg.png'],
    [
      'a key of the plain object',
      'constructor',
      Colors.blue.v100,
      Colors.blue.v500,
      'ic_warning_msg.png',
    ],
  ])('%s', (_label, type, background, textColor, icon) => {
    expect(messagebarBackgroundColor(type)).toBe(background);
    expect(contextualMessageLightTextColor(type)).toBe(textColor);
    expect(iconFile(type)).toBe(icon);
  });
});

describe('type tests of a bar', () => {
  it.each([
    ['error', { messageType: 'eRRor' }, [true, false, false, false]],
    ['info', { messageType: 'INFO' }, [false, true, false, false]],
    ['success', { messageType: 'Success' }, [false, false, true, false]],
    ['warning', { messageType: 'warning' }, [false, false, false, true]],
    ['free delivery', { messageType: 'FREE_DELIVERY' }, [false, false, false, false]],
    ['a type that is not text', { messageType: 1 }, [false, false, false, false]],
  ])('a bar of type %s', (_label, bar, expected) => {
    // The results stand in the order error, info, success, warning, as in the expected arrays.
    // Free delivery has no test of its own, so it gives four times false.
    expect([isError(bar), isInfo(bar), isSuccess(bar), isWarning(bar)]).toEqual(expected);
  });

  it.each([
    ['no bar', undefined],
    ['a null bar', null],
    ['a bar without type', {}],
    ['a bar with a null type', { messageType: null }],
  ])('gives no answer for %s', (_label, bar) => {
    for (const test of [isError, isInfo, isSuccess, isWarning]) {
      // A looser check for falsy values would also accept false, which means that a type was
      // present but different.
      expect(test(bar)).toBeUndefined();
    }
  });
});
