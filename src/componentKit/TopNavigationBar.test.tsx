/*
 * Renders the bar in its smaller and bigger forms and checks headings, the switch between border
 * and shadow, and which props are frozen at the first render. Most of the cases about freezing
 * render once, rerender with different props and look at what stayed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../theme';
import { TopNavigationBar, type TopNavigationBarProps } from './TopNavigationBar';

/**
 * Works for the smaller bar only: in the bigger one the button's parent is the inner top row, not
 * the bar itself.
 */
function barStyle() {
  // The bar is the back button's parent row.
  const back = screen.getByRole('button', { name: 'Back' });
  return StyleSheet.flatten(back.parent?.props.style);
}

/**
 * Leaves out biggerBar, so tests that spread it get the smaller bar unless they say otherwise.
 */
const base: TopNavigationBarProps = { headerTitle: 'Netbanking', backBtnClick: () => {} };

describe('TopNavigationBar', () => {
  it.each([
    ['smaller', false],
    ['bigger', true],
  ])('the %s bar shows its title as a heading', async (_label, biggerBar) => {
    await render(<TopNavigationBar {...base} biggerBar={biggerBar} />);
    expect(screen.getByRole('header', { name: 'Netbanking' })).toBeTruthy();
  });

  // 39 and 40 pin the threshold from both sides. The object holding 100 and the text '80' would
  // pass 40 if they were converted, so the border proves that only real numbers count.
  it.each([
    ['60', 'shadow', 60],
    ['40', 'shadow', 40],
    ['39', 'border', 39],
    ['absent', 'border', undefined],
    ['an animated value', 'border', { _value: 100 }],
    ['a numeric text', 'border', '80'],
  ])('with scroll offset %s shows the %s', async (_label, look, scrollY) => {
    await render(<TopNavigationBar {...base} scrollY={scrollY} />);
    const style = barStyle();
    if (look === 'shadow') {
      expect(style).toMatchObject({ shadowOpacity: 0.16, shadowRadius: 2 });
      // The two looks exclude each other, so each branch also checks that the other's property is
      // absent.
      expect(style.borderBottomWidth).toBeUndefined();
    } else {
      expect(style).toMatchObject({
        borderBottomWidth: 1,
        borderBottomColor: Colors.components.divider.black,
      });
      expect(style.shadowOpacity).toBeUndefined();
    }
  });

  it('chooses border or shadow again from each new scroll offset, and merges barStyle last', async () => {
    await render(<TopNavigationBar {...base} scrollY={0} />);
    await screen.rerender(<TopNavigationBar {...base} scrollY={120} barStyle={{ height: 60 }} />);
    expect(barStyle()).toMatchObject({ shadowOpacity: 0.16, height: 60 });
    // This render has no barStyle, so the height falls back from 60 to the bar's own 56.
    await screen.rerender(<TopNavigationBar {...base} scrollY={10} />);
    expect(barStyle()).toMatchObject({ borderBottomWidth: 1, height: 56 });
  });

  it('the smaller bar shows a new title, the bigger bar keeps its first one', async () => {
    await render(<TopNavigationBar {...base} />);
    await screen.rerender(<TopNavigationBar {...base} headerTitle="Wallets" />);
    expect(screen.getByText('Wallets')).toBeTruthy();

    // After a second render call, screen refers to the new tree, so the "Wallets" title of the
    // smaller bar above cannot be found by the last check.
    await render(<TopNavigationBar {...base} biggerBar />);
    await screen.rerender(<TopNavigationBar {...base} biggerBar headerTitle="Wallets" />);
    expect(screen.getByText('Netbanking')).toBeTruthy();
    expect(screen.queryByText('Wallets')).toBeNull();
  });

  it('calls the handlers current at the tap, and keeps the right button it was built with', async () => {
    const firstBack = jest.fn();
    const laterBack = jest.fn();
    const rightBtnClick = jest.fn();
    await render(<TopNavigationBar {...base} backBtnClick={firstBack} rightBtnTitle="Help" />);
    // The rerender drops rightBtnTitle and brings rightBtnClick for the first time. The button
    // must survive with its old title and still reach the new handler.
    await screen.rerender(
      <TopNavigationBar {...base} backBtnClick={laterBack} rightBtnClick={rightBtnClick} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await fireEvent.press(screen.getByRole('button', { name: 'HELP' }));
    expect(firstBack).not.toHaveBeenCalled();
    expect(laterBack).toHaveBeenCalledTimes(1);
    expect(rightBtnClick).toHaveBeenCalledTimes(1);
  });

  it('keeps its first back icon and corners', async () => {
    const icon = { uri: 'down.png' };
    await render(<TopNavigationBar {...base} backBtnIcon={icon} roundCorner />);
    // Changes the icon and drops roundCorner together; neither may have an effect.
    await screen.rerender(<TopNavigationBar {...base} backBtnIcon={{ uri: 'other.png' }} />);
    const back = screen.getByRole('button', { name: 'Back' });
    // The icon is the only child of the back button, so the first child carries its source.
    expect(back.children[0]).toEqual(
      expect.objectContaining({ props: expect.objectContaining({ source: icon }) }),
    );
    expect(StyleSheet.flatten(back.parent?.props.style)).toMatchObject({
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    });
  });
});
