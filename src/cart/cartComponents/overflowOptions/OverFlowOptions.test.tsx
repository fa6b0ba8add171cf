/*
 * Drives the options panel through the labels and texts a shopper meets, with fake timers standing
 * in for the fades and the wishlist delay. Each test draws the panel with mocked row callbacks,
 * presses a button, runs the clock past the fade and then checks which layer shows and which
 * callback ran. The fade between steps matters, because confirmed requests start only once their
 * layer is hidden. The blocker is shared by the whole module, so the first group lifts it after
 * each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OverFlowOptionsState } from '../../../constants/CartConstants';
import { BlockerViewManager } from '../../cartScreen/BlockerViewManager';
import type { CartItem } from '../CartItem';
import { OverFlowOptions, type OverFlowOptionsProps } from './OverFlowOptions';
import { LAYER_FADE_DURATION } from './useLayerVisibility';

const S = OverFlowOptionsState;

/**
 * The default item leaves room both ways: 2 in the cart out of 5, so the picker can go up and down
 * and no quantity alert shows.
 */
const item = (extra: Partial<CartItem> = {}): CartItem => ({
  sku: 'SKU1',
  quantity: 2,
  selectMaxValue: 5,
  orderPrice: 499,
  ...extra,
});

/**
 * The extras are spread last and win over the defaults. A callback passed in them would replace
 * the mock in the props but not the one returned here.
 */
function setUp(extra: Partial<OverFlowOptionsProps> = {}) {
  const callbacks = {
    onUpdateQuantityConfirm: jest.fn(),
    onRemoveConfirm: jest.fn(),
    onWishlistConfirm: jest.fn(),
    onRemoveItemCancelForSoldOut: jest.fn(),
  };
  const props: OverFlowOptionsProps = {
    productInfo: item(),
    viewState: S.EDIT_BUTTONS,
    viewStateVersion: 0,
    showWishlistFlow: true,
    ...callbacks,
    ...extra,
  };
  return { props, ...callbacks };
}

async function renderPanel(extra: Partial<OverFlowOptionsProps> = {}) {
  const setup = setUp(extra);
  const view = await render(<OverFlowOptions {...setup.props} />);
  // Each redraw starts again from the first props, not from the previous redraw, so anything left
  // out falls back to its initial value.
  const rerender = (next: Partial<OverFlowOptionsProps>) =>
    view.rerender(<OverFlowOptions {...setup.props} {...next} />);
  return { ...setup, rerender };
}

/**
 * Runs 20 ms past the fade so that its end handler has fired, and the async act lets the resulting
 * state updates settle before the next check.
 */
const fade = () => act(async () => jest.advanceTimersByTime(LAYER_FADE_DURATION + 20));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Matches both forms of the price line: the single-unit sentence and the multiplication with its
 * total.
 */
const priceLine = () => screen.getByText(/Price of one unit|= ₹/);

describe('OverFlowOptions', () => {
  beforeEach(() => jest.useFakeTimers());
  // Mocks are restored first, because a test may have replaced hide; only then does the call below
  // reach the real one and clear the shared blocker.
  afterEach(() => {
    jest.restoreAllMocks();
    BlockerViewManager.hide();
    jest.useRealTimers();
  });

  it('changes the quantity: picker from the item, price line, CONFIRM after a change, the request after the fade', async () => {
    // Both the blocker's hide and the confirm callback write to this one list, so the test can
    // check their order and not just that they ran.
    const order: string[] = [];
    jest.spyOn(BlockerViewManager, 'hide').mockImplementation(() => {
      order.push('hide');
    });
    const { onUpdateQuantityConfirm } = await renderPanel();
    onUpdateQuantityConfirm.mockImplementation(q => order.push(`confirm ${q}`));

    await press('Change Quantity');
    await fade();
    expect(screen.queryByText('Change Quantity')).toBeNull();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
    expect(priceLine()).toHaveTextContent('2 x ₹499 = ₹998');
    // The picker opens at the item's own 2, so there is no change to send yet.
    expect(button('CONFIRM')).toBeDisabled();

    await press('Increase quantity');
    expect(priceLine()).toHaveTextContent('3 x ₹499 = ₹1,497');
    // Two steps take 3 down to 1, the lowest count, where the total gives way to the unit price
    // and the decrease button locks.
    await press('Decrease quantity');
    await press('Decrease quantity');
    expect(priceLine()).toHaveTextContent('Price of one unit is ₹499');
    expect(button('Decrease quantity')).toBeDisabled();
    await press('Increase quantity');
    // Back at the item's quantity, CONFIRM stays enabled and sends that quantity.
    expect(button('CONFIRM')).toBeEnabled();

    await press('CONFIRM');
    expect(screen.getByText('We’re updating your cart details')).toBeOnTheScreen();
    expect(button('CANCEL')).toBeDisabled();
    // Stops 20 ms short of the fade's end: the request is still parked in the panel and runs only
    // when the picker reports that it is hidden.
    await act(async () => jest.advanceTimersByTime(LAYER_FADE_DURATION - 20));
    expect(onUpdateQuantityConfirm).not.toHaveBeenCalled();
    await fade();
    // The picker's fade-out lifts the blocker before the request puts it up again.
    expect(order).toEqual(['hide', 'confirm 2']);
  });

  it('picker CANCEL holds the blocker until the picker has faded, then the edit buttons work again', async () => {
    const { onUpdateQuantityConfirm } = await renderPanel();
    await press('Change Quantity');
    await fade();
    await press('CANCEL');
    // Checked before the fade on purpose: the blocker must outlast the press and go only when the
    // picker is gone.
    expect(BlockerViewManager.blockerView).not.toBeNull();
    await fade();
    expect(BlockerViewManager.blockerView).toBeNull();
    expect(button('Change Quantity')).toBeEnabled();
    expect(screen.getByText('Change Quantity')).toBeVisible();

    // Opening the picker again shows the item's 2, and the cancelled visit has sent nothing.
    await press('Change Quantity');
    await fade();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('2');
    expect(onUpdateQuantityConfirm).not.toHaveBeenCalled();
  });

  it('a pressed layer takes no second press while it fades out', async () => {
    const { onWishlistConfirm } = await renderPanel();
    // No fade runs between these presses, so the second and third land on buttons that are already
    // on their way out. The single fade that follows must also cover the wishlist delay for the
    // one call to be counted.
    await press('Move to wishlist');
    await press('Remove from cart');
    await press('Move to wishlist');
    await fade();
    expect(onWishlistConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure you want to remove this item from cart?')).toBeNull();
  });

  it('removal: the question, CONFIRM after the fade, CANCEL back to the buttons', async () => {
    const { onRemoveConfirm } = await renderPanel();
    await press('Remove from cart');
    await fade();
    expect(screen.getByText('Are you sure you want to remove this item from cart?')).toBeVisible();
    await press('CANCEL');
    await fade();
    expect(screen.getByText('Remove from cart')).toBeVisible();

    await press('Remove from cart');
    await fade();
    await press('CONFIRM');
    // CONFIRM switches to the loader at once, but the removal itself waits until the question has
    // faded.
    expect(onRemoveConfirm).not.toHaveBeenCalled();
    await fade();
    expect(onRemoveConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('We’re updating your cart details')).toBeVisible();
  });

  // Either flag alone is enough to count as sold out.
  it.each([
    ['sold out', { isSoldOut: true }],
    ['size sold out', { isSizeSoldOut: true }],
  ])('%s: no quantity change, and CANCEL on the question closes the row', async (_name, extra) => {
    const { onRemoveItemCancelForSoldOut } = await renderPanel({ productInfo: item(extra) });
    expect(screen.queryByRole('button', { name: 'Change Quantity' })).toBeNull();
    await press('Remove from cart');
    await fade();
    await press('CANCEL');
    await fade();
    expect(onRemoveItemCancelForSoldOut).toHaveBeenCalledTimes(1);
    // For a sold-out item CANCEL only tells the row and leaves the panel's state alone, so the
    // question stays up until the row acts.
    expect(screen.getByText('Are you sure you want to remove this item from cart?')).toBeVisible();
  });

  it('wishlist: turning loader at once, the request 300 ms later', async () => {
    const { onWishlistConfirm } = await renderPanel();
    await press('Move to wishlist');
    // Stepping 299 ms and then 1 ms pins the delay to exactly 300 ms after the press.
    await act(async () => jest.advanceTimersByTime(299));
    expect(onWishlistConfirm).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onWishlistConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText('We’re updating your cart details')[0]).toBeVisible();
    // Both loaders stay mounted, but only the wishlist one is given the loading flag; the other
    // draws its tick instead.
    expect(screen.getAllByTestId('loader-turning')).toHaveLength(1);
  });

  it('without the wishlist flow there are two buttons, fixed when first drawn', async () => {
    const { rerender } = await renderPanel({ showWishlistFlow: false });
    expect(screen.queryByRole('button', { name: 'Move to wishlist' })).toBeNull();
    // Turning the flow on later must not add a third button, because the choice is kept from the
    // first draw.
    await rerender({ showWishlistFlow: true });
    expect(screen.queryByRole('button', { name: 'Move to wishlist' })).toBeNull();
    expect(button('Change Quantity')).toBeOnTheScreen();
    expect(button('Remove from cart')).toBeOnTheScreen();
  });

  // The first two states belong to the general loader and the last to the wishlist loader.
  it.each([
    [S.LOADER_SUCCESS, 'We’ve updated your cart'],
    [S.LOADER_FAILURE, 'Something went wrong. Try again.'],
    [S.WISHLIST_ITEM, 'We’ve moved your product to wishlist'],
  ])('shows the row state %s as "%s"', async (viewState, text) => {
    const { rerender } = await renderPanel();
    await rerender({ viewState, viewStateVersion: 1 });
    await fade();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByText('Change Quantity')).toBeNull();
  });

  it('a failed wishlist move shows its failure on the other loader', async () => {
    const { rerender } = await renderPanel();
    await press('Move to wishlist');
    await fade();
    // The row answers with the general failure state, so the wishlist loader gives way to the
    // other one, which alone draws the cross.
    await rerender({ viewState: S.LOADER_FAILURE, viewStateVersion: 1 });
    await fade();
    expect(screen.getByText('Something went wrong. Try again.')).toBeVisible();
    expect(screen.getByTestId('loader-cross')).toBeOnTheScreen();
    expect(screen.queryByText('We’re updating your cart details')).toBeNull();
  });

  it('returns to the row state only when the row hands it again, not on a plain redraw', async () => {
    const { rerender } = await renderPanel();
    await press('Change Quantity');
    await fade();
    // The item is a new object, but state and version are the ones already handed over, so the
    // picker the shopper opened stays.
    await rerender({ viewState: S.EDIT_BUTTONS, viewStateVersion: 0, productInfo: item() });
    await fade();
    expect(screen.getByLabelText('Quantity')).toBeVisible();
    // The state is still the same and only the version moves from 0 to 1, which is enough to bring
    // the panel back from the picker.
    await rerender({ viewState: S.EDIT_BUTTONS, viewStateVersion: 1 });
    await fade();
    expect(screen.getByText('Change Quantity')).toBeVisible();
    expect(screen.queryByLabelText('Quantity')).toBeNull();
  });

  it('keeps the loader turning for as long as it shows', async () => {
    const { rerender } = await renderPanel();
    await rerender({ viewState: S.LOADER_LOADING, viewStateVersion: 1 });
    await fade();
    // Reads the rotation from the drawn style as a string in degrees.
    const angle = () => {
      const style = screen.getByTestId('loader-turning').props.style;
      return (style.transform as Array<{ rotate: string }>)[0].rotate;
    };
    // Past the minute that a single run would have lasted, it still moves.
    await act(async () => jest.advanceTimersByTime(61000));
    // At 3.2 s a turn, 500 ms moves the icon 56.25 degrees. The four readings span 1.5 s, less
    // than one turn, so a turning icon gives four different angles and a stopped one gives a
    // single value.
    const readings = new Set<string>();
    for (let i = 0; i < 4; i++) {
      await act(async () => jest.advanceTimersByTime(500));
      readings.add(angle());
    }
    expect(readings.size).toBe(4);
  });
});

describe('quantity limits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('one unit left: the band shows and the quantity cannot be changed', async () => {
    // The alert needs a maximum below 2 and a quantity within it; 1 of 1 meets both.
    await renderPanel({ productInfo: item({ quantity: 1, selectMaxValue: 1 }) });
    expect(screen.getByText('Only 1 item left')).toBeOnTheScreen();
    expect(button('Change Quantity')).toBeDisabled();
  });

  it('more in the cart than may be kept: opens at the maximum, ready to confirm', async () => {
    // With 2 in the cart and a maximum of 1 the quantity exceeds the limit, so the alert stays off
    // and the picker can be opened. It starts at 1, which already differs from the item's 2, so
    // CONFIRM is enabled without a step, while both step buttons are locked because 1 is the
    // lowest and the highest count.
    const { onUpdateQuantityConfirm } = await renderPanel({
      productInfo: item({ quantity: 2, selectMaxValue: 1 }),
    });
    expect(screen.queryByText('Only 1 item left')).toBeNull();
    await press('Change Quantity');
    await fade();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent('1');
    expect(button('Decrease quantity')).toBeDisabled();
    expect(button('Increase quantity')).toBeDisabled();
    expect(button('CONFIRM')).toBeEnabled();
    await press('CONFIRM');
    await fade();
    expect(onUpdateQuantityConfirm).toHaveBeenCalledWith(1);
  });

  // A missing maximum leaves the 3 as it is, 2.6 is cut to 2 and not rounded to 3, and a missing
  // quantity becomes 1.
  it.each([
    ['no maximum', { quantity: 3, selectMaxValue: null }, '3'],
    ['a fractional quantity', { quantity: 2.6, selectMaxValue: 4 }, '2'],
    ['no quantity', { quantity: null, selectMaxValue: 4 }, '1'],
  ])('%s: whole counts of at least 1', async (_name, extra, shown) => {
    await renderPanel({ productInfo: item(extra) });
    await press('Change Quantity');
    await fade();
    expect(screen.getByLabelText('Quantity')).toHaveTextContent(shown);
    // Without a known maximum the picker does not let the count rise.
    if (extra.selectMaxValue === null) {
      expect(button('Increase quantity')).toBeDisabled();
    }
  });
});
