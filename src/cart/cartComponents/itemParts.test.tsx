/*
 * Checks the visible parts of a cart item by rendering them and reading back text, styles and
 * image sources. Table-driven cases cover the picture address, the tile's heights and the sold-out
 * colours; the description is rendered from one shared item with single props overridden. Expected
 * colours come from the theme, so a palette change does not break the tests, whereas sizes are
 * written out as numbers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Colors } from '../../theme';
import { CartProductDescription, ProductTile, TKVisualCue } from './index';
import { PromoDiscountMessageItem } from './price';

/**
 * Components pass arrays of styles, so they are flattened into one object, with later entries
 * winning, before single values are compared.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ProductTile', () => {
  // Undefined and null leave the address alone. An empty string still counts as a transformation,
  // so the last case expects the width part followed by a bare comma.
  it.each([
    ['https://img.example/p/1.jpg?v=2', undefined, 'https://img.example/p/1.jpg?v=2'],
    ['https://img.example/p/1.jpg?v=2', null, 'https://img.example/p/1.jpg?v=2'],
    ['https://img.example/p/1.jpg?v=2', 'q-80', 'https://img.example/p/1.jpg?v=2&tr=w-360,q-80'],
    ['https://img.example/p/1.jpg?v=2', '', 'https://img.example/p/1.jpg?v=2&tr=w-360,'],
  ])('%s with transformation %p loads %s', async (imageUri, transformation, address) => {
    await render(<ProductTile imageUri={imageUri} transformation={transformation} />);
    expect(screen.getByTestId('product-tile-image').props.source).toEqual({ uri: address });
  });

  // The extra height goes to the tile and the picture alike: 116 + 20 = 136 and 90 + 20 = 110. The
  // widths stay at 92 and 90 in both cases.
  it.each([
    [undefined, 116, 90],
    [20, 136, 110],
  ])('productHeight %p makes the tile %p high and the image %p', async (extra, tile, image) => {
    await render(<ProductTile imageUri="https://img.example/a.jpg" productHeight={extra} />);
    expect(styleOf('product-tile')).toMatchObject({ height: tile, width: 92 });
    expect(styleOf('product-tile-image')).toMatchObject({ height: image, width: 90 });
  });

  // Either flag alone is enough for the sold-out look, in which the frame turns red and the band
  // text changes to the light tint.
  it.each([
    [{}, Colors.components.divider.black, Colors.text.black.primary],
    [{ isSoldOut: true }, Colors.red.v500, Colors.greyTint.v100],
    [{ isSizeSoldOut: true }, Colors.red.v500, Colors.greyTint.v100],
  ])('flags %p: frame %p, band text %p', async (flags, frame, text) => {
    await render(
      <ProductTile imageUri="https://img.example/a.jpg" productTileText="NEW" {...flags} />,
    );
    expect(styleOf('product-tile').borderColor).toBe(frame);
    expect(screen.getByText('NEW')).toHaveStyle({ color: text });
  });
});

describe('CartProductDescription', () => {
  // An in-stock item with every optional text filled in, so each test only states what it changes.
  const item = {
    productName: 'Relaxed linen shirt',
    brandName: 'Northwind',
    size: 'M',
    quantity: 2,
    lowInventoryText: 'Only 2 left',
  };

  it('draws brand, name, size with its stock warning, and quantity', async () => {
    await render(<CartProductDescription {...item} />);
    expect(screen.getByText('Northwind')).toBeOnTheScreen();
    expect(screen.getByText('Relaxed linen shirt')).toHaveStyle({
      color: Colors.text.black.primary,
    });
    // In stock, label and value are found together as one text without a strike.
    expect(screen.getByText('Size: M')).not.toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('Quantity: 2')).toBeOnTheScreen();
    expect(screen.getByText('Only 2 left')).toHaveStyle({ color: Colors.text.amber });
    expect(screen.getByTestId('low-inventory-dot')).toBeOnTheScreen();
  });

  // Both flags must lead to the same result, so they share one body. The first column only names
  // the case.
  it.each([
    ['sold out', { isSoldOut: true }],
    ['size sold out', { isSizeSoldOut: true }],
  ])('%s: greyed name and size, size struck, no quantity and no warning', async (_l, flags) => {
    await render(<CartProductDescription {...item} {...flags} />);
    expect(screen.getByText('Relaxed linen shirt')).toHaveStyle({
      color: Colors.text.black.disabled,
    });
    expect(screen.getByText('Size: M')).toHaveStyle({ color: Colors.text.black.disabled });
    // String queries match the full text, so "M" finds the separate struck value and not the whole
    // "Size: M" line.
    expect(screen.getByText('M')).toHaveStyle({ textDecorationLine: 'line-through' });
    // A pattern is used so that a quantity line with any number would be caught.
    expect(screen.queryByText(/Quantity/)).toBeNull();
    expect(screen.queryByText('Only 2 left')).toBeNull();
    expect(screen.queryByTestId('low-inventory-dot')).toBeNull();
  });

  // Overrides three props at once: no brand, a single size and an empty stock warning. Each must
  // remove its own piece, and the empty warning must take the dot with it.
  it('a single-size item shows the size value alone; no brand line without a brand', async () => {
    await render(
      <CartProductDescription {...item} brandName={null} isSingleSize lowInventoryText="" />,
    );
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.queryByText(/Size/)).toBeNull();
    expect(screen.queryByText('Northwind')).toBeNull();
    expect(screen.queryByTestId('low-inventory-dot')).toBeNull();
  });
});

// Both badges are rendered together, since their texts differ and can be queried apart.
describe('small badges', () => {
  it('the visual cue and the promo line draw in their colours', async () => {
    await render(
      <>
        <TKVisualCue text="BESTSELLER" textColor="#ffffff" backgroundColor="#3c71e1" />
        <PromoDiscountMessageItem promoDiscountMessage="Extra 10% off with BUY2" />
      </>,
    );
    expect(screen.getByText('BESTSELLER')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Extra 10% off with BUY2')).toHaveStyle({
      color: Colors.green.v500,
    });
  });
});
