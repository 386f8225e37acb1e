/*
 * Mounts the outdated-menu dialog with its hook, as a host screen would, and follows it from the
 * store flag to the requests it causes. Raising the flag shows the dialog; its button lowers the
 * flag and fetches the store details and then the menu again. The tests count requests per path,
 * so the first load has to finish before the dialog is used. Client and stores are reset around
 * each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanupAsync, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useOutdatedModalStore, usePreparedMenuStore, useRestaurantStore } from '@/stores';
import { createRoutingQueryClient, routingWrapper } from '@test/errors/harness';
import { SOHO, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';

import { OutdatedMenuModal } from '@/components/basket/OutdatedMenuModal';
import { useOutdatedMenuModal } from '../useOutdatedMenuModal';

const DETAILS_PATH = `/Restaurant/PickupRestaurantDetails/${SOHO.physicalId}`;
/**
 * The path contains the menu's version guid, so the details have to be known before the document
 * can be requested.
 */
const DOCUMENT_PATH = `/menus/${SOHO.menuId}/${SOHO.menuGuid}.json`;

/** What the menu screen and the basket sheet draw. */
function Host() {
  return <OutdatedMenuModal {...useOutdatedMenuModal()} />;
}

describe('the outdated-menu dialog at its hosts', () => {
  const double = usePlatformDouble();
  let client: QueryClient;
  const requestsTo = (path: string) => double.current.requestsTo('GET', path);
  // Writes the flag straight to the store, so the dialog has to react to the state itself and not
  // to a prop from its host.
  const showFlag = (visible: boolean) =>
    act(() => {
      useOutdatedModalStore.getState().setOutdatedMenuModalVisible(visible);
    });

  beforeEach(() => {
    client = createRoutingQueryClient();
    usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
    useRestaurantStore
      .getState()
      .setActiveRestaurant(
        pickupSummaries.find(store => store.PhysicalRestaurantId === SOHO.physicalId)!,
        'pickup',
      );
  });
  afterEach(async () => {
    // Unmounts first. Clearing the client or resetting the stores under a mounted host could make
    // it render or fetch again between tests.
    await cleanupAsync();
    client.clear();
    useOutdatedModalStore.setState(useOutdatedModalStore.getInitialState(), true);
    useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
  });

  it('shows while the flag is up, and "View Menu" closes it at once and reloads the menu behind it', async () => {
    render(<Host />, { wrapper: routingWrapper(client) });
    await waitFor(() => expect(requestsTo(DOCUMENT_PATH)).toHaveLength(1));
    expect(screen.queryByText('View Menu')).toBeNull();

    showFlag(true);
    expect(screen.getByText('Sorry, a menu update has occurred that affects your basket')).toBeTruthy();
    // No cancel button: the customer can leave the dialog only by going to the menu.
    expect(screen.queryByTestId('floating-modal-cancel')).toBeNull();

    fireEvent.press(screen.getByText('View Menu'));
    expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(false);
    expect(screen.queryByText('View Menu')).toBeNull();

    // The store details first, then the menu they point to.
    await waitFor(() => expect(requestsTo(DOCUMENT_PATH)).toHaveLength(2));
    // Both paths have been requested twice by now, so the last positions are compared; the first
    // ones belong to the initial load.
    const order = double.current.requests.map(request => request.path);
    expect(order.lastIndexOf(DETAILS_PATH)).toBeLessThan(order.lastIndexOf(DOCUMENT_PATH));
    expect(requestsTo(DETAILS_PATH)).toHaveLength(2);
  });

  it('stays open when the system asks it to close', async () => {
    render(<Host />, { wrapper: routingWrapper(client) });
    showFlag(true);

    // The close request a modal gets from the system, such as Android's back button. It must leave
    // the flag up.
    fireEvent(screen.getByTestId('floating-modal'), 'requestClose');
    expect(useOutdatedModalStore.getState().outdatedMenuModalVisible).toBe(true);
    expect(screen.getByText('View Menu')).toBeTruthy();
    // Lets the initial menu load reach the double before the test ends, so no request runs into
    // the clean-up.
    await waitFor(() => expect(requestsTo(DOCUMENT_PATH)).toHaveLength(1));
  });
});

describe('useOutdatedModalStore', () => {
  it('starts hidden and is kept in memory only', () => {
    expect(useOutdatedModalStore.getInitialState().outdatedMenuModalVisible).toBe(false);
    // Zustand's persist middleware adds a `persist` property to the store, so its absence shows
    // that the flag does not survive a restart.
    expect('persist' in useOutdatedModalStore).toBe(false);
  });
});
