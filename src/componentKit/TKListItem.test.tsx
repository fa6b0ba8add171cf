/*
 * Pins down what a list row shows and reports for its layouts: which parts appear, their default
 * opacities, the dimmed title, and the callbacks of switches and buttons. Rows are rendered alone
 * and inspected through text, role or test ID, with tables of cases where several layouts share a
 * rule. Style checks look at the merged result, so they hold however the row splits its styles.
 * The switch tests cover two timings, an immediate report and one that waits for an animation.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Assets } from '../theme/Assets';
import { ListItemType } from './ListItemType';
import { TKListItem } from './TKListItem';

/**
 * The icon's style is an array, so it is flattened first; the later entry wins, as it does on
 * screen. A missing icon makes getByTestId throw instead of returning undefined.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe('TKListItem', () => {
  it.each(['textComponent', 'somethingElse', undefined])(
    'draws nothing for itemType %p',
    async type => {
      await render(<TKListItem itemType={type} title="Hidden" />);
      expect(screen.queryByText('Hidden')).toBeNull();
      // The null tree proves that not even an empty row container is left behind, which the text
      // query alone would miss.
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('reads the count after the title in brackets, in the smaller style', async () => {
    await render(<TKListItem itemType={ListItemType.TEXTCOUNT} title="Orders" count={3} />);
    expect(screen.getByText('Orders (3)')).toBeOnTheScreen();
    // The count is a nested text with its own style, so it is found separately from the joined
    // "Orders (3)" and keeps 14/20 instead of the title's 16/24.
    expect(screen.getByText(' (3)')).toHaveStyle({ fontSize: 14, lineHeight: 20 });
  });

  // The first two layouts share the common right icon and its 0.36 default; the button layout
  // draws its own image inside a pressable, with 0.8.
  it.each([
    [ListItemType.TEXTICON, 0.36],
    [ListItemType.ICONSUBLINE, 0.36],
    [ListItemType.ICONSUBLINEBUTTON, 0.8],
  ])('draws the right icon of a %s row at %p when no opacity is given', async (type, opacity) => {
    await render(
      <TKListItem
        itemType={type}
        title="Row"
        iconLeft={Assets.ic_edit}
        iconRight={Assets.ic_arrow}
      />,
    );
    expect(opacityOf('list-item-right-icon')).toBe(opacity);
  });

  it('draws the left icon at 0.8 and its badge only with an icon', async () => {
    await render(
      <TKListItem
        itemType={ListItemType.ICONTEXT}
        title="Row"
        iconLeft={Assets.ic_edit}
        iconAction={Assets.ic_success}
      />,
    );
    expect(opacityOf('list-item-left-icon')).toBe(0.8);
    expect(screen.getByTestId('list-item-badge')).toBeOnTheScreen();
    await screen.rerender(
      <TKListItem
        itemType={ListItemType.ICONTEXT}
        title="Row"
        iconLeftOpacity={0.5}
        iconLeft={Assets.ic_edit}
      />,
    );
    expect(opacityOf('list-item-left-icon')).toBe(0.5);
    // A badge without a left icon has nothing to sit on.
    await screen.rerender(
      <TKListItem itemType={ListItemType.ICONTEXT} title="Row" iconAction={Assets.ic_edit} />,
    );
    expect(screen.queryByTestId('list-item-badge')).toBeNull();
  });

  // Taking the cases from the enum's values means a newly added layout is tested without editing
  // this list. The count matters only to the TEXTCOUNT row, whose text is read as "Dimmed (1)".
  it.each(Object.values(ListItemType).filter(type => type !== ListItemType.TEXTCOMPONENT))(
    'dims the title of a disabled %s row to 0.29',
    async type => {
      await render(<TKListItem itemType={type} title="Dimmed" count={1} isEnabled={false} />);
      const title = screen.getByText(type === ListItemType.TEXTCOUNT ? 'Dimmed (1)' : 'Dimmed');
      expect(title).toHaveStyle({ opacity: 0.29 });
    },
  );

  it('a switch row with animDuration 0 reports the new value and its key at once', async () => {
    const onChange = jest.fn();
    await render(
      <TKListItem
        itemType={ListItemType.TEXTSWITCH}
        title="Use credits"
        switchState={false}
        animDuration={0}
        itemKey="credits"
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByRole('switch', { name: 'Use credits' }));
    expect(onChange).toHaveBeenCalledWith(true, 'credits');
  });

  it('a switch row with the spring reports after the switch comes to rest', async () => {
    // Fake timers are installed before the render and press, so the animation runs on the test's
    // clock: nothing is reported at first, and advancing 2000 ms lets it settle.
    jest.useFakeTimers();
    const onChange = jest.fn();
    await render(
      <TKListItem
        itemType={ListItemType.SUBLINESWITCH}
        title="Remember me"
        subTitle="On this device"
        switchState
        itemKey={7}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByRole('switch', { name: 'Remember me' }));
    expect(onChange).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(onChange).toHaveBeenCalledWith(false, 7);
    // Timers are switched for the whole environment, so the real ones are put back for the tests
    // that follow.
    jest.useRealTimers();
  });

  // The two names come from different props: TKButton shows buttonTitle, while the icon button is
  // announced by the row's title. With no rowClick, "Address" matches a single button.
  it.each([
    [ListItemType.ICONTEXTBUTTON, 'CHANGE'],
    [ListItemType.ICONSUBLINEBUTTON, 'Address'],
  ])('the %s row calls buttonClick from its button', async (type, name) => {
    const buttonClick = jest.fn();
    await render(
      <TKListItem
        itemType={type}
        title="Address"
        buttonTitle="Change"
        iconRight={Assets.ic_edit}
        buttonClick={buttonClick}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(buttonClick).toHaveBeenCalledTimes(1);
  });
});
