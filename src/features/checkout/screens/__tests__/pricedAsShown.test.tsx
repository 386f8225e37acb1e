/*
 * Checks that the total on the submit button equals the total of the order submitted, even when a
 * tip, voucher or time is entered while an earlier creation is still unanswered. Each case pairs
 * an entry of `CREATIONS_OUT`, which leaves a creation held and returns its release, with one of
 * `INPUTS`, which enters a value through its sheet. The test releases the held creation after the
 * entry, waits until the order is offered, submits it and looks up its price in the double.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { setSelectedPaymentMethod, useAccountStore, useAppStore, useBasketStore } from '@/stores';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { advance, eventually, useScreenClock } from '@test/app/screenClock';
import { orderStackAt, renderNavigation } from '@test/navigation/renderNavigation';
import {
  BURGER,
  COLA,
  CREATION_NOW,
  MEAL,
  creationBodies,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { account, paymentAccounts } from '@test/platform-double/fixtures/account';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { signInOnDevice } from '@test/platform-double/helpers';
import { usePlatformDouble } from '@test/platform-double/jest';
import { KNOWN_VOUCHER_CODE } from '@test/platform-double/routes/orderPricing';
import { orderRoutes } from '@test/platform-double/routes/orders';
import type { RouteContext } from '@test/platform-double/types';

const CREATE = '/Order/Order';
const SUBMIT = '/Order/SubmitOrder';
const CASH = paymentAccounts.find(entry => entry.PaymentAccountType === 'CashPaymentAccount')!;
/**
 * The double's own creation route, kept so that a held request can still get its normal answer
 * later.
 */
const creation = orderRoutes.find(route => route.method === 'POST' && route.path === CREATE)!;

describe('the total on "Place order"', () => {
  let rendered: ReturnType<typeof renderNavigation> | undefined;
  // Jest's default runner calls `afterEach` hooks in the order they are declared. Standing before
  // `usePlatformDouble` and `useScreenClock`, this one waits for outstanding requests and unmounts
  // before any such hook those two register.
  afterEach(async () => {
    const client = rendered?.queryClient;
    if (client) {
      await eventually(() => expect(client.isMutating() + client.isFetching()).toBe(0));
    }
    cleanup();
    rendered = undefined;
  });
  const double = usePlatformDouble();
  useScreenClock();

  beforeEach(async () => {
    jest.setSystemTime(CREATION_NOW);
    resetOrderStores();
    useAppStore.setState({ config: appConfig });
    await signInOnDevice();
    useAccountStore.setState({ isLoggedIn: true, accountInfo: account });
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Signed in: the store's slots arrive, so a time can be chosen.
    seedSohoBasket({ lines: [sohoLine(BURGER, 1, [MEAL, COLA])], loggedIn: true });
    // Starting without a tip means that a `TipAmount` of 5 in a request can only come from the
    // custom tip entered.
    useBasketStore.setState({ tipAmount: 0, selectedTipPercentage: 0 });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined });
  });

  /** The next creation waits until released; the later ones are answered. */
  const holdNextCreation = () => {
    // The promise runs its callback synchronously, so `release` is assigned before this function
    // returns it.
    let release!: () => void;
    const held = new Promise<void>(resolve => {
      release = resolve;
    });
    // The normal handler runs only after the release, so the double creates the order then, from
    // the body that was sent before the input was entered.
    double.current.override('POST', CREATE, async (context: RouteContext) => {
      await held;
      return creation.handler(context);
    });
    return release;
  };
  const openSheet = async (buttonId: string, sheetElementId: string) => {
    fireEvent.press(screen.getByTestId(buttonId));
    return screen.findByTestId(sheetElementId, {}, { timeout: 5000 });
  };
  // Both conditions are needed: an enabled button alone would not show that the last re-pricing
  // has finished.
  const offered = () =>
    eventually(() => {
      expect(rendered?.queryClient.isMutating()).toBe(0);
      expect(screen.getByTestId('order-submit-button')).toBeEnabled();
    });
  const openCheckout = async () => {
    rendered = renderNavigation({ initialState: orderStackAt({ name: 'Menu' }, { name: 'Checkout' }) });
    await eventually(() =>
      expect(screen.getByTestId('checkout-heading-text', { includeHiddenElements: true })).toBeTruthy(),
    );
  };

  /** Ways to have a creation out: checkout opening, or a change on an order already priced. */
  const CREATIONS_OUT: Record<string, () => Promise<() => void>> = {
    'on opening checkout': async () => {
      // Set before checkout opens, so that the creation made on opening is the one held.
      const release = holdNextCreation();
      await openCheckout();
      return release;
    },
    'after a payment-method change': async () => {
      await openCheckout();
      await offered();
      await advance(1000);
      // Set only after the first order is offered. Any earlier, the creation made on opening would
      // use up the hold and the payment change would be answered at once.
      const release = holdNextCreation();
      act(() => setSelectedPaymentMethod('Cash', CASH.PaymentAccountId, CASH.PaymentAccountType));
      return release;
    },
    'after a tip choice': async () => {
      await openCheckout();
      await offered();
      await advance(1000);
      const release = holdNextCreation();
      fireEvent.press(screen.getByTestId('tipOptionButton-15'));
      return release;
    },
  };

  // Each input comes with a check on the creation body, so the test can tell that the value
  // entered reached the pricing as well as the screen.
  const INPUTS = {
    'a custom tip': {
      enter: async () => {
        fireEvent.changeText(await openSheet('editTipButton', 'customTipInput'), '5');
        fireEvent.press(screen.getByTestId('addTipButton'));
      },
      pricedWith: (body: Record<string, unknown>) => expect(body.TipAmount).toBe(5),
    },
    'a voucher': {
      enter: async () => {
        fireEvent.changeText(await openSheet('addVoucherButton', 'voucherCodeInput'), KNOWN_VOUCHER_CODE);
        fireEvent.press(screen.getByTestId('applyVoucherButton'));
      },
      pricedWith: (body: Record<string, unknown>) => expect(body.VoucherCode).toBe(KNOWN_VOUCHER_CODE),
    },
    'a time': {
      enter: async () => {
        fireEvent.press(await openSheet('collection-time-selector', 'time-slot-option-1'));
      },
      // Only the presence of a time is checked here, not which slot it belongs to.
      pricedWith: (body: Record<string, unknown>) =>
        expect(body.RequestedDeliveryOrPickupTimeUtc).toBeDefined(),
    },
  };

  it.each([
    ['a custom tip', 'on opening checkout'],
    ['a custom tip', 'after a payment-method change'],
    // The voucher field waits for checkout's own creations; a tip's re-pricing leaves it open.
    ['a voucher', 'after a tip choice'],
    ['a time', 'on opening checkout'],
    ['a time', 'after a payment-method change'],
  ] as const)(
    '%s entered with a creation out %s: the submitted order was priced at the total shown',
    async (input, out) => {
      const release = await CREATIONS_OUT[out]();
      // When checkout has just been opened, this makes sure the held creation has been sent before
      // anything is entered; otherwise the input could already be part of it.
      await eventually(() => expect(double.current.requestsTo('POST', CREATE).length).toBeGreaterThan(0));

      await INPUTS[input].enter();
      // From here the answer to the older creation arrives after the input, the order of events
      // that could leave a stale total on the button.
      await act(async () => release());
      await advance(1000);
      await offered();
      // Read before the press, so the comparison uses the total the customer saw when placing the
      // order.
      const shown = screen.getByTestId('order-submit-total').props.children;
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-submit-button'));
      });

      await eventually(() => expect(double.current.requestsTo('POST', SUBMIT)).toHaveLength(1));
      // The price is looked up by the id in the submission, not taken from the latest creation, so
      // submitting an outdated order with a different total fails the comparison.
      const submittedId = (double.current.requestsTo('POST', SUBMIT)[0].body as { OrderId: number }).OrderId;
      const priced = double.current.state.createdOrders[submittedId].order.Order.Financials;
      expect(shown).toBe(getFormattedAmountFromCode(priced.TotalAmount, 'GBP'));
      // The order paid for carries what was entered.
      const bodies = creationBodies(double.current);
      INPUTS[input].pricedWith(bodies[bodies.length - 1]);
    },
  );
});
