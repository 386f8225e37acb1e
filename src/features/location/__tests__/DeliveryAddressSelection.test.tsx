/*
 * Drives the saved-address list inside a navigation stack, with a platform double answering its
 * requests. Each test seeds the double's saved locations and the selection in the app store,
 * renders the list over another screen, presses something, and reads the outcome from the rows,
 * the requests the double recorded, the analytics calls and the store. The selection has to be set
 * before rendering, because the screen below may react to the list as soon as it is read. No
 * system dialog opens: the tests take the button callbacks out of the recorded alert call and run
 * them inside `act`.
 */
import { DdRum } from '@datadog/mobile-react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import DeviceInfo from 'react-native-device-info';

import type { DeliveryLocation } from '@/schemas/deliveryLocation';
import { useAppStore } from '@/stores';
import { watchUserFeedback } from '@test/errors/harness';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { fail } from '@test/platform-double/routes/envelope';
import { orderStackAt, renderSettledNavigation, settle } from '@test/navigation/renderNavigation';

/**
 * Testing Library gives up after one second by default, which is short for waits that span a
 * screen mount and several requests.
 */
const LONG_WAIT = { timeout: 10000 };
const DELETE = '/map/DeliveryLocation';

const [SOHO, SOUTH_BANK] = deliveryLocations;
/**
 * Spreading SOHO keeps its coordinates, so this third location differs in id and text. The id must
 * stay distinct, since deletion and selection are checked by id.
 */
const CAMDEN: DeliveryLocation = {
  ...SOHO,
  DeliveryLocationId: 9003,
  TwoLinesDisplay: ['8 Camden High Street', 'London NW1 0JH'],
  SingleLineDisplay: '8 Camden High Street, London NW1 0JH',
};

/**
 * Picks calls by their second argument, the event name, and returns the third, the properties, in
 * call order. Comparing the result with `toEqual` therefore checks how often an event was sent as
 * well as its content, and an empty array means it was not sent.
 */
const eventsNamed = (name: string) =>
  jest
    .mocked(DdRum.addAction)
    .mock.calls.filter(([, event]) => event === name)
    .map(([, , properties]) => properties);

interface AlertButton {
  text: string;
  style?: string;
  onPress?: () => void;
}

describe('the saved delivery locations', () => {
  const double = usePlatformDouble();
  const feedback = watchUserFeedback();

  beforeEach(async () => {
    // The deletion request carries this id as `deviceId`, and the delete test compares the whole
    // query, so both places must use the same value.
    jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValue('device-42');
    // `select` is a constant declared further down. That works because this hook runs after the
    // whole describe body has been evaluated. Clearing is needed as the tests in this file share
    // one store.
    select(undefined);
    // The customer's saved addresses, listed to their session.
    await signInOnDevice();
  });

  // Block bodies: a persisted store's change returns a promise, which `act` would wait for.
  const select = (location: DeliveryLocation | undefined) =>
    act(() => {
      if (location) {
        useAppStore.getState().setSelectedDeliveryLocation(location);
      } else {
        // `setState` merges, so clearing the selection this way leaves the rest of the store, such
        // as the app position, as it was.
        useAppStore.setState({ selectedDeliveryLocation: undefined });
      }
    });

  const renderList = async (
    saved: DeliveryLocation[] = deliveryLocations,
    below = 'SelectDeliveryMethod',
  ) => {
    // Each location is copied into a new array, so a deletion or change in the double's state
    // cannot reach the fixture objects that later tests compare against.
    double.current.state.deliveryLocations = saved.map(location => ({ ...location }));
    const rendered = await renderSettledNavigation({
      initialState: orderStackAt({ name: below }, { name: 'DeliveryAddressSelection' }),
    });
    // The list counts as rendered once its first row exists, so `saved` needs at least one
    // location; an empty array would run into the timeout.
    await screen.findByTestId('deliveryAddressItem-0', {}, LONG_WAIT);
    return rendered;
  };

  const rows = () => screen.queryAllByTestId(/^deliveryAddressItem-/);

  /** The buttons of the one system alert shown. */
  const alertButtons = (): AlertButton[] => {
    // Demands exactly one alert so far, so call this before anything that may raise a second one.
    // The buttons are the third argument of the alert call.
    expect(feedback.alert).toHaveBeenCalledTimes(1);
    return feedback.alert.mock.calls[0][2] as AlertButton[];
  };

  const press = (buttons: AlertButton[], text: string) =>
    act(() => {
      // A button may come without a handler, as a plain cancel button can, and the optional call
      // lets `press` work for it too.
      buttons.find(button => button.text === text)?.onPress?.();
    });

  /** Waits, inside `act`, until the deletion and the fetches it started have answered. */
  const settleDeletion = async ({ queryClient }: Awaited<ReturnType<typeof renderList>>) => {
    // The mutation has to finish first, because the refetch of the list follows from it. Settling
    // the queries straight away could find them idle before that refetch has begun.
    await waitFor(() => expect(queryClient.isMutating()).toBe(0), LONG_WAIT);
    await settle(queryClient);
  };

  it('shows each location on two lines, and offers the bin only while more than one is saved', async () => {
    await renderList();
    expect(rows()).toHaveLength(2);
    // The two lines are separate texts that the matcher joins without a space, hence "RoadLondon".
    expect(rows()[1]).toHaveTextContent('3 Belvedere RoadLondon SE1 7GP');
    expect(screen.getAllByTestId('Delete')).toHaveLength(2);
    expect(screen.getAllByLabelText('Delete')).toHaveLength(2);
    expect(screen.getByTestId('standard-header-title')).toHaveTextContent('Deliver to');

    // The first tree is removed so that a single list is mounted when the one-location case is
    // checked.
    screen.unmount();
    await renderList([SOHO]);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByTestId('Delete')).toBeNull();
  });

  // Both cases press row 1, which is SOUTH_BANK. In the second it is already the selection, and
  // `address_changed` is still expected, with `has_previous_address` true. The last column is the
  // screen under the list, and so also the route expected after going back.
  it.each([
    // The home screen selects a saved location as soon as it reads the list, so with nothing
    // selected the list opens over another screen.
    ['with nothing selected', undefined, false, 'SearchAddress'],
    ['pressing the location already selected', SOUTH_BANK, true, 'SelectDeliveryMethod'],
  ])('selects a pressed row and goes back, %s', async (_case, before, hadPrevious, below) => {
    select(before);
    const rendered = await renderList(deliveryLocations, below);
    fireEvent.press(screen.getByTestId('deliveryAddressItem-1'));

    expect(eventsNamed('address_changed')).toEqual([
      { source: 'saved_addresses', has_previous_address: hadPrevious },
    ]);
    expect(useAppStore.getState().selectedDeliveryLocation).toEqual(SOUTH_BANK);
    // Selecting a location moves the app position as well: the fixture's `Coordinates` must turn
    // up as `coords`. The other members of `coords` are left unchecked.
    expect(useAppStore.getState().appLocation?.coords).toMatchObject({
      latitude: SOUTH_BANK.Coordinates.Latitude,
      longitude: SOUTH_BANK.Coordinates.Longitude,
    });
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe(below);
  });

  // Both cases press the first bin, so SOHO is the one deleted; what varies is whether it was also
  // selected. With SOHO selected out of two, the store goes to undefined and then to SOUTH_BANK,
  // recorded as [undefined, 9002]. With SOUTH_BANK selected out of three, the selection must not
  // move at all, hence the empty array.
  it.each([
    {
      name: 'the selected one of two',
      saved: [SOHO, SOUTH_BANK],
      selected: SOHO,
      wasActive: true,
      remaining: 1,
      // Then the home screen below selects the one left.
      selectionChanges: [undefined, SOUTH_BANK.DeliveryLocationId],
    },
    {
      name: 'another of three',
      saved: [SOHO, SOUTH_BANK, CAMDEN],
      selected: SOUTH_BANK,
      wasActive: false,
      remaining: 2,
      selectionChanges: [],
    },
  ])(
    'deletes $name after asking, and the row leaves with the refetched list',
    async ({ saved, selected, wasActive, remaining, selectionChanges }) => {
      select(selected);
      const rendered = await renderList(saved);
      fireEvent.press(screen.getAllByTestId('Delete')[0]);

      expect(eventsNamed('alert_prompted')).toEqual([
        { alert_type: 'delete_address', screen: 'delivery_address' },
      ]);
      expect(feedback.alert).toHaveBeenCalledWith(
        'Delete Address',
        'Are you sure you wish to delete this address?',
        expect.anything(),
      );
      const buttons = alertButtons();
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ]);
      // Recording starts after the list has rendered and before the deletion is confirmed, so
      // selections made while mounting are not counted. Comparing references skips store updates
      // that leave the selection alone, and both steps are kept even though the final state shows
      // just the last one.
      const selectedIds: (number | undefined)[] = [];
      const unsubscribe = useAppStore.subscribe((state, previous) => {
        if (state.selectedDeliveryLocation !== previous.selectedDeliveryLocation) {
          selectedIds.push(state.selectedDeliveryLocation?.DeliveryLocationId);
        }
      });
      press(buttons, 'Delete');
      await settleDeletion(rendered);
      unsubscribe();

      expect(rows()).toHaveLength(remaining);
      // Query values arrive as text, so the numeric id is converted before comparing.
      expect(double.current.requestsTo('DELETE', DELETE).map(request => request.query)).toEqual([
        { id: String(SOHO.DeliveryLocationId), deviceId: 'device-42' },
      ]);
      expect(eventsNamed('address_removed')).toEqual([
        { was_active_address: wasActive, addresses_remaining: remaining },
      ]);
      expect(selectedIds).toEqual(selectionChanges);
    },
  );

  it('deletes nothing when the question is cancelled', async () => {
    await renderList();
    fireEvent.press(screen.getAllByTestId('Delete')[1]);
    press(alertButtons(), 'Cancel');

    // The event belongs to showing the question, so it is counted once although the answer was
    // Cancel.
    expect(eventsNamed('alert_prompted')).toHaveLength(1);
    expect(eventsNamed('address_removed')).toEqual([]);
    expect(double.current.requestsTo('DELETE', DELETE)).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });

  it('alerts and logs a failed deletion, and keeps the row and the selection', async () => {
    double.current.override('DELETE', DELETE, () => fail(500, 'Try later'));
    select(SOHO);
    const rendered = await renderList();
    fireEvent.press(screen.getAllByTestId('Delete')[0]);
    // The buttons are read while the question is still the sole alert. The failure raises a second
    // one, after which `alertButtons` would fail its own count.
    press(alertButtons(), 'Delete');
    await settleDeletion(rendered);

    await waitFor(() =>
      expect(feedback.logError).toHaveBeenCalledWith(
        'DeliveryAddressSelection: failed to delete delivery location',
        {
          dd: { deliveryLocationId: SOHO.DeliveryLocationId, error: expect.any(String) },
        },
      ),
    );
    // The alert has a title and no message, so the platform's "Try later" does not reach the
    // customer.
    expect(feedback.alert).toHaveBeenLastCalledWith('Error deleting address', undefined);
    expect(eventsNamed('alert_prompted')).toEqual([
      { alert_type: 'delete_address', screen: 'delivery_address' },
      { alert_type: 'mutation_error', screen: 'generic' },
    ]);
    expect(eventsNamed('address_removed')).toEqual([]);
    expect(rows()).toHaveLength(2);
    expect(useAppStore.getState().selectedDeliveryLocation).toEqual(SOHO);
  });

  it('opens the address search from its footer', async () => {
    const rendered = await renderList();
    fireEvent.press(screen.getByText('Add new address'));
    expect(rendered.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'SearchAddress',
      params: undefined,
    });
  });
});
