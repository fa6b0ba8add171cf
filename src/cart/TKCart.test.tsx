/*
 * Drives the whole cart module through the fake host: a test renders it, pushes a record, acts as
 * a user would, then checks what is drawn or which events went back to the host. Timers are fake
 * throughout, so timed animations move on only when a test advances the clock. The cases cover
 * message bars and the quantity picker across new records, the compact header, the first touch on
 * a row, a change of window width, and how many rows a long cart draws at first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeHost } from '../../test/fakeHost';
import { renderModule } from '../../test/renderModule';
import {
  cartItems,
  cartWithMessageBars,
  copyOf,
  fullCart,
  recoUpdate,
} from '../../test/fixtures/cart';
import { SNAP_DURATION } from '../platform/swipeableView';
import { dragSurface } from '../../test/platform/swipeableView';
import { BlockerViewManager } from './cartScreen/BlockerViewManager';
import { LAYER_FADE_DURATION } from './cartComponents/overflowOptions/useLayerVisibility';

async function push(name: string, payload?: unknown) {
  await act(async () => {
    fakeHost().push(name, payload);
  });
}

/**
 * Callers add 20 ms to an animation's duration, so that its last step has run before the next line
 * looks at the screen.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const bar = (message: string) => screen.queryByText(new RegExp(`^${message}`));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Hidden before the real timers return, so that any timer this touches still belongs to the fake
  // clock.
  BlockerViewManager.hide();
  jest.useRealTimers();
});

describe('cart module: new recommendations', () => {
  it('new recommendations keep dismissed bars away and the open picker open; a new record brings both back', async () => {
    await renderModule('TKCart');
    await push('loadData', copyOf(cartWithMessageBars));
    await fireEvent.press(screen.getByRole('button', { name: /Got it$/ }));
    expect(bar('One item is almost sold out.')).toBeNull();

    const [firstRowOptions] = screen.getAllByRole('button', { name: /^More options/ });
    await fireEvent.press(firstRowOptions);
    await wait(SNAP_DURATION + 20);
    await fireEvent.press(screen.getByRole('button', { name: 'Change Quantity' }));
    await wait(LAYER_FADE_DURATION + 20);
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');

    // Taken after the picker has opened, so the comparison further down shows that the
    // recommendations by themselves send the host nothing.
    const sentBefore = fakeHost().names();
    await push('loadCartReco', copyOf(recoUpdate));
    await wait(LAYER_FADE_DURATION + 20);
    expect(screen.getByText('Complete the look')).toBeOnTheScreen();
    expect(screen.queryByText('You may also like')).toBeNull();
    expect(bar('One item is almost sold out.')).toBeNull();
    expect(bar('Your pincode is serviceable.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    expect(fakeHost().names()).toEqual(sentBefore);

    // The same data comes in as a fresh copy. The header compares records by identity and then
    // their bars by content; with one bar dismissed the contents differ, so the full set is taken
    // again.
    await push('loadData', copyOf(cartWithMessageBars));
    await wait(SNAP_DURATION + 20);
    await wait(LAYER_FADE_DURATION + 20);
    expect(bar('One item is almost sold out.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });
});

describe('cart module: compact header', () => {
  it('comes in once the list scrolls under the title, also on a first scroll step that jumps there, and leaves again at the top', async () => {
    await renderModule('TKCart');
    await push('loadData', copyOf(fullCart));
    expect(screen.queryByTestId('scroll-induced-header')).toBeNull();

    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('cart-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      });
    // One event goes from the top straight to 400, with no steps in between for the header to rely
    // on.
    await scrollTo(400);
    expect(screen.getByTestId('scroll-induced-header')).toHaveProp('aria-hidden', false);
    await scrollTo(0);
    // Back at the top the header stays mounted but hidden from accessibility, so the query has to
    // ask for hidden elements to find it.
    expect(screen.getByTestId('scroll-induced-header', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
  });
});

describe('cart module: rows nobody has touched yet', () => {
  const surfaces = () => screen.getAllByTestId('cart-product-row-surface');
  const openLocation = () =>
    (fakeHost().lastPayload('productUpdateClicked') as { fromLocation?: string } | undefined)
      ?.fromLocation;

  it('a row opens on its very first swipe, in that one gesture', async () => {
    await renderModule('TKCart');
    await push('loadData', copyOf(fullCart));
    // Until a finger comes down on it, the surface has no responder of its own.
    expect(surfaces()[0].props.onMoveShouldSetResponder).toBeUndefined();
    // The finger travels left from dx -20 to dx -600 in steps of 20.
    const moves = Array.from({ length: 30 }, (_, i) => ({ dx: -20 - i * 20 }));
    expect(await dragSurface(() => surfaces()[0], moves)).toBe(true);
    await wait(SNAP_DURATION + 20);
    expect(openLocation()).toBe('Swipe');
    expect(screen.getByRole('button', { name: 'Change Quantity' })).toBeOnTheScreen();
  });

  it('a first tap on a row’s options button opens it, and one on its picture tells the host', async () => {
    await renderModule('TKCart');
    await push('loadData', copyOf(fullCart));
    const [options] = screen.getAllByRole('button', { name: /^More options/ });
    await fireEvent.press(options);
    await wait(SNAP_DURATION + 20);
    expect(openLocation()).toBe('More button');

    const name = String(fullCart.cartItems[1].productName);
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(fakeHost().lastPayload('productTapped')).toMatchObject({
      sku: fullCart.cartItems[1].sku,
    });
  });
});

describe('cart module: window width', () => {
  it('product rows follow a change of the window width', async () => {
    const window = Dimensions.get('window');
    await renderModule('TKCart');
    await push('loadData', copyOf(fullCart));
    const widths = () =>
      screen
        .getAllByTestId('cart-product-row')
        .map(row => StyleSheet.flatten(row.props.style).width);
    expect(new Set(widths())).toEqual(new Set([window.width]));
    // Dimensions is shared by the tests in this file, so the old window is put back even when the
    // expectation fails.
    try {
      await act(async () => {
        Dimensions.set({ window: { ...window, width: window.width + 200 } });
      });
      expect(new Set(widths())).toEqual(new Set([window.width + 200]));
    } finally {
      await act(async () => {
        Dimensions.set({ window });
      });
    }
  });
});

describe('cart module: first draw of a long cart', () => {
  it('draws the product rows that cover the window under the title and above the checkout bar, and no more', async () => {
    // Plain rows of one known height each: one-line name, no promo, cue or alert.
    const ROW = 148;
    const TITLE_AND_BAR = 80 + 88;
    // With no message, promo or cue, baseRowHeight gives 148, the same as ROW. Forty such rows
    // come to 5920, far more than a phone window shows, so drawing them all would break the upper
    // bound.
    const items = Array.from({ length: 40 }, (_, index) => ({
      ...cartItems[0],
      sku: `LONG-${index}`,
      productName: 'Tee',
      promoDiscountMessage: null,
      visualCues: [],
      message: null,
    }));
    await renderModule('TKCart');
    await push('loadData', { ...copyOf(fullCart), cartItems: items });
    const drawn = screen.getAllByTestId('cart-product-row').length;
    const toCover = Dimensions.get('window').height - TITLE_AND_BAR;
    // Together these two pin the count to the smallest that covers the space. For a window 800
    // high, 632 is left to cover: 5 rows give 740, which is enough, while 4 give 592, so exactly 5
    // must be drawn.
    expect(drawn * ROW).toBeGreaterThanOrEqual(toCover);
    expect((drawn - 1) * ROW).toBeLessThan(toCover);
  });
});
