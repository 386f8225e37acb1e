/*
 * Checks how the fulfilment toggle draws its options, which texts go with them and what a press
 * does. Each test renders it with a fixed list of options and a fixed selected type, then finds
 * the buttons by the suffix of their test id. The caller owns the selection: a press reports the
 * type through the setter, and the new look would come from the changed prop.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { LayoutAnimation, StyleSheet } from 'react-native';

import { PickupLocationTypeEnum } from '@/schemas/config';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { FulfilmentToggle } from '../FulfilmentToggle';

const { TakeOut, TableService, DineIn } = PickupLocationTypeEnum;
/**
 * Flattening merges nested style arrays into one object, so the assertions do not depend on how
 * the component composes its style.
 */
const styleOf = (suffix: string) =>
  StyleSheet.flatten(screen.getByTestId(`fulfilmentOptionButton-${suffix}`).props.style);

describe('FulfilmentToggle', () => {
  it('marks the selected option taller, bordered in the brand colour and white', () => {
    renderWithTheme(
      <FulfilmentToggle
        fulfilmentOptions={[TakeOut, TableService]}
        selectedFulfilmentType={TableService}
        setSelectedFulfilmentType={() => undefined}
      />,
    );
    expect(styleOf('tableService')).toMatchObject({
      height: 82,
      borderWidth: 2,
      borderColor: '#e90f52',
      backgroundColor: 'white',
    });
    expect(styleOf('takeOut')).toMatchObject({ height: 76, borderWidth: 0, backgroundColor: '#EDEDED' });
    expect(within(screen.getByTestId('fulfilmentOptionButton-takeOut')).getByText('Take out')).toBeTruthy();
    expect(screen.getByText('Collect at counter')).toBeTruthy();
    expect(screen.getByText('Select table number')).toBeTruthy();
  });

  it('with dine in shows its title and no subtitles', () => {
    renderWithTheme(
      <FulfilmentToggle
        fulfilmentOptions={[DineIn, TableService]}
        selectedFulfilmentType={DineIn}
        setSelectedFulfilmentType={() => undefined}
      />,
    );
    // The options go in as dine in, table service and come out the other way round, so the display
    // order is not simply the order of the prop.
    expect(screen.queryAllByTestId(/^fulfilmentOptionButton-/).map(option => option.props.testID)).toEqual([
      'fulfilmentOptionButton-tableService',
      'fulfilmentOptionButton-dineIn',
    ]);
    expect(screen.getByText('Dine in')).toBeTruthy();
    expect(screen.queryByText('Select table number')).toBeNull();
  });

  it('prepares the layout animation, then sets the pressed type, also the selected one', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    const setType = jest.fn();
    renderWithTheme(
      <FulfilmentToggle
        fulfilmentOptions={[TakeOut, TableService]}
        selectedFulfilmentType={TakeOut}
        setSelectedFulfilmentType={setType}
      />,
    );
    // This option is already selected, and the setter must be called for it all the same.
    fireEvent.press(screen.getByTestId('fulfilmentOptionButton-takeOut'));
    fireEvent.press(screen.getByTestId('fulfilmentOptionButton-tableService'));

    expect(setType.mock.calls).toEqual([[TakeOut], [TableService]]);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    // configureNext applies to the next layout, so it has to run before the setter causes one.
    // Jest numbers calls across all mocks, which makes the two orders comparable.
    expect(configureNext.mock.invocationCallOrder[0]).toBeLessThan(setType.mock.invocationCallOrder[0]);
    configureNext.mockRestore();
  });
});
