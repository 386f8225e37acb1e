/*
 * Checks when a prepared menu and the selected concession store are forgotten. The tests change
 * the restaurant store and then read the prepared-menu store, which reacts to that change without
 * being called itself.
 */
import type { PickupRestaurantSummary } from '@/schemas/config';
import type { MenuDocument } from '@/schemas/menu';
import { NO_CONCESSION_STORE, usePreparedMenuStore } from '@/stores/preparedMenuStore';
import { useRestaurantStore } from '@/stores/restaurantStore';

const summary = (PhysicalRestaurantId: number, VirtualRestaurantId: number) =>
  ({ PhysicalRestaurantId, VirtualRestaurantId } as PickupRestaurantSummary);
const menu = { MenuId: 9, VersionGuid: 'v1', MenuVersionNumber: 1, MenuSections: [] } as MenuDocument;

const state = () => usePreparedMenuStore.getState();
const choose = (store: PickupRestaurantSummary, type: 'pickup' | 'delivery' = 'pickup') =>
  useRestaurantStore.getState().setActiveRestaurant(store, type);

beforeEach(() => {
  // The restaurant store goes first because a change there can alter the prepared-menu store,
  // which is therefore reset last.
  useRestaurantStore.setState(useRestaurantStore.getInitialState(), true);
  usePreparedMenuStore.setState(usePreparedMenuStore.getInitialState(), true);
});

describe('the prepared-menu store', () => {
  it('starts without a menu and without a concession store', () => {
    expect(state().preparedMenu).toBeUndefined();
    expect(state().selectedConcessionStoreId).toBe(NO_CONCESSION_STORE);
  });

  it('keeps the store a menu was prepared for', () => {
    state().setPreparedMenu(menu, { PhysicalRestaurantId: 1, VirtualRestaurantId: 2 });
    expect(state()).toMatchObject({ preparedMenu: menu, preparedFor: { PhysicalRestaurantId: 1 } });
  });

  // The two values have different scopes. Going from store 1, outlet 2 to outlet 3 drops the menu
  // but keeps concession 4; going to physical store 5 drops both.
  it.each([
    ['another physical store', summary(5, 6), undefined, NO_CONCESSION_STORE],
    ['another outlet of the same physical store', summary(1, 3), undefined, 4],
    ['the same store again', summary(1, 2), menu, 4],
  ])('choosing %s', (_case, next, keptMenu, keptConcession) => {
    // Chosen before the menu is set, as choosing a store can drop a menu.
    choose(summary(1, 2));
    state().setPreparedMenu(menu, { PhysicalRestaurantId: 1, VirtualRestaurantId: 2 });
    state().setSelectedConcessionStoreId(4);

    // The type changes from pickup to delivery too, so the last row shows that this alone drops
    // nothing.
    choose(next, 'delivery');

    expect(state().preparedMenu).toBe(keptMenu);
    expect(state().selectedConcessionStoreId).toBe(keptConcession);
  });

  it('drops a menu that names no store as soon as a store is chosen', () => {
    state().setPreparedMenu(menu);
    choose(summary(1, 2));
    expect(state().preparedMenu).toBeUndefined();
  });
});
