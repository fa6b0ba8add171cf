/*
 * Guards the text tables against slips that are hard to see in the source: a lost entry, blank,
 * line break or special character.
 */
import { REDIRECTS, Strings } from './index';

describe('texts', () => {
  it('holds every entry as text', () => {
    // The counts are exact, so adding or removing an entry means changing the number here as well.
    expect(Object.keys(Strings)).toHaveLength(212);
    expect(Object.keys(REDIRECTS)).toHaveLength(32);
    for (const value of [...Object.values(Strings), ...Object.values(REDIRECTS)]) {
      expect(typeof value).toBe('string');
      expect(value.length).toBeGreaterThan(0);
    }
  });

  it('breaks the no-address text after "address"', () => {
    expect(Strings.NO_SHIPPING_ADDRESS.split('\n')).toEqual([
      'You have not added an address',
      'to your account yet.',
    ]);
  });

  it.each(['PAY_NOW', 'PLACE_ORDER', 'TINKERLY_PROTECT'] as const)(
    '%s keeps its trailing blank when text is appended',
    key => {
      // The pattern needs a space before the amount, and only the constant can supply it, as none
      // is added in the template.
      expect(`${Strings[key]}₹499`).toMatch(/ ₹499$/);
    },
  );

  it('keeps the curly apostrophe', () => {
    expect(Strings.NOTHING_HERE).toContain('\u2019');
    expect(Strings.NOTHING_HERE).not.toContain("'");
  });

  it('shows the heart in its emoji form', () => {
    // U+FE0F after the heart asks for its emoji form; without it the heart may be drawn as plain
    // text.
    expect(REDIRECTS.REDIRECT_FAV).toContain('\u2764\ufe0f ');
  });

  it('gives each of the coinciding wishlist reasons its own entry', () => {
    const keys = Object.entries(REDIRECTS)
      .filter(([, text]) => text === 'Sign in to view and manage your Wishlist')
      .map(([key]) => key);
    // Sorting makes the comparison independent of the order in which the entries are declared.
    expect(keys.sort()).toEqual([
      'REDIRECT_GO_TO_WISHLIST',
      'REDIRECT_WISHLIST_SCREEN',
      'REDIRECT_WISHLIST_SCREEN_FROM_ACCOUNT',
    ]);
  });

  it('reads the resend timer format as seconds, a blank and s', () => {
    expect(Strings.resendOTPTimerMessage.replace('$s1', '27')).toBe('27 s');
  });
});
