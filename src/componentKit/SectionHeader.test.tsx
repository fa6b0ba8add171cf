/*
 * Renders `SectionHeader` and checks which of its parts appear and how a caller's styles mix with
 * its own. A blank or absent subtitle draws nothing, the divider goes away on request, and a given
 * style replaces the keys it names while the others stay.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it.each([
    ['blank', '  ', false],
    ['absent', undefined, false],
    ['given', 'Pick one', true],
  ])('with a %s subtitle', async (_label, sectionSubTitle, shown) => {
    await render(<SectionHeader sectionTitle="Delivery" sectionSubTitle={sectionSubTitle} />);
    expect(screen.getByText('Delivery')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, so one assertion serves both the
    // drawn and the left-out cases.
    expect(screen.queryByText('Pick one') !== null).toBe(shown);
  });

  it('starts with a divider unless it is hidden', async () => {
    await render(<SectionHeader sectionTitle="Delivery" />);
    expect(screen.getByTestId('header-seperator')).toBeTruthy();
    await screen.rerender(<SectionHeader sectionTitle="Delivery" isSeparatorHidden />);
    expect(screen.queryByTestId('header-seperator')).toBeNull();
  });

  it('merges the given styles over its own', async () => {
    await render(
      <SectionHeader
        sectionTitle="Delivery"
        sectionSubTitle="Sub"
        titleStyle={{ marginTop: 10 }}
        subTitleStyle={{ color: 'red' }}
      />,
    );
    // `fontSize` 20 is the component's own value; finding it beside the given margin proves a
    // merge, not a replacement.
    expect(screen.getByText('Delivery')).toHaveStyle({ marginTop: 10, fontSize: 20 });
    expect(screen.getByText('Sub')).toHaveStyle({ color: 'red', fontSize: 14 });
  });
});
