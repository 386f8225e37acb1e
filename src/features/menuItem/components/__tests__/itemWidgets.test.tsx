/*
 * Tests the option-set heading, the option list with its rows and summary, the footer and the
 * header's close button. The list tests run against the real choice store: they press rows or fill
 * the store directly, then check both the screen and the stored ids. The footer is mounted in a
 * small navigation stack because its minus button can go back. Both stores are shared by the whole
 * module, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '@/core';
import { translate } from '@/core/translate';
import type { PickupRestaurantSummary } from '@/schemas/config';
import type { MenuItemOptionSet } from '@/schemas/menu';
import { useRestaurantStore } from '@/stores';
import { item, option, optionSet } from '@test/builders/menu';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { useMenuOptionSetIemStore } from '../../store/optionChoiceStore';
import { MenuItemFooter, type MenuItemFooterProps } from '../MenuItemFooter';
import { MenuItemHeaderRight } from '../MenuItemHeaderRight';
import { MenuItemOptionSetList } from '../MenuItemOptionSetList';
import { optionSetHeading } from '../optionSetRules';

/**
 * Puts a choice in the store without pressing a row. In a stored choice `id` is the option set's
 * id, while the option keeps its own in `MenuItemOptionSetItemId`; swapping the two would file the
 * choice under the wrong set.
 */
const choose = (setId: number, id: number, extra: Parameters<typeof option>[1] = {}) =>
  useMenuOptionSetIemStore.getState().addItem({ ...option(id, extra), id: setId });

beforeEach(() => {
  // The store outlives a test, so choices left over from one would mark rows and fill summaries in
  // the next.
  useMenuOptionSetIemStore.getState().clearItems();
  // Sets the currency behind the pound amounts expected below; the cast allows a summary with just
  // this one field.
  useRestaurantStore.setState({ activeRestaurantSummary: { IsoCurrency: 'GBP' } as PickupRestaurantSummary });
});

describe('option-set heading', () => {
  // The rows cover the borders between the wordings. A maximum of 1 reads "Choose one" only with a
  // minimum of 1, a missing minimum reads like 0, and a maximum of 0 or undefined means no upper
  // limit. Equal limits above 1 still print as a range, "2 - 2".
  it.each([
    [1, 1, 'Sauce - Choose one'],
    [0, 1, 'Sauce - Choose up to 1'],
    [undefined, 3, 'Sauce - Choose up to 3'],
    [2, 0, 'Sauce - Choose at least 2'],
    [2, undefined, 'Sauce - Choose at least 2'],
    [2, 2, 'Sauce - Choose 2 - 2'],
    [0, 0, 'Sauce - Choose any'],
  ])('min %p, max %p reads %p', (MinSelectCount, MaxSelectCount, heading) => {
    expect(
      optionSetHeading({ ...optionSet(1), Name: 'Sauce', MinSelectCount, MaxSelectCount }, translate),
    ).toBe(heading);
  });

  // Without a name the separating dash must go as well, not only the name.
  it('is the rule alone without a set name', () => {
    expect(optionSetHeading({ ...optionSet(1), Name: '', MaxSelectCount: 0 }, translate)).toBe('Choose any');
  });
});

describe('MenuItemOptionSetList', () => {
  // Renders a single set at step 0. The row limit follows the set's maximum unless a test gives
  // its own; `??` keeps a maximum of 0 as 0 and falls back to 1 only when there is none.
  const renderList = (
    set: MenuItemOptionSet,
    { rowLimit = set.MaxSelectCount ?? 1, isEdit = false } = {},
  ) => {
    const onChange = jest.fn();
    const onEditItem = jest.fn();
    renderWithTheme(
      <MenuItemOptionSetList
        menuSectionItem={item(1, { Name: 'Burger', Price: 9, MenuItemOptionSets: [set] })}
        step={0}
        maxSelectCount={rowLimit}
        onChange={onChange}
        onEditItem={onEditItem}
        isEdit={isEdit}
      />,
    );
    // The two mocks are returned so a test can check when the list advances and what an edit press
    // passes on.
    return { onChange, onEditItem };
  };
  // Looks the row up again on each call, so checks after a press see the current props.
  const row = (id: number) => screen.getByTestId(`option-set-item-${id}`);

  // The middle case is the telling one: a maximum of 1 with a minimum of 0 is single choice, yet
  // it uses checkbox marks because it is optional.
  it.each([
    { min: 1, max: 1, role: 'radio', on: 'checkedCircle', off: 'uncheckedCircle' },
    { min: 0, max: 1, role: 'checkbox', on: 'checked', off: 'unchecked' },
    { min: 1, max: 3, role: 'checkbox', on: 'checked', off: 'unchecked' },
  ])('min $min max $max: $role marks', ({ min, max, role, on, off }) => {
    // Chosen before rendering, so the first render must already take its marks from the store.
    choose(5, 51);
    renderList(optionSet(5, [option(51), option(52)], { MinSelectCount: min, MaxSelectCount: max }));
    expect(row(51).props.accessibilityRole).toBe(role);
    expect(row(51).props.accessibilityState).toMatchObject({ checked: true });
    expect(row(51).findByProps({ iconName: on })).toBeTruthy();
    expect(row(52).findByProps({ iconName: off })).toBeTruthy();
  });

  it('hides unavailable options and shows prices only when non-zero', () => {
    renderList(
      optionSet(5, [option(51, { Price: 1.5 }), option(52), option(53, { IsAvailable: false })], {
        MaxSelectCount: 1,
      }),
    );
    // Option 53 is in the set's data but marked unavailable, so it must get no row at all, not a
    // disabled one.
    expect(screen.queryByTestId('option-set-item-53')).toBeNull();
    expect(screen.getByText('£1.50')).toBeTruthy();
    // Searched inside row 52 only, because the summary below the rows formats prices of its own.
    expect(row(52).findAllByProps({ children: '£0.00' })).toHaveLength(0);
  });

  // One run through the limit: fill the set, try to go past it, then free a place.
  it('at the limit of 3 disables every row not chosen; a chosen row clears on press', () => {
    const set = optionSet(
      5,
      [51, 52, 53, 54].map(id => option(id)),
      { MinSelectCount: 1, MaxSelectCount: 3 },
    );
    const { onChange } = renderList(set);
    fireEvent.press(row(51));
    fireEvent.press(row(52));
    // Two of three are chosen. The minimum of 1 is already met, but that alone must not advance
    // the screen.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(row(53));
    // The third choice fills the set, and that is what triggers the advance.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(row(54).props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled row must leave the store as it was, which the ids on the next line
    // confirm.
    fireEvent.press(row(54));
    expect(useMenuOptionSetIemStore.getState().getSelectedOptionSetItemIds(5)).toEqual([51, 52, 53]);
    // A chosen row stays pressable at the limit; taking 52 out leaves two of three, and row 54
    // becomes available again.
    fireEvent.press(row(52));
    expect(useMenuOptionSetIemStore.getState().getSelectedOptionSetItemIds(5)).toEqual([51, 53]);
    expect(row(54).props.accessibilityState).toMatchObject({ disabled: false });
  });

  // A maximum of 0 must not be read as "zero allowed": two choices are more than 0, yet the third
  // row stays enabled.
  it('never disables a row without upper limit', () => {
    renderList(
      optionSet(
        5,
        [51, 52, 53].map(id => option(id)),
        { MinSelectCount: 2, MaxSelectCount: 0 },
      ),
    );
    [51, 52].forEach(id => fireEvent.press(row(id)));
    expect(row(53).props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('logs a failed option picture and leaves its place empty', () => {
    // The spy still calls through to the real logger; it only records the arguments, and it is
    // restored at the end of the test.
    const warn = jest.spyOn(Logger, 'warn');
    renderList(optionSet(5, [option(51, { ImageUrl: 'http://127.0.0.1/x.png' })], { MaxSelectCount: 1 }));
    // Fires the image's error event by hand, so the test doesn't depend on a real request failing.
    fireEvent(screen.getByTestId('option-set-item-image-51'), 'error', { error: 'gone' });
    expect(warn).toHaveBeenCalledWith(
      '[OPTION_SET_ITEM] Error loading image for item 51, http://127.0.0.1/x.png',
      {
        dd: { imageError: true },
      },
    );
    expect(screen.queryByTestId('option-set-item-image-51')).toBeNull();
    warn.mockRestore();
  });

  // The sets are chosen in the order 30, 12, 8, so the expected order 8, 12, 30 can't come from
  // the order of adding.
  it('summarises choices by ascending set id with names, prices and fees; edit passes the set id', () => {
    choose(30, 301, { Name: 'Cheddar', Price: 0.5 });
    choose(30, 302, { Name: 'Bacon', Price: 1 });
    choose(12, 121, { Name: 'Cup', Price: 0, DepositReturnFee: 0.1 });
    choose(8, 81, { Name: 'Plain' });
    const { onEditItem } = renderList(optionSet(30, [option(301)], { MaxSelectCount: 0 }), { rowLimit: 0 });
    expect(screen.getByTestId('menu-item-summary-Burger')).toBeTruthy();
    expect(screen.getByText('£9.00')).toBeTruthy();
    // The pattern matches only the lines of the sets; the item's own line has an id without the
    // `item-` part.
    const ids = screen.getAllByTestId(/^menu-item-summary-item-/).map(n => n.props.testID);
    expect(ids).toEqual([
      'menu-item-summary-item-8',
      'menu-item-summary-item-12',
      'menu-item-summary-item-30',
    ]);
    expect(screen.getByTestId('menu-item-summary-item-30').props.children).toBe('Cheddar, Bacon');
    // The sum of both choices in set 30: 0.50 for Cheddar plus 1.00 for Bacon.
    expect(screen.getByText('£1.50')).toBeTruthy();
    // A free option with a deposit fee still shows its zero price, so the fee has something to be
    // added to.
    expect(screen.getByText('£0.00 + £0.10')).toBeTruthy();
    // A string matches the whole text, so the cup's combined amount doesn't count. This checks
    // that set 8, with neither price nor fee, shows no amount.
    expect(screen.queryByText('£0.00')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-button-12'));
    // 12 is the pressed line's set and 0 the step on show, although the list itself is showing set
    // 30.
    expect(onEditItem).toHaveBeenCalledWith(12, 0);
  });

  // An edit route is for changing one set, so the rows appear without the list of other choices.
  it('shows no summary on an edit route', () => {
    renderList(optionSet(5, [option(51)], { MaxSelectCount: 1 }), { isEdit: true });
    expect(screen.queryByText('Summary')).toBeNull();
  });
});

describe('MenuItemFooter', () => {
  const Stack = createNativeStackNavigator();
  // The defaults describe a required middle step that can continue. `props` is spread last, so a
  // test names only what differs.
  const renderFooter = (props: Partial<MenuItemFooterProps>) => {
    const onPressContinue = jest.fn();
    const Footer = () => (
      <MenuItemFooter
        item={item(1, { Price: 4 })}
        isLastStep={false}
        isOptional={false}
        hasCurrentSelection={false}
        canContinue
        hasOptionSets
        onPressContinue={onPressContinue}
        {...props}
      />
    );
    // Starts with two routes and the footer on the upper one, so `goBack` has a screen to return
    // to; with a single route the minus test could not leave.
    renderWithTheme(
      <NavigationContainer initialState={{ routes: [{ name: 'Below' }, { name: 'Item' }], index: 1 }}>
        <Stack.Navigator>
          <Stack.Screen name="Below">{() => null}</Stack.Screen>
          <Stack.Screen name="Item" component={Footer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return onPressContinue;
  };
  // Reads the label's text straight from its props; both forms use the same `testID`, so this
  // works for either.
  const price = () => screen.getByTestId('itemFooterPrice').props.children;

  // Follows the quantity from 1 up to 3, back down to 1 and then off the screen.
  it('add form: the quantity multiplies item and options, minus at 1 goes back', () => {
    const onPressContinue = renderFooter({
      isLastStep: true,
      selectedOptionSetItems: [{ ...option(51, { Price: 1, DepositReturnFee: 0.25 }), id: 5 }],
    });
    // 4 for the item plus 1 for the option; the deposit fee of 0.25 is not part of this price.
    expect(price()).toBe('£5.00');
    fireEvent.press(screen.getByTestId('basket-item-plus-button'));
    fireEvent.press(screen.getByTestId('basket-item-plus-button'));
    // Two plus presses make the quantity 3, and the whole 5 is multiplied, not just the item's 4.
    expect(price()).toBe('£15.00');
    fireEvent.press(screen.getByTestId('menu-item-footer-button'));
    expect(onPressContinue).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('basket-item-minus-button'));
    fireEvent.press(screen.getByTestId('basket-item-minus-button'));
    expect(price()).toBe('£5.00');
    // The quantity is 1 again, so this third minus goes back, and the price disappears together
    // with the screen.
    fireEvent.press(screen.getByTestId('basket-item-minus-button'));
    expect(screen.queryByTestId('itemFooterPrice')).toBeNull();
  });

  // `isLastStep` stays false from the defaults, so the missing option sets alone must select the
  // add form.
  it('an item without option sets gets the add form at once', () => {
    renderFooter({ hasOptionSets: false });
    expect(screen.getByText('Add to basket')).toBeTruthy();
    expect(screen.getByTestId('basket-item-quantity')).toBeTruthy();
  });

  // The cases differ in just the flags behind the button text. Without a choice an optional step
  // can be skipped; with one, edit mode decides between the last two wordings.
  it.each([
    { props: { isOptional: true }, text: 'Skip' },
    { props: { isOptional: true, hasCurrentSelection: true }, text: 'Next' },
    { props: { isOptional: true, hasCurrentSelection: true, isEdit: true }, text: 'Continue' },
    { props: { hasCurrentSelection: true }, text: 'Next' },
  ])('step form reads $text', ({ props, text }) => {
    renderFooter(props);
    expect(screen.getByTestId('menu-item-footer-button').findByProps({ children: text })).toBeTruthy();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    // The quantity control belongs to the add form alone, so its absence shows that the step form
    // was rendered.
    expect(screen.queryByTestId('basket-item-quantity')).toBeNull();
  });

  // The price must survive the missing button: 4.00 is the item at quantity 1 without options.
  it('hides the button, never disables it, while the step cannot continue', () => {
    renderFooter({ canContinue: false });
    expect(screen.queryByTestId('menu-item-footer-button')).toBeNull();
    expect(screen.getByText('TOTAL')).toBeTruthy();
    expect(price()).toBe('£4.00');
  });
});

describe('MenuItemHeaderRight', () => {
  it('renders the close button that calls the action', () => {
    const onPress = jest.fn();
    // The first call only binds the action; what it returns is the component to render.
    const Right = MenuItemHeaderRight({ onPress });
    renderWithTheme(<Right />);
    const button = screen.getByTestId('exit-option-set-screen');
    expect(button.findByProps({ iconName: 'cross' })).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalled();
  });
});
