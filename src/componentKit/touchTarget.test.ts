/*
 * Checks that each side gets half of what the size lacks to 44, rounded up, and no less than the
 * given least. A height of 25 lacks 19, so 9.5 becomes 10; a width of 36 needs 4 but is raised to
 * 8; 48 would give -2 and is raised to 0.
 */
import { touchTargetSlop } from './touchTarget';

describe('touchTargetSlop', () => {
  it.each([
    ['a 24 × 24 icon', 24, 24, 0, { top: 10, bottom: 10, left: 10, right: 10 }],
    ['a 36 × 24 track, 8 at least', 36, 24, 8, { top: 10, bottom: 10, left: 8, right: 8 }],
    ['a 48 × 48 button', 48, 48, 0, { top: 0, bottom: 0, left: 0, right: 0 }],
    ['an odd 25 high', 50, 25, 0, { top: 10, bottom: 10, left: 0, right: 0 }],
    ['sizes that are not numbers', 'wide', null, 0, { top: 22, bottom: 22, left: 22, right: 22 }],
  ])('%s', (_label, width, height, least, slop) => {
    expect(touchTargetSlop(width, height, least)).toEqual(slop);
  });
});
