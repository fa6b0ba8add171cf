/*
 * Fixes which route a sign-in link gives. Each marker ends in "?", so a page name without a query
 * directly after it, as in "/signin" or "/signin/mobile", gives no route. Markers are sought in
 * the lowered link, so capitals make no difference.
 */
import { getScreenNameFromUrl } from './addressConstants';

describe('getScreenNameFromUrl', () => {
  it.each([
    ['https://shop.example/SignIn?id=a%40b.c', 'LOGIN_WITH_EMAIL'],
    ['https://shop.example/signin-mobile?id=9876543210', 'LOGIN_WITH_OTP'],
    ['https://shop.example/SIGNUP?ref=cart', 'SIGN_UP'],
    ['https://shop.example/forgot-password?id=x', 'VERIFY_EMAIL'],
    // Both markers: the earlier one in the order wins, wherever it stands in the link.
    ['https://shop.example/signup?next=/signin?id=1', 'LOGIN_WITH_EMAIL'],
    ['https://shop.example/forgot-password?next=signup?', 'SIGN_UP'],
    ['https://shop.example/signin', undefined],
    ['https://shop.example/signin/mobile', undefined],
    ['dismiss', undefined],
    ['', undefined],
  ])('%s gives %s', (link, route) => {
    expect(getScreenNameFromUrl(link)).toBe(route);
  });

  // These values have no toLowerCase to call, so the type check has to come before the link is
  // lowered.
  it.each([null, undefined, 42, {}])('gives no route for %p instead of throwing', link => {
    expect(getScreenNameFromUrl(link)).toBeUndefined();
  });
});
