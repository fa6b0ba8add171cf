/*
 * Renders `TKButton` with the testing library and checks its behaviour from outside: which taps
 * get through, how the title is written, what loading and pressing do to the look, and which
 * height is kept. The tests build the element with the `button` helper and read merged styles
 * through `styleOf`. Several use `rerender` on the same mounted button, because the kept height
 * and the start of the dots depend on earlier properties and a fresh render would lose them.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setHostPlatformForTesting } from '../platform/platformFlag';
import { Colors } from '../theme';
import { ButtonType } from './ButtonType';
import { TKButton, type TKButtonProps } from './TKButton';

/**
 * The button passes nested style arrays with `false` entries; flattening gives the values that
 * win, with later entries beating earlier ones. An element without a style gives an empty object,
 * so reading a key yields undefined instead of throwing.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

const allLooks = Object.values(ButtonType);
/**
 * Written out by hand rather than taken from the component, so a change to its own list of looks
 * fails the tap cases.
 */
const looksThatStopWhileLoading: string[] = [ButtonType.PRIMARY, ButtonType.PAY, ButtonType.STICKY];

/**
 * The spread comes last, so even an explicit undefined replaces a default: `title: undefined`
 * removes "Save", which the TITLE test relies on.
 */
function button(props: Partial<TKButtonProps> = {}) {
  return <TKButton title="Save" onClick={() => {}} {...props} />;
}

describe('TKButton taps', () => {
  // Crosses each look with four states. Only the plain loading state depends on the look: a small
  // button still calls `onClick`, while a primary, pay or sticky one does not. The unknown string
  // and undefined draw the primary look, so they are expected to stop as well.
  const cases = [
    ...allLooks,
    'PRIMARY' /* not a known value: the primary look */,
    undefined,
  ].flatMap(buttonType => [
    { buttonType, state: 'enabled', isDisabled: false, isLoading: false, calls: true },
    { buttonType, state: 'disabled', isDisabled: true, isLoading: false, calls: false },
    {
      buttonType,
      state: 'disabled and loading',
      isDisabled: true,
      isLoading: true,
      calls: false,
    },
    {
      buttonType,
      state: 'loading',
      isDisabled: false,
      isLoading: true,
      calls:
        buttonType !== undefined &&
        buttonType !== 'PRIMARY' &&
        !looksThatStopWhileLoading.includes(buttonType),
    },
  ]);

  it.each(cases)(
    '$buttonType $state: onClick called is $calls',
    async ({ buttonType, isDisabled, isLoading, calls }) => {
      const onClick = jest.fn();
      await render(button({ buttonType, isDisabled, isLoading, onClick }));
      // While loading without being disabled, the touchable itself stays enabled, so the press
      // reaches the button's own handler and it is that handler's check which is tested here.
      await fireEvent.press(screen.getByRole('button'));
      expect(onClick).toHaveBeenCalledTimes(calls ? 1 : 0);
    },
  );

  it('calls the onClick of the latest properties', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(button({ onClick: first }));
    await screen.rerender(button({ onClick: second }));
    await fireEvent.press(screen.getByRole('button'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('TKButton titles', () => {
  it.each([
    [ButtonType.PRIMARY, undefined, 'GO TO SIGN IN'],
    [ButtonType.TERTIARYGREY, undefined, 'GO TO SIGN IN'],
    [ButtonType.LINK, undefined, 'Go to sign in'],
    [ButtonType.PRIMARY, true, 'Go to sign in'],
    [ButtonType.SECONDARY, true, 'Go to sign in'],
    [ButtonType.SMALL, false, 'GO TO SIGN IN'],
  ])('%s with allowLowerCase %s shows "%s"', async (buttonType, allowLowerCase, shown) => {
    await render(button({ buttonType, allowLowerCase, title: 'Go to sign in' }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  it.each(allLooks)('%s without a title shows TITLE', async buttonType => {
    await render(button({ buttonType, title: undefined }));
    expect(screen.getByText('TITLE')).toBeOnTheScreen();
  });
});

describe('TKButton loading look', () => {
  // The dots are animated over time, so the clock has to be moved by hand for a scale to be read
  // at a known moment.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a loading primary button hides its title, dims its body and shows undimmed dots', async () => {
    await render(button({ isLoading: true }));
    expect(styleOf(screen.getByText('SAVE')).opacity).toBe(0);
    expect(styleOf(screen.getByRole('button')).opacity).toBe(0.36);
    const dots = screen.getByRole('progressbar');
    expect(dots).toHaveStyle({ backgroundColor: 'transparent', height: 36 });
    expect(screen.getAllByTestId(/^loading-dot-circle-/)).toHaveLength(3);
    expect(screen.getByTestId('loading-dot-circle-0')).toHaveStyle({
      backgroundColor: Colors.greyTint.v100,
    });
    // The dots lie beside the body, not inside it, so its dimming does not reach them.
    expect(screen.getByRole('button')).not.toContainElement(dots);
  });

  it.each([ButtonType.SMALL, ButtonType.SECONDARY, ButtonType.TERTIARYPINK, ButtonType.LINK])(
    'a loading %s button is only dimmed',
    async buttonType => {
      await render(button({ buttonType, isLoading: true }));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(styleOf(screen.getByRole('button')).opacity).toBe(0.36);
    },
  );

  it('starts its dots with the first new properties that leave it loading, not at creation', async () => {
    await render(button({ isLoading: true }));
    // A full second passes to show that nothing was scheduled at creation: a started animation
    // would have moved the scale away from 0 by now.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A function, because each redraw gives new style objects; the scale has to be read again
    // after every step.
    const scale = () =>
      (styleOf(screen.getByTestId('loading-dot-circle-0')).transform as { scale: number }[])[0]
        .scale;
    expect(scale()).toBe(0);

    // Only the title differs, yet this restarts the dots, since the button's effect runs after
    // every render and not just when `isLoading` changes.
    await screen.rerender(button({ isLoading: true, title: 'Pay' }));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(scale()).toBe(1);

    await screen.rerender(button({ isLoading: false, title: 'Pay' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The hiding style is dropped rather than set to 1, so no opacity is left on the title.
    expect(styleOf(screen.getByText('PAY')).opacity).toBeUndefined();
  });

  it('a disabled grey tertiary title is dimmed twice', async () => {
    await render(button({ buttonType: ButtonType.TERTIARYGREY, isDisabled: true }));
    const body = styleOf(screen.getByRole('button')).opacity as number;
    const title = styleOf(screen.getByText('SAVE')).opacity as number;
    // The title sits inside the dimmed body and carries the same opacity itself: 0.36 * 0.36 =
    // 0.1296.
    expect(body * title).toBeCloseTo(0.1296, 4);
  });
});

describe('TKButton height and frame', () => {
  it.each([
    ['Primary', 48],
    [undefined, 48],
    [ButtonType.STICKY, 48],
    [ButtonType.SMALL, 36],
    [ButtonType.LINK, 36],
  ])('type %s is %i high by default', async (buttonType, height) => {
    await render(button({ buttonType }));
    expect(styleOf(screen.getByRole('button')).height).toBe(height);
  });

  it('keeps a given height when later properties carry none, also across a type change', async () => {
    await render(button({ height: 40 }));
    await screen.rerender(button({ title: 'Next' }));
    expect(styleOf(screen.getByRole('button')).height).toBe(40);
    await screen.rerender(button({ buttonType: ButtonType.SMALL }));
    expect(styleOf(screen.getByRole('button')).height).toBe(40);
  });

  // The default is worked out once, at creation: 36 for small stays, although a new primary button
  // would start at 48.
  it('keeps the default of its first type when only the type changes', async () => {
    await render(button({ buttonType: ButtonType.SMALL }));
    await screen.rerender(button({ buttonType: ButtonType.PRIMARY }));
    expect(styleOf(screen.getByRole('button')).height).toBe(36);
  });

  it.each([
    ['ios', undefined],
    ['android', 1],
  ] as const)('the sticky bar on %s has top border %s', async (platform, width) => {
    // Set before the render, since the button reads the platform flag while it draws.
    setHostPlatformForTesting(platform);
    await render(button({ buttonType: ButtonType.STICKY }));
    // The role sits on the 48-high body; its parent is the 88-high bar that carries the border.
    const bar = screen.getByRole('button').parent;
    expect(bar).toBeTruthy();
    expect(styleOf(bar!).height).toBe(88);
    expect(styleOf(bar!).borderTopWidth).toBe(width);
  });
});

describe('TKButton while pressed', () => {
  it.each([
    [ButtonType.PRIMARY, 'backgroundColor', Colors.components.button.fillPressed],
    [ButtonType.SECONDARY, 'opacity', 0.7],
    [ButtonType.TERTIARYGREY, 'opacity', 0.7],
  ] as const)(
    '%s changes its %s while a finger is down, and back after',
    async (buttonType, key, pressedValue) => {
      // The resting value is read first and must differ from the pressed one; otherwise a button
      // that ignores presses would pass.
      await render(button({ buttonType }));
      const body = () => styleOf(screen.getByRole('button'));
      const resting = body()[key];
      expect(resting).not.toBe(pressedValue);
      await fireEvent(screen.getByRole('button'), 'pressIn');
      expect(body()[key]).toBe(pressedValue);
      await fireEvent(screen.getByRole('button'), 'pressOut');
      expect(body()[key]).toBe(resting);
    },
  );
});
