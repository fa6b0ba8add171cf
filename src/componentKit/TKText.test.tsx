/*
 * Checks the small text components of the kit by rendering each one and reading the resulting host
 * elements: style, props, shown text and, for the link, the tap. The cases share no state, and
 * each renders its own tree. Expected fonts and colours come from the theme, so a changed theme
 * value does not break them.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors, Fonts } from '../theme';
import { StrikedThroughView } from './StrikedThroughView';
import { TKAmountText } from './TKAmountText';
import { TKLinkText } from './TKLinkText';
import { TKText } from './TKText';

describe('kit texts', () => {
  it('TKText draws in the house font at a fixed size, with the caller style last', async () => {
    await render(
      <TKText style={{ fontSize: 18 }} numberOfLines={1} allowFontScaling>
        Bag
      </TKText>,
    );
    const text = screen.getByText('Bag');
    expect(text).toHaveStyle({ fontFamily: Fonts.averta.regular, fontSize: 18 });
    // The caller asked for scaling, but the component sets its own `allowFontScaling` after
    // spreading the caller's props, so false wins. The style works the other way round: the
    // caller's entry is last in the array, which is how size 18 gets through.
    expect(text).toHaveProp('allowFontScaling', false);
    expect(text).toHaveProp('numberOfLines', 1);
  });

  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    ['100000', '100,000'],
    [undefined, ''],
    [null, ''],
  ])('TKAmountText of %p shows "%s" and never its children', async (amountString, shown) => {
    await render(
      <TKAmountText testID="amount" amountString={amountString}>
        ignored
      </TKAmountText>,
    );
    const text = screen.getByTestId('amount');
    // Without `exact`, a part of the text would be enough to match, and the empty string expected
    // for null and undefined would match anything, even the ignored child.
    expect(text).toHaveTextContent(shown, { exact: true });
    expect(text).toHaveProp('allowFontScaling', false);
  });

  it('TKLinkText is underlined, reaches a 44-point target around one line and calls onClick', async () => {
    const onClick = jest.fn();
    await render(<TKLinkText onClick={onClick}>Know more</TKLinkText>);
    const link = screen.getByRole('link', { name: 'Know more' });
    // 12 above and 12 below add 24, which leaves 20 for the line of text itself to make up 44.
    expect(link).toHaveProp('hitSlop', { top: 12, bottom: 12, left: 8, right: 8 });
    expect(screen.getByText('Know more')).toHaveStyle({
      textDecorationLine: 'underline',
      color: Colors.text.black.secondary,
    });
    await fireEvent.press(link);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('TKLinkText without onClick can be tapped without effect', async () => {
    await render(<TKLinkText style={{ color: 'red' }}>Know more</TKLinkText>);
    // There is no handler to count calls on: the case fails if the press throws.
    await fireEvent.press(screen.getByRole('link'));
    expect(screen.getByText('Know more')).toHaveStyle({ color: 'red' });
  });

  it('StrikedThroughView draws its line over the price, across the row', async () => {
    await render(
      <StrikedThroughView style={{ marginTop: 2 }}>
        <Text>₹ 1,299</Text>
      </StrikedThroughView>,
    );
    const line = screen.getByTestId('strike-through-line');
    expect(line).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      height: 1,
      top: '50%',
      backgroundColor: Colors.text.black.disabled,
    });
    // Later siblings are drawn on top.
    const row = line.parent!;
    expect(row.children[row.children.length - 1]).toBe(line);
    expect(row).toHaveStyle({ flexDirection: 'row', marginTop: 2 });
  });
});
