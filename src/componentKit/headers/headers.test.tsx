/*
 * Renders the header components and checks what they draw for a given platform, set of props and
 * rerender. Tests that depend on the platform set it before rendering, because HeaderTitleView
 * reads the flag while it renders. What a press sends is read back from the fake host.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fakeHost } from '../../../test/fakeHost';
import { setHostPlatformForTesting } from '../../platform/platformFlag';
import { HeaderSeperator, HeaderTitleView, HeaderView } from './index';
import { TopSectionHeader } from '../TopSectionHeader';

describe('HeaderTitleView', () => {
  it('on Android with the wishlist flow, the icon opens the wishlist page', async () => {
    setHostPlatformForTesting('android');
    // Rendering through HeaderView also covers its handing on of the title row's props: without
    // showWishlistFlow passed down there would be no button to press.
    await render(<HeaderView title="Cart" isExpanded showWishlistFlow />);
    await fireEvent.press(screen.getByRole('button', { name: 'Wishlist' }));
    // Comparing the whole list means exactly one event may go out, and it must carry no payload.
    expect(fakeHost().sent).toEqual([
      expect.objectContaining({ name: 'openWishlistPage', hasPayload: false }),
    ]);
  });

  // Each case fails one half of the icon's condition: the first has the right platform but no
  // flag, the second has the flag on the wrong platform.
  it.each([
    ['Android without the wishlist flow', 'android', false],
    ['iOS with the wishlist flow', 'ios', true],
  ] as const)('%s draws no icon', async (_label, platform, showWishlistFlow) => {
    setHostPlatformForTesting(platform);
    await render(<HeaderTitleView title="Cart" showWishlistFlow={showWishlistFlow} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [true, { fontSize: 32, lineHeight: 40, letterSpacing: -0.2 }],
    [false, { fontSize: 20, lineHeight: 24, letterSpacing: -0.1 }],
  ])('expanded %s draws the title in its style, and no details', async (isExpanded, style) => {
    await render(
      <HeaderTitleView title="Cart" detail="2 items" subDetail="₹999" isExpanded={isExpanded} />,
    );
    expect(screen.getByText('Cart')).toHaveStyle(style);
    expect(screen.queryByText('2 items')).toBeNull();
  });
});

describe('HeaderSeperator', () => {
  // 'wide' stands for a value outside the type's named ones; like undefined, it falls back to the
  // normal spacing.
  it.each([
    ['normal', 0],
    ['none', 0],
    [undefined, 0],
    ['wide', 0],
    ['extra', 20],
  ])('padding type %s: 20 at the sides, %s below', async (paddingType, below) => {
    await render(<HeaderSeperator paddingType={paddingType} />);
    // The style prop is an array whose second entry is false unless the type is 'extra'; flatten
    // drops that entry and merges the rest into one object.
    const style = StyleSheet.flatten(screen.getByTestId('header-seperator').props.style);
    expect(style).toMatchObject({ paddingLeft: 20, paddingRight: 20 });
    // The container style sets no bottom padding of its own, so a missing value is read as 0.
    expect(style.paddingBottom ?? 0).toBe(below);
  });
});

describe('TopSectionHeader', () => {
  it('puts the subtitle 16 under a title and 20 from the top without one', async () => {
    await render(<TopSectionHeader titleText="Profile" subTitleText="Your details" />);
    expect(screen.getByText('Your details')).toHaveStyle({ marginTop: 16 });
    // The rerender takes the title away from the mounted header, so the margin has to move from 16
    // to 20 without a new mount.
    await screen.rerender(<TopSectionHeader subTitleText="Only this" />);
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByText('Only this')).toHaveStyle({ marginTop: 20 });
  });

  it('keeps the container style it was built with', async () => {
    await render(<TopSectionHeader titleText="A" containerStyle={{ marginTop: 30 }} />);
    await screen.rerender(<TopSectionHeader titleText="B" containerStyle={{ marginTop: 5 }} />);
    // Finding the container through 'B' proves that the new title arrived while the old margin of
    // 30 stayed.
    const container = screen.getByText('B').parent;
    expect(StyleSheet.flatten(container?.props.style)).toMatchObject({ marginTop: 30 });
  });
});
