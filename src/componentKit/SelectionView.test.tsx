/*
 * Drives `SelectionView` with taps, new properties and a fake clock. The cases pin down who owns
 * the selection (a tap sets it, the owner's next properties replace it), when the strip's buttons
 * may act, and what each layout draws. Most row cases go through `addressRow`, whose element
 * factory supplies both the first render and the later rerenders, with `advance` moving the
 * strip's animation between them.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SelectionViewType } from '../constants';
import { Assets } from '../theme/Assets';
import { SelectionView, type SelectionViewProps } from './SelectionView';

/**
 * Compares the very asset handed to the image. `getByTestId` throws where a layout has no image,
 * so that case uses `queryByTestId` instead.
 */
const shownImage = () => screen.getByTestId('selection-image').props.source;

/**
 * The clock moves inside `act`, so state changes and animation frames it sets off are applied
 * before the next assertion.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `overrides` hold for each element the factory makes, while `more` belongs to one element and
 * wins because it is spread last. The handlers are created once, so call counts add up across
 * rerenders.
 */
function addressRow(overrides: Partial<SelectionViewProps> = {}) {
  const handlers = { onClick: jest.fn(), onEditClick: jest.fn(), onRemoveClick: jest.fn() };
  const element = (more: Partial<SelectionViewProps> = {}) => (
    <SelectionView
      viewType={SelectionViewType.SELECT_WITH_RADIO_BUTTONS}
      id="a1"
      title="Home"
      subtext="12 Lake Road"
      hasSubtext
      buttonOneTitle="Edit"
      buttonTwoTitle="Remove"
      {...handlers}
      {...overrides}
      {...more}
    />
  );
  return { handlers, element };
}

describe('SelectionView', () => {
  // The fake clock must be in place before the render, because the row starts its strip animation
  // as it mounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap selects the row once and reports its id; a selected row ignores taps', async () => {
    const { handlers, element } = addressRow();
    await render(element());
    expect(shownImage()).toBe(Assets.single_deselect);

    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(handlers.onClick).toHaveBeenCalledWith('a1', true);
    expect(screen.getByRole('radio', { name: 'Home' })).toBeChecked();
    expect(shownImage()).toBe(Assets.single_select);

    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    // Still one call: the second tap finds the row selected and returns before reaching `onClick`.
    expect(handlers.onClick).toHaveBeenCalledTimes(1);
  });

  it('a selected check-box row is not deselected by its tap', async () => {
    const onClick = jest.fn();
    await render(
      <SelectionView
        viewType={SelectionViewType.MULTI_SELECT}
        title="Gift"
        isSelected
        onClick={onClick}
      />,
    );
    // The selection comes from the properties here, so even the first tap meets the early return.
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Gift' }));
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(shownImage()).toBe(Assets.multi_select);
  });

  it('edit and remove work only while the row is selected, also while the strip closes', async () => {
    const { handlers, element } = addressRow();
    // A folded strip is out of the accessibility tree; a stray touch on it still does nothing.
    const folded = (name: string) =>
      screen.getByRole('button', { name, includeHiddenElements: true });
    await render(element());
    // The role query skips hidden elements, so null means the folded strip is hidden, not that the
    // button is unmounted; `folded` still finds it.
    expect(screen.queryByRole('button', { name: 'EDIT' })).toBeNull();
    await fireEvent.press(folded('EDIT'));
    expect(handlers.onEditClick).not.toHaveBeenCalled();

    await screen.rerender(element({ isSelected: true }));
    await advance(200);
    await fireEvent.press(screen.getByRole('button', { name: 'EDIT' }));
    await fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
    expect(handlers.onEditClick).toHaveBeenCalledTimes(1);
    expect(handlers.onRemoveClick).toHaveBeenCalledTimes(1);

    // The owner deselects the row; halfway through the strip's closing a tap does nothing.
    await screen.rerender(element({ isSelected: false }));
    // Half of the 200 ms closing has passed, so the strip still has some height, yet the row
    // already counts as deselected and its buttons must not act.
    await advance(100);
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();
    await fireEvent.press(folded('EDIT'));
    await fireEvent.press(folded('REMOVE'));
    expect(handlers.onEditClick).toHaveBeenCalledTimes(1);
    expect(handlers.onRemoveClick).toHaveBeenCalledTimes(1);
  });

  it('opens the strip over 200 ms, or at once on the first draw', async () => {
    const stripHeight = () =>
      StyleSheet.flatten(screen.getByTestId('selection-strip').props.style).height;
    const { element } = addressRow();
    await render(element());
    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    await advance(100);
    // The height at this moment depends on the last frame that ran, so the test asks for a value
    // strictly between folded and open.
    const halfway = stripHeight();
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(36);
    await advance(100);
    expect(stripHeight()).toBe(36);

    await screen.unmount();
    // `isSelected` with `isInitial` sets the strip's value directly, so the full 36 is there
    // without moving the clock.
    await render(addressRow({ isSelected: true, isInitial: true }).element());
    expect(stripHeight()).toBe(36);
  });

  it('a disabled row ignores taps, dims its parts and shows the disabled image', async () => {
    const { handlers, element } = addressRow({
      isDisabled: true,
      isDefault: true,
      alertMessage: 'Not deliverable',
    });
    await render(element({ isSelected: true }));
    await fireEvent.press(screen.getByRole('radio', { name: 'Home' }));
    expect(handlers.onClick).not.toHaveBeenCalled();
    // A selected radio row shows the disabled empty radio.
    expect(shownImage()).toBe(Assets.disabled_single_deselect);
    // The opacity is looked for on the text itself, since the row dims its parts one by one and
    // not through a shared parent.
    expect(screen.getByText('Home')).toHaveStyle({ opacity: 0.36 });
    expect(screen.getByText('12 Lake Road')).toHaveStyle({ opacity: 0.36 });
    expect(screen.getByText('Not deliverable')).toBeOnTheScreen();
    // The row is selected, so the strip is exposed and the role query can find the button, which
    // takes its disabled state from the row.
    expect(screen.getByRole('button', { name: 'EDIT' })).toBeDisabled();
  });

  it.each([
    [3, true, 'Shoes (3)'],
    [0, true, 'Shoes'],
    [3, false, 'Shoes'],
    [2.5, true, 'Shoes'],
  ])('count %p with hasCount %p reads %p', async (count, hasCount, text) => {
    // A count of 2.5 is not an integer and is treated as 0, and 0 draws no brackets.
    await render(
      <SelectionView
        viewType={SelectionViewType.SINGLE_SELECT}
        title="Shoes"
        count={count}
        hasCount={hasCount}
      />,
    );
    expect(screen.getByRole('radio')).toHaveTextContent(text);
  });

  it.each([
    ['  Primary  ', 'Primary'],
    [undefined, 'Default'],
  ])('badge text %p shows %p', async (badgeText, shown) => {
    await render(
      <SelectionView
        viewType={SelectionViewType.SELECT_WITHOUT_RADIO_BUTTONS}
        title="Home"
        isDefault
        badgeText={badgeText}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // This layout has no image.
    expect(screen.queryByTestId('selection-image')).toBeNull();
  });

  it('an unknown viewType draws the check-box layout', async () => {
    // "grid" matches none of the known types, so the row falls back to `MULTI_SELECT`, which
    // brings both the checkbox role and the check-box image.
    await render(<SelectionView viewType="grid" title="Wrap" />);
    expect(screen.getByRole('checkbox', { name: 'Wrap' })).toBeOnTheScreen();
    expect(shownImage()).toBe(Assets.multi_deselect);
  });
});
