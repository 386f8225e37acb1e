/*
 * Checks the country picker in two parts: the filter function on its own, then the screen inside a
 * rendered navigation tree. The screen tests act on the picker through test IDs and look at the
 * login routes, the account store and the mocked DdRum.addAction. The cleanup after each test
 * resets that shared store and the timers.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { countryInfoMap } from '@/assets/countryInfo/countryInfoMap';
import { useAccountStore } from '@/stores';
import { findNavigatorState, renderNavigation, settle } from '@test/navigation/renderNavigation';
import { usePlatformDouble } from '@test/platform-double/jest';

import { filterCountries } from '../../hooks/useCountryCodeSearch';

/**
 * The event name is the second argument of addAction and the properties are the third; the result
 * keeps the order of the calls.
 */
const selections = () =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === 'country_selected')
    .map(([, , properties]) => properties);

describe('filterCountries', () => {
  const codes = (term: string | undefined) => filterCountries(term).map(country => country.countryCode);

  // Only names are searched: uk finds Ukraine through its name, while gb and +44 find nothing
  // although both belong to the United Kingdom.
  it.each([
    ['united', ['AE', 'GB', 'US']],
    ['IRE', ['IE']],
    ['ire', ['IE']],
    ['uk', ['UA']],
    ['gb', []],
    ['+44', []],
    ['guinea', ['GQ', 'GN', 'GW', 'PG']],
    // Taken as typed: a trailing blank must be followed by another word.
    ['zealand ', []],
    [' zealand', ['NZ']],
  ])('%j shows %j', (term, expected) => expect(codes(term)).toEqual(expected));

  it.each([[undefined], ['']])('shows all 213 rows in table order for %j', term => {
    // toEqual also compares the order, so a sorted or regrouped list would fail.
    expect(codes(term)).toEqual(Object.keys(countryInfoMap));
  });
});

describe('CountryCodeSelection', () => {
  usePlatformDouble();

  // The tree is unmounted first, so that resetting the store does not render a mounted screen.
  afterEach(() => {
    cleanup();
    useAccountStore.getState().logout();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // PhoneLogin lies below the picker, which index 1 puts on top, so going back has a login screen
  // to land on.
  const openPicker = async () => {
    const rendered = renderNavigation({
      initialState: {
        routes: [
          { name: 'Profile' },
          {
            name: 'Login',
            state: { routes: [{ name: 'PhoneLogin' }, { name: 'CountryCodeSelection' }], index: 1 },
          },
        ],
        index: 1,
      },
    });
    await settle(rendered.queryClient);
    return rendered;
  };

  const loginRoutes = (rendered: Awaited<ReturnType<typeof openPicker>>) =>
    findNavigatorState(rendered.navigationRef.getRootState(), 'PhoneLogin')?.routes.map(route => route.name);

  const search = async (term: string) => {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('countryCodeSearchInput'), term);
    });
  };

  it('lists countries with flag, name and prefix, and filters them by name', async () => {
    await openPicker();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    const first = screen.getByTestId('countryCodeListItem-AF');
    expect(first).toHaveTextContent('Afghanistan+93');

    // A part of the name is enough, and one prefix text can hold two codes, as for DO.
    await search('domin');
    expect(screen.getByTestId('countryCodeListItem-DM')).toHaveTextContent('Dominica+1-767');
    expect(screen.getByTestId('countryCodeListItem-DO')).toHaveTextContent(
      'Dominican Republic+1-809 and 1-829',
    );
    expect(screen.queryByTestId('countryCodeListItem-AF')).toBeNull();
  });

  it('stores the chosen country, reports the one stored before, and goes back', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    useAccountStore.getState().setCountryInfo(countryInfoMap.IE);
    const rendered = await openPicker();

    await search('united');
    await act(async () => {
      fireEvent.press(screen.getByTestId('countryCodeListItem-US'));
    });

    // IE has to be read before US is stored, or the event would name US twice.
    expect(selections()).toEqual([{ country_code: 'US', previously_selected_country_code: 'IE' }]);
    expect(dismiss).toHaveBeenCalled();
    expect(useAccountStore.getState().countryInfo).toEqual(countryInfoMap.US);
    expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
  });

  it('reports no previous country when none was stored', async () => {
    await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByTestId('countryCodeListItem-AF'));
    });
    // toEqual treats a property set to undefined like a missing one, so either form passes.
    expect(selections()).toEqual([{ country_code: 'AF' }]);
  });

  it('goes back from the arrow without storing or reporting anything', async () => {
    const rendered = await openPicker();
    await act(async () => {
      fireEvent.press(screen.getByTestId('back-button'));
    });
    expect(loginRoutes(rendered)).toEqual(['PhoneLogin']);
    expect(useAccountStore.getState().countryInfo).toBeUndefined();
    expect(selections()).toEqual([]);
  });

  it('focuses the search 50 ms after mounting and 100 ms after each focus', async () => {
    // Promises and immediates stay real so that act can settle while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const focus = jest.mocked(TextInput.prototype.focus);
    renderNavigation({
      initialState: {
        routes: [{ name: 'Login', state: { routes: [{ name: 'CountryCodeSelection' }] } }],
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(49);
    });
    // The clock stands at 49, 50 and 100 ms at the three checks; the call count adds up, so the
    // second call is the focus timer's.
    expect(focus).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(focus).toHaveBeenCalledTimes(1);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(focus).toHaveBeenCalledTimes(2);
  });
});
