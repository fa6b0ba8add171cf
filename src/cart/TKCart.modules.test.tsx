/*
 * Checks that a host reply reaches only the cart that made the request, by mounting the module
 * twice under different root tags, pressing REMOVE in one and looking for the snack bar in both.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeHost } from '../../test/fakeHost';
import { copyOf, oldPromoFlowCart } from '../../test/fixtures/cart';
import { renderModulesSideBySide } from '../../test/renderModule';

// Two carts the host runs side by side, each under its own root tag.
const FIRST = 11;
const SECOND = 12;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it("a promo reply's snack bar shows in the cart that asked, not in the one beside it", async () => {
  await renderModulesSideBySide([
    { name: 'TKCart', rootTag: FIRST },
    { name: 'TKCart', rootTag: SECOND },
  ]);
  await act(async () => {
    fakeHost().push('loadData', copyOf(oldPromoFlowCart), FIRST);
    fakeHost().push('loadData', copyOf(oldPromoFlowCart), SECOND);
  });
  await advance(1000);
  const first = within(screen.getByTestId(`module-${FIRST}`));
  const second = within(screen.getByTestId(`module-${SECOND}`));

  await fireEvent.press(first.getByRole('button', { name: 'REMOVE' }));
  // The full list is compared, so a second event, or one from the other cart, would fail here as
  // well.
  expect(
    fakeHost()
      .events('removePromo')
      .map(event => event.rootTag),
  ).toEqual([FIRST]);
  // The reply names no root tag, so the snack bar can land in the right cart only through the
  // request it answers.
  await act(async () => {
    fakeHost().reply('removePromo', null, 'Promo code removed');
  });

  expect(first.getByText('Promo code removed')).toBeOnTheScreen();
  expect(second.queryByText('Promo code removed')).toBeNull();
});
