/*
 * Checks the dash arithmetic alone, then the component drawn from it. Nothing measures views in
 * these tests, so the line has no dashes until a layout event supplies a width.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DashedLine, dashCount } from './dashedLine';

describe('DashedLine', () => {
  // The last dash needs no gap after it, so one gap is added to the width before dividing: 102
  // gives (102 + 3) / 5 = 21, while 100 gives 20.6, cut to 20.
  it.each([
    [100, 2, 3, 20],
    [102, 2, 3, 21],
    [2, 2, 3, 1],
    [1, 2, 3, 0],
    [0, 2, 3, 0],
    [Number.NaN, 2, 3, 0],
    [100, 0, 3, 0],
  ])('width %p with dashes of %p and gaps of %p holds %p dashes', (width, length, gap, count) => {
    expect(dashCount(width, length, gap)).toBe(count);
  });

  it('lays out its dashes once it knows its width, in the colour and ends it is given', async () => {
    await render(<DashedLine dashColor="rgba(0,0,0, 0.24)" dashStyle={{ borderRadius: 1 }} />);
    const line = screen.getByTestId('dashed-line');
    expect(line.children).toHaveLength(0);
    await fireEvent(line, 'layout', { nativeEvent: { layout: { width: 23, height: 2 } } });
    const dashes = screen.getByTestId('dashed-line').children;
    expect(dashes).toHaveLength(5);
    expect(dashes[0]).toHaveStyle({
      width: 2,
      height: 2,
      marginRight: 3,
      borderRadius: 1,
      backgroundColor: 'rgba(0,0,0, 0.24)',
    });
    expect(dashes[4]).toHaveStyle({ marginRight: 0 });
    expect(screen.getByTestId('dashed-line')).toHaveStyle({ height: 2 });
  });
});
