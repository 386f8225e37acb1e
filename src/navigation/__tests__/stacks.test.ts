/*
 * Checks the plain state objects that navigators are reset to, without rendering anything. The
 * first group compares each builder's result with a literal, including the nesting of the ordering
 * stack under App and Order. The second feeds editedMenuItemStack hand-made stacks of menu item
 * steps and looks at which routes survive, by key, and which one has focus. Both groups also guard
 * against shared data: a built stack may be changed by its receiver, and a state passed in must
 * stay as it was.
 */
import type { StackNavigationState } from '@react-navigation/native';

import type { MenuItemRecord } from '@/schemas/menu';

import { ROUTES } from '../routes';
import {
  checkoutAfterReorderStack,
  checkoutAgainStack,
  confirmationStack,
  deliveryMethodStack,
  editedMenuItemStack,
  splashStack,
  startOrderingStack,
  storeListStack,
} from '../stacks';
import type { MenuItemParams, OrderStackParamList } from '../types';

/** The ordering stack as the drawer's only screen, the root stack's only route. */
const underOrdering = (order: object) => ({
  index: 0,
  routes: [{ name: 'App', state: { routes: [{ name: 'Order', state: order }] } }],
});

// In the fixed stacks the index, where present, points at the last route: three routes give index
// 2, four give index 3.
describe('the stacks a navigator is reset to', () => {
  // Each row holds a title, the built stack and the expected literal. The builders run while the
  // table is being evaluated, so a builder that throws stops the file from loading instead of
  // failing one row.
  it.each<[string, unknown, unknown]>([
    ['start-up again', splashStack(), { index: 0, routes: [{ name: 'Splash' }] }],
    [
      'ordering at the delivery-method choice',
      startOrderingStack(),
      underOrdering({ routes: [{ name: 'SelectDeliveryMethod' }] }),
    ],
    [
      'ordering at the store list the platform skips to',
      startOrderingStack({ name: ROUTES.SelectRestaurant, params: { type: 'delivery' } }),
      underOrdering({ routes: [{ name: 'SelectRestaurant', params: { type: 'delivery' } }] }),
    ],
    [
      'checkout after a reorder',
      checkoutAfterReorderStack(),
      underOrdering({
        index: 2,
        routes: [{ name: 'SelectDeliveryMethod' }, { name: 'Menu' }, { name: 'Checkout' }],
      }),
    ],
    [
      'the delivery-method choice',
      deliveryMethodStack(),
      { index: 0, routes: [{ name: 'SelectDeliveryMethod' }] },
    ],
    [
      'the delivery-method choice keeping its screen',
      deliveryMethodStack('home-1'),
      { index: 0, routes: [{ name: 'SelectDeliveryMethod', key: 'home-1' }] },
    ],
    [
      'the collection stores',
      storeListStack('pickup'),
      {
        index: 1,
        routes: [{ name: 'SelectDeliveryMethod' }, { name: 'SelectRestaurant', params: { type: 'pickup' } }],
      },
    ],
    [
      'the delivery stores over the kept delivery-method choice',
      storeListStack('delivery', 'home-1'),
      {
        index: 1,
        routes: [
          { name: 'SelectDeliveryMethod', key: 'home-1' },
          { name: 'SelectRestaurant', params: { type: 'delivery' } },
        ],
      },
    ],
    [
      'checkout again after a placed order',
      checkoutAgainStack('pickup'),
      {
        index: 3,
        routes: [
          { name: 'SelectDeliveryMethod' },
          { name: 'SelectRestaurant', params: { type: 'pickup' } },
          { name: 'Menu' },
          { name: 'Checkout', params: undefined },
        ],
      },
    ],
    [
      'checkout again with the payment error',
      checkoutAgainStack('delivery', { paymentError: 'Card declined' }),
      {
        index: 3,
        routes: [
          { name: 'SelectDeliveryMethod' },
          { name: 'SelectRestaurant', params: { type: 'delivery' } },
          { name: 'Menu' },
          { name: 'Checkout', params: { paymentError: 'Card declined' } },
        ],
      },
    ],
    [
      "a placed order's confirmation",
      confirmationStack({ orderId: 42 }),
      { index: 0, routes: [{ name: 'SubmitOrder', params: { orderId: 42 } }] },
    ],
  ])('%s', (_, built, expected) => {
    // Strict equality tells an absent property from an undefined one. That is why checkout again
    // without an error expects params: undefined while checkout after a reorder expects no params
    // at all, and why a stack built without a key must not carry an undefined key.
    expect(built).toStrictEqual(expected);
  });

  it('builds a fresh stack on each call', () => {
    const first = deliveryMethodStack();
    // Changing the first result would show up in the second if the builder returned a shared
    // constant or a shared routes array.
    first.routes.push({ name: ROUTES.Menu });
    expect(deliveryMethodStack().routes).toEqual([{ name: 'SelectDeliveryMethod' }]);
  });
});

// A menu item is walked through in steps, each its own MenuItem route, and an edit lies on top as
// a further route marked isEdit. These cases fix where the stack is cut when that edit is done.
describe("a menu item's stack after an option set was edited", () => {
  const item = { Name: 'Burger' } as MenuItemRecord;
  // The option set id is derived from the step, so step 2 carries 102 and no two steps share one.
  // The extra params come last and can override any of the others.
  const step = (at: number, extra: Partial<MenuItemParams> = {}): MenuItemParams => ({
    item,
    itemId: 5,
    step: at,
    currentOptionSetId: 100 + at,
    ...extra,
  });
  // The cast is needed because a name and params passed separately lose the pairing that the route
  // type demands.
  const route = (key: string, name: keyof OrderStackParamList, params?: object) =>
    ({ key, name, params } as StackNavigationState<OrderStackParamList>['routes'][number]);
  // The last route given has focus: menu, step-0 and edit-0 yield index 2. The remaining fields
  // make this a complete state, as a mounted stack would have.
  const stateOf = (...routes: ReturnType<typeof route>[]): StackNavigationState<OrderStackParamList> => ({
    key: 'order-stack',
    index: routes.length - 1,
    routeNames: [ROUTES.Menu, ROUTES.MenuItem],
    routes,
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  });
  const keysOf = (state: StackNavigationState<OrderStackParamList>) => state.routes.map(entry => entry.key);

  const menu = route('menu', ROUTES.Menu);
  const first = route('step-0', ROUTES.MenuItem, step(0));
  const second = route('step-1', ROUTES.MenuItem, step(1));
  // This has the same step number as step-0, so only isEdit and the key tell them apart.
  const editOfFirst = route('edit-0', ROUTES.MenuItem, step(0, { isEdit: true }));

  // From menu, step-0, step-1, edit-0, returning to step 0 keeps two routes and returning to step
  // 1 keeps three. Step 3 has no route, so just the top one is removed. An edit does not count as
  // a match, so menu, edit-0 shrinks to menu. An undefined step matches the MenuItem route without
  // a step.
  it.each<[string, ReturnType<typeof stateOf>, number | undefined, string[]]>([
    [
      'back to the step, above what came after it',
      stateOf(menu, first, second, editOfFirst),
      0,
      ['menu', 'step-0'],
    ],
    [
      'back to the latest route of the step',
      stateOf(menu, first, second, editOfFirst),
      1,
      ['menu', 'step-0', 'step-1'],
    ],
    ['without a route of its own the top one goes', stateOf(menu, first, editOfFirst), 3, ['menu', 'step-0']],
    ['an edit of the step is not its own route', stateOf(menu, editOfFirst), 0, ['menu']],
    [
      'a step given as none matches a route without one',
      stateOf(menu, route('plain', ROUTES.MenuItem, { item }), first),
      undefined,
      ['menu', 'plain'],
    ],
  ])('%s', (_, state, at, keys) => {
    const built = editedMenuItemStack(state, at);
    expect(keysOf(built)).toEqual(keys);
    // The index has to move with the cut; left at its old value of 3 it would point past the end
    // of a two-route stack.
    expect(built.index).toBe(keys.length - 1);
    // Key, type and route names carry over from the given state, so the result still describes the
    // same navigator.
    expect(built).toMatchObject({ key: 'order-stack', type: 'stack', routeNames: state.routeNames });
  });

  it('puts the next step on top, in focus', () => {
    const state = stateOf(menu, first, editOfFirst);
    const built = editedMenuItemStack(state, 0, step(2));
    // The new route has no key, unlike the kept ones, which are expected back unchanged and so
    // keep their identity.
    expect(built.routes).toEqual([menu, first, { name: ROUTES.MenuItem, params: step(2) }]);
    expect(built.index).toBe(2);
    // The current state is read, never changed.
    expect(keysOf(state)).toEqual(['menu', 'step-0', 'edit-0']);
  });
});
