/*
 * Checks the web linking in both directions. Navigation states are built by small helpers and
 * turned into an address, which must reflect the focused screen and leave its params out. The
 * reverse direction must yield no state, even for addresses that the first direction produces.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../linking.web';
import { ROUTES } from '../routes';

/**
 * The partial form lets the helpers leave out keys, route names and stale flags, which the path
 * lookup is given no values for.
 */
type State = PartialState<NavigationState>;

/**
 * Focus goes to the last route, so with Checkout beneath OrderFlowModals the index is 1 and the
 * sheet decides the address.
 */
const stack = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
const inOrderStack = (...routes: State['routes']): State =>
  stack({ name: ROUTES.App, state: stack({ name: ROUTES.Order, state: stack(...routes) }) });

/**
 * Both linking functions are optional in the library's type, hence the assertion. The config is
 * passed explicitly because the function takes it as an argument, and the casts bridge the loose
 * test state.
 */
const pathOf = (state: State) => linking.getPathFromState!(state as never, linking.config as never);

describe('the browser address of a navigation state', () => {
  // In the last row App has no nested state, only the screen and params it was asked to open;
  // following those through Order to Checkout still has to give /checkout. The sheet row likewise
  // names EditTip only in its params.
  it.each<[string, State, string]>([
    ['the start-up screen', stack({ name: ROUTES.Splash }), '/'],
    ['the delivery-method choice', inOrderStack({ name: ROUTES.SelectDeliveryMethod }), '/order'],
    [
      'the menu over the store list',
      inOrderStack(
        { name: ROUTES.SelectDeliveryMethod },
        { name: ROUTES.SelectRestaurant, params: { type: 'pickup' } },
        { name: ROUTES.Menu },
      ),
      '/menu',
    ],
    [
      'an item, without the item record it was given',
      inOrderStack(
        { name: ROUTES.Menu },
        { name: ROUTES.MenuItem, params: { item: { Name: 'Burger' }, itemId: 5, concessionStoreId: null } },
      ),
      '/menu/item',
    ],
    [
      'a sheet over checkout',
      inOrderStack(
        { name: ROUTES.Checkout, params: { isReorder: true } },
        { name: ROUTES.OrderFlowModals, params: { screen: ROUTES.EditTip, params: { isoCurrency: 'GBP' } } },
      ),
      '/checkout/tip',
    ],
    [
      'a placed order, without its snapshot',
      inOrderStack({ name: ROUTES.SubmitOrder, params: { orderId: 7, orderData: { OrderId: 7 } } }),
      '/order/placed',
    ],
    [
      'the SMS code step',
      stack({ name: ROUTES.App }, { name: ROUTES.Login, state: stack({ name: ROUTES.SmsOtp }) }),
      '/login/code',
    ],
    [
      'a page of the root stack',
      stack(
        { name: ROUTES.App },
        { name: ROUTES.GenericWebView, params: { url: 'https://x.example/faq', title: 'FAQ' } },
      ),
      '/page',
    ],
    [
      'a drawer not mounted yet, by the screens it was asked for',
      stack({ name: ROUTES.App, params: { screen: ROUTES.Order, params: { screen: ROUTES.Checkout } } }),
      '/checkout',
    ],
  ])('gives %s the address of its screen alone', (_case, state, path) => {
    // Exact equality also rules out a query string, so an orderId, a url or an item record showing
    // up in the address would fail the row.
    expect(pathOf(state)).toBe(path);
  });

  it.each(['/', '/menu', '/checkout?x=1', '/order/placed'])(
    'starts the app afresh from an address it did not record (%s)',
    path => {
      // Getting undefined means that no state is derived from the address, so the navigator begins
      // at its own initial route. A screen such as checkout is therefore not opened without the
      // state it depends on.
      expect(linking.getStateFromPath!(path, linking.config as never)).toBeUndefined();
    },
  );
});
