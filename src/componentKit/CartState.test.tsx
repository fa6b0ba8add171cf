/*
 * Checks which picture, font and texts the placeholder draws for its properties, that its button
 * calls back, and when its loading dots run. Pictures are compared by the value `require` returns
 * for the same asset. The dot tests use fake timers and read each dot's scale from its flattened
 * style, since a dot that is drawn but not started differs only in that number.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fonts } from '../theme';
import { CartState } from './CartState';

const emptyCart = require('../assets/images/ic_empty_cart.png');
const emptyAddress = require('../assets/images/il_empty_address.png');
const errorCart = require('../assets/images/ic_error_cart.png');

/**
 * Relies on the scale being the first entry of the dot's transform list; 0 means the dot is
 * invisible and 1 that it is at full size.
 */
function dotScale(index: number): number {
  const style = StyleSheet.flatten(screen.getByTestId(`loading-dot-circle-${index}`).props.style);
  return (style.transform as { scale: number }[])[0].scale;
}

describe('CartState', () => {
  // An absent type behaves like "EMPTY_STATE", while an unknown one falls through to the error
  // picture and the regular weight.
  it.each([
    ['EMPTY_STATE', emptyCart, Fonts.averta.semiBold],
    [undefined, emptyCart, Fonts.averta.semiBold],
    ['EMPTY_ADDRESS_STATE', emptyAddress, Fonts.averta.semiBold],
    ['ERROR_STATE', errorCart, Fonts.averta.regular],
    ['SOMETHING_ELSE', errorCart, Fonts.averta.regular],
  ])('content type %s draws its picture and main-text weight', async (contentType, image, font) => {
    await render(<CartState contentType={contentType} detail="Nothing here" hideHeader />);
    expect(screen.getByTestId('cart-state-image').props.source).toBe(image);
    expect(screen.getByText('Nothing here ')).toHaveStyle({ fontFamily: font, fontSize: 16 });
  });

  // No content type is given, so without the override this would draw the empty cart.
  it('draws a given picture in place of the default one', async () => {
    const own = { uri: 'processing.png' };
    await render(<CartState imageSource={own} hideHeader />);
    expect(screen.getByTestId('cart-state-image').props.source).toBe(own);
  });

  it('with no texts and no button shows the picture under the cart header', async () => {
    // The only test that leaves the header in with no properties at all, which also covers the
    // defaults of the flags.
    await render(<CartState />);
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByTestId('header-seperator')).toBeTruthy();
    expect(screen.getByTestId('cart-state-image')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryAllByText(/ $/)).toEqual([]);
  });

  it('shows both texts and calls onTap from its button', async () => {
    const onTap = jest.fn();
    await render(
      <CartState
        contentType="ERROR_STATE"
        subDetail="Uh-oh! Our systems are acting up. Refreshing the page might help."
        buttonText="REFRESH"
        onTap={onTap}
        hideHeader
      />,
    );
    expect(
      screen.getByText('Uh-oh! Our systems are acting up. Refreshing the page might help. '),
    ).toBeTruthy();
    // The title belongs to the header block, so its absence shows that `hideHeader` took effect.
    expect(screen.queryByText('Cart')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  describe('loading dots', () => {
    // Set before each render so that the animations are driven by the fake clock; real timers come
    // back afterwards so that later tests are not stalled.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('start at mount when asked for then', async () => {
      await render(<CartState showLoader hideHeader />);
      // The clock moves inside `act` so that updates caused by the animation are applied before
      // the scales are read.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // After 400 ms all four dots must have reached full size.
      expect([0, 1, 2, 3].map(dotScale)).toEqual([1, 1, 1, 1]);
    });

    it('are drawn but not started when asked for after mount', async () => {
      await render(<CartState hideHeader />);
      expect(screen.queryByTestId('loading-dot-circle-0')).toBeNull();
      // The same instance is updated rather than mounted anew, so the effect that starts the dots
      // has already run without them.
      await screen.rerender(<CartState showLoader hideHeader />);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      // The dots exist at this point, since `dotScale` would throw otherwise, but none has left
      // its starting scale of 0.
      expect([0, 1, 2, 3].map(dotScale)).toEqual([0, 0, 0, 0]);
    });
  });
});
