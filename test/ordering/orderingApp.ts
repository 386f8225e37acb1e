// The app's side of the ordering model: the real navigation tree on the double, driven as a
// customer would, with the waits that tell when the app has come to rest and the checks that
// must hold then.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import { Alert, AppState, Linking, type AlertButton, type AppStateStatus } from 'react-native';

import { i18n, secureStorage } from '@/core';
import { getUrlScheme } from '@/links/orderLink';
import { AUTH_COOKIE_KEY, STORAGE_NAMES } from '@/core/storageNames';
import {
  getActiveRestaurantBasketSelector,
  setSelectedPaymentMethod,
  useAccountStore,
  useAppStore,
  useBasketStore,
  usePaymentStore,
  usePreparedMenuStore,
  useRestaurantStore,
} from '@/stores';
import { useOrderSessionStore } from '@/ordering/orderSessionStore';
import { getFormattedAmountFromCode } from '@/utils/amountText';
import { ERROR_SCREEN_TITLE } from '@test/errors/harness';
import { renderNavigation } from '@test/navigation/renderNavigation';
import {
  BURGER,
  CREATION_NOW,
  COLA,
  MEAL,
  SOHO_PICKUP,
  resetOrderStores,
  seedSohoBasket,
  sohoLine,
} from '@test/orders/creation';
import { appConfig } from '@test/platform-double/fixtures/brand';
import { sohoMenu } from '@test/platform-double/fixtures/menu';
import { SOHO } from '@test/platform-double/fixtures/stores';
import type { PlatformDouble } from '@test/platform-double/server';

import { ACCOUNT_OF, OrderLedger, SESSION_OF, type Customer } from './orderLedger';

const realSetTimeout = global.setTimeout;
const realPause = (ms: number) => new Promise<void>(resolve => realSetTimeout(resolve, ms));

/** Runs the timers due now and lets real answers in, inside act. */
const tick = (ms = 5) =>
  act(async () => {
    jest.advanceTimersByTime(0);
    await realPause(ms);
    jest.advanceTimersByTime(0);
  });

const advanceClock = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const HOSTED_PAGE_QUESTION = 'Continue to a secure payment page';
// A system alert is modal: nothing beneath it takes a tap until it is answered.
const COVERED = 'an alert covers the screen';
const DAY_AND_AN_HOUR_MS = 25 * 60 * 60 * 1000;

const PERSISTED = [useBasketStore, usePaymentStore, useAppStore, useAccountStore, useOrderSessionStore];

type Rendered = ReturnType<typeof renderNavigation>;

/** Every app-state listener of a component still mounted. */
const liveAppStateListeners = (): ((state: AppStateStatus) => void)[] => {
  const mock = AppState.addEventListener as jest.Mock;
  return mock.mock.calls.flatMap(([type, listener], index) => {
    const subscription = mock.mock.results[index]?.value as { remove?: jest.Mock } | undefined;
    const removed = (subscription?.remove?.mock.calls.length ?? 0) > 0;
    return type === 'change' && !removed ? [listener] : [];
  });
};

/** A line of the basket as the platform prices it, unit by unit. */
const unitsOfBasket = (): string[] => {
  const storeId = useRestaurantStore.getState().activeRestaurantSummary?.PhysicalRestaurantId;
  const basket = getActiveRestaurantBasketSelector(storeId)(useBasketStore.getState());
  return (basket?.items ?? [])
    .flatMap(line =>
      Array.from({ length: line.quantity }, () =>
        [line.itemId, ...line.options.map(option => option.MenuItemOptionSetItemId).sort()].join(':'),
      ),
    )
    .sort();
};

const unitsOfBody = (body: Record<string, unknown>): string[] =>
  ((body.OrderItemVms ?? []) as { MenuItemId: number; MenuItemOptionSetItemIds: number[] }[])
    .map(unit => [unit.MenuItemId, ...[...unit.MenuItemOptionSetItemIds].sort()].join(':'))
    .sort();

/** The customer's first basket: a burger meal with a cola. */
const firstLine = () => sohoLine(BURGER, 1, [MEAL, COLA]);

/**
 * The app on the double with one customer, driven through its screens. Each step is a customer's
 * action; `settle` waits until the app is at rest; `violations` lists what must not be.
 */
export class OrderingApp {
  readonly ledger: OrderLedger;
  customer: Customer | undefined = 'Sam';
  /** Confirmations the customer has seen, by order id. */
  readonly confirmed = new Set<number>();
  private rendered: Rendered | undefined;
  /** Query clients of apps that have ended, still holding calls that will never be answered. */
  private endedClients: QueryClient[] = [];
  private logins = 0;
  private alertsAnswered = 0;
  /** Orders whose confirmation showed while the platform had not placed them. */
  private readonly falseConfirmations: number[] = [];
  readonly log: string[] = [];

  constructor(private readonly double: PlatformDouble) {
    this.ledger = new OrderLedger(double);
  }

  get client() {
    return this.rendered!.queryClient;
  }

  get navigation() {
    return this.rendered!.navigationRef;
  }

  /** A fresh phone: the customer signed in, Soho's basket with one meal, checkout open over the menu. */
  async start() {
    this.double.reset();
    this.ledger.install();
    jest.clearAllTimers();
    jest.setSystemTime(CREATION_NOW);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    resetOrderStores();
    useAccountStore.setState({ accountInfo: undefined, authCookie: undefined });
    await realPause(0);
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([
      ['hasConsented', 'true'],
      ['cookieConsentMigrated', 'true'],
    ]);
    useAppStore.setState({ config: appConfig });
    await this.signIn('Sam');
    this.forgetAlerts();
    this.rendered = renderNavigation({ incomingLinks: true });
    await this.reachHome();
    await this.pickSoho();
    await act(async () => {
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, firstLine());
    });
    await this.enterCheckout();
    await this.settle();
  }

  /** The end of a run: answers to ended apps drop, and nothing is left in flight. */
  async stop() {
    this.ledger.dropOrphans();
    await this.ledger.releaseHeld(() => tick(10));
    for (let waited = 0; waited < 400; waited += 1) {
      const busy = [...this.endedClients, ...(this.rendered ? [this.client] : [])].some(
        client => client.isMutating() + client.isFetching() > 0,
      );
      if (!busy && this.ledger.liveCalls === 0) {
        break;
      }
      await tick(5);
      await advanceClock(500);
    }
    cleanup();
    this.endedClients.forEach(client => client.clear());
    this.rendered?.queryClient.clear();
    this.rendered = undefined;
    this.endedClients = [];
  }

  private async signIn(customer: Customer) {
    this.customer = customer;
    this.double.state.sessions.add(SESSION_OF[customer]);
    await act(async () => {
      await secureStorage.setItem(AUTH_COOKIE_KEY, SESSION_OF[customer]);
      useAccountStore.setState({
        isLoggedIn: true,
        authCookie: SESSION_OF[customer],
        accountInfo: { ...ACCOUNT_OF[customer] },
      });
    });
  }

  // ——— reading the screen ———

  /** The screen on top, or the app-wide error screen that replaces the navigation. */
  routeName() {
    if (screen.queryByText(ERROR_SCREEN_TITLE)) {
      return 'the error screen';
    }
    return this.navigation.isReady() ? this.navigation.getCurrentRoute()?.name : 'no navigation yet';
  }

  private placeOrderButton() {
    return screen.queryByTestId('order-submit-button');
  }

  /** "Place order" is shown and can be pressed. */
  isPlaceOrderOffered() {
    const button = this.placeOrderButton();
    if (!button || this.routeName() !== 'Checkout') {
      return false;
    }
    try {
      expect(button).toBeEnabled();
      return true;
    } catch {
      return false;
    }
  }

  /** The order whose confirmation is on screen, past its verifying stage. */
  confirmationShown(): number | undefined {
    if (this.routeName() !== 'SubmitOrder' || !screen.queryByTestId('order-submit-done-button')) {
      return undefined;
    }
    const route = this.navigation.getCurrentRoute();
    if (!route) {
      return undefined;
    }
    return (route.params as { orderId?: number } | undefined)?.orderId;
  }

  private idle() {
    const { creations, checkingOrderId } = useOrderSessionStore.getState();
    return (
      this.client.isMutating() === 0 &&
      this.client.isFetching() === 0 &&
      this.ledger.liveCalls === 0 &&
      creations.inFlight === 0 &&
      creations.heldCount === 0 &&
      checkingOrderId === null
    );
  }

  private busyText() {
    const { creations, checkingOrderId } = useOrderSessionStore.getState();
    return JSON.stringify({
      mutating: this.client.isMutating(),
      fetching: this.client.isFetching(),
      calls: this.ledger.liveCalls,
      creations,
      checkingOrderId,
    });
  }

  /**
   * Lets held answers go, then waits until nothing is in flight, no creation is held and no
   * read-back runs, through a second and a half of the app's clock.
   */
  async settle() {
    await this.ledger.releaseHeld(() => tick(10));
    await this.restUntil(() => this.idle());
  }

  private async restUntil(atRest: () => boolean, release = true) {
    let calm = 0;
    for (let round = 0; round < 3000; round += 1) {
      await tick();
      this.sampleConfirmation();
      if (this.ledger.liveCalls > this.ledger.heldCount) {
        // A real answer is on its way.
        calm = 0;
        continue;
      }
      if (this.ledger.heldCount > 0 && !release) {
        // The app is ending: a call it sends now is never answered to it either.
        this.ledger.orphanHeld();
      }
      if (this.ledger.heldCount > 0 && release) {
        // A call held while the app settles (a retry, a re-pricing) is answered late, but answered.
        calm = 0;
        await this.ledger.releaseHeld(() => tick(10));
        continue;
      }
      calm = atRest() ? calm + 1 : 0;
      if (calm >= 4) {
        return;
      }
      await advanceClock(400);
    }
    throw new Error(`The app never came to rest: ${this.busyText()}`);
  }

  /**
   * A confirmation is a promise to the customer whenever it shows, even for a moment: one of an
   * order the platform has not placed is noted for the next check.
   */
  private sampleConfirmation() {
    const shown = this.confirmationShown();
    if (shown !== undefined && !this.ledger.isPlaced(shown) && !this.falseConfirmations.includes(shown)) {
      this.falseConfirmations.push(shown);
    }
  }

  /** Waits until the calls sent by the last step have reached the double, leaving the held ones out. */
  async letCallsOut() {
    for (let round = 0; round < 400 && this.ledger.liveCalls > this.ledger.heldCount; round += 1) {
      await tick();
      this.sampleConfirmation();
    }
    await tick();
  }

  // ——— the customer's actions; each does nothing where its control is not on screen ———

  async placeOrder(taps: 1 | 2) {
    if (this.openAlert()) {
      return COVERED;
    }
    const button = this.placeOrderButton();
    if (!this.isPlaceOrderOffered() || !button) {
      return 'not offered';
    }
    await act(async () => {
      fireEvent.press(button);
      if (taps === 2) {
        fireEvent.press(button);
      }
    });
    return 'pressed';
  }

  async tip(percent: number) {
    if (this.openAlert()) {
      return COVERED;
    }
    const option = screen.queryByTestId(`tipOptionButton-${percent}`);
    if (!option || this.routeName() !== 'Checkout') {
      return 'no tips shown';
    }
    await act(async () => {
      fireEvent.press(option);
    });
    return 'tapped';
  }

  async customTip(amount: string) {
    if (this.openAlert()) {
      return COVERED;
    }
    const edit = screen.queryByTestId('editTipButton');
    if (!edit || this.routeName() !== 'Checkout') {
      return 'no tips shown';
    }
    await act(async () => {
      fireEvent.press(edit);
    });
    const input = await screen.findByTestId('customTipInput', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.changeText(input, amount);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('addTipButton'));
    });
    return 'entered';
  }

  async stepLine(button: 'plus' | 'minus') {
    if (this.openAlert()) {
      return COVERED;
    }
    const [first] = screen.queryAllByTestId(`basket-item-${button}-button`);
    if (!first || this.routeName() !== 'Checkout') {
      return 'no line shown';
    }
    await act(async () => {
      fireEvent.press(first);
    });
    return 'tapped';
  }

  /**
   * Reorder on the menu's recent-orders strip; over a basket with lines the app asks first, and
   * the customer clears the basket or keeps it.
   */
  async reorder(overLines: 'clear the basket' | 'keep the basket') {
    if (this.openAlert()) {
      return COVERED;
    }
    const [button] = screen.queryAllByTestId('reorder-button');
    if (!button || this.routeName() !== 'Menu') {
      return 'no reorder offered';
    }
    const hadLines = unitsOfBasket().length > 0;
    await act(async () => {
      fireEvent.press(button);
    });
    const confirm = screen.queryByTestId('floating-modal-confirm');
    if (confirm) {
      if (overLines === 'keep the basket') {
        await act(async () => {
          fireEvent.press(screen.getByTestId('floating-modal-cancel'));
        });
        return 'kept the basket';
      }
      this.ledger.clock.trip += 1;
      await act(async () => {
        fireEvent.press(confirm);
      });
      return 'cleared and reordered';
    }
    if (!hadLines) {
      this.ledger.clock.trip += 1;
    }
    return hadLines ? 'reordered over the lines, unasked' : 'reordered';
  }

  /** A code typed in the voucher sheet and applied. */
  async voucher(code: string) {
    if (this.openAlert()) {
      return COVERED;
    }
    const add = screen.queryByTestId('addVoucherButton');
    if (!add || this.routeName() !== 'Checkout') {
      return 'no voucher button';
    }
    await act(async () => {
      fireEvent.press(add);
    });
    const input = await screen.findByTestId('voucherCodeInput', {}, { timeout: 5000 });
    await act(async () => {
      fireEvent.changeText(input, code);
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('applyVoucherButton'));
    });
    await this.letCallsOut();
    // A refused code leaves the sheet open with its message: the customer closes it.
    if (this.routeName() === 'AddVoucher') {
      await act(async () => {
        this.navigation.goBack();
      });
    }
    return 'applied';
  }

  /** Another saved payment method chosen in the payment sheet. */
  async payWith(method: 'Cash' | 'Card') {
    if (this.openAlert()) {
      return COVERED;
    }
    if (this.routeName() !== 'Checkout') {
      return 'not on checkout';
    }
    const account = this.double.state.paymentAccounts.find(entry =>
      method === 'Cash'
        ? entry.PaymentAccountType === 'CashPaymentAccount'
        : entry.PaymentAccountType === 'CardPaymentAccount',
    )!;
    await act(async () => {
      setSelectedPaymentMethod(method, account.PaymentAccountId, account.PaymentAccountType);
    });
    return `${method} chosen`;
  }

  /** A collection time picked from the slot sheet. */
  async pickSlot(index: number) {
    if (this.openAlert()) {
      return COVERED;
    }
    const selector = screen.queryByTestId('collection-time-selector');
    if (!selector || this.routeName() !== 'Checkout') {
      return 'no time selector';
    }
    await act(async () => {
      fireEvent.press(selector);
    });
    const option = await screen
      .findByTestId(`time-slot-option-${index}`, {}, { timeout: 5000 })
      .catch(() => null);
    if (!option) {
      if (this.routeName() !== 'Checkout') {
        await act(async () => {
          this.navigation.goBack();
        });
      }
      return 'no slots';
    }
    await act(async () => {
      fireEvent.press(option);
    });
    return 'picked';
  }

  async changeLanguage(language: 'fr' | 'en') {
    await act(async () => {
      await i18n.changeLanguage(language);
    });
    return language;
  }

  /** Cancel on the confirmation, inside its window: back to checkout with the basket. */
  async cancelOrder() {
    if (this.openAlert()) {
      return COVERED;
    }
    const cancel = screen.queryByTestId('order-submit-cancel-button');
    if (!cancel || this.routeName() !== 'SubmitOrder') {
      return 'no cancel offered';
    }
    await act(async () => {
      fireEvent.press(cancel);
    });
    return 'cancelled';
  }

  /** Place order with a card that needs the bank's hosted page, the answer quick or slow. */
  async placeOrderThroughHostedPage(answer: 'quick' | 'slow') {
    if (this.openAlert()) {
      return COVERED;
    }
    if (!this.isPlaceOrderOffered()) {
      return 'not offered';
    }
    this.ledger.arm('submission', answer === 'quick' ? 'hosted page' : 'slow, then the hosted page');
    // The alert before the page is the app's own question; the page opens once it is answered.
    return this.placeOrder(1);
  }

  /** Questions asked by an app that has ended (or an earlier run) are gone with it. */
  private forgetAlerts() {
    this.alertsAnswered = (Alert.alert as jest.Mock).mock.calls.length;
  }

  /** The first system alert not answered yet: it covers the screen until answered. */
  openAlert(): [string, string | undefined, AlertButton[] | undefined] | undefined {
    const calls = (Alert.alert as jest.Mock).mock.calls as [
      string,
      string | undefined,
      AlertButton[] | undefined,
    ][];
    return calls[this.alertsAnswered];
  }

  /**
   * Answers the open alert: "confirm" presses its last button other than a cancel one (Continue,
   * OK), "cancel" its cancel button (or its only one).
   */
  async answerAlert(choice: 'confirm' | 'cancel') {
    const open = this.openAlert();
    if (!open) {
      return 'no alert open';
    }
    const [title, , buttons = []] = open;
    this.alertsAnswered += 1;
    const button =
      choice === 'confirm'
        ? [...buttons].reverse().find(entry => entry.style !== 'cancel') ?? buttons[0]
        : buttons.find(entry => entry.style === 'cancel') ?? buttons[0];
    // Asked in whatever language the app shows by then.
    const hostedQuestion = [HOSTED_PAGE_QUESTION, i18n.t('Hosted_payment_browser_title')].includes(title);
    if (hostedQuestion && button?.style !== 'cancel') {
      this.ledger.openHostedPage();
    }
    await act(async () => {
      button?.onPress?.();
    });
    return `${button?.text ?? 'dismissed'} on "${title}"`;
  }

  /** The customer pays on the hosted page and comes back, through its return link or by switching apps. */
  async payOnHostedPage(back: 'through its link' | 'without its link') {
    const orderId = this.ledger.payOnHostedPage();
    if (orderId === undefined) {
      return 'no page open';
    }
    await this.appState('background');
    if (back === 'through its link') {
      await act(async () => {
        const listeners = (Linking.addEventListener as jest.Mock).mock.calls.filter(
          ([type]) => type === 'url',
        );
        listeners.at(-1)?.[1]({ url: `${getUrlScheme(appConfig, 'ios')}://order/${orderId}` });
      });
    }
    await this.appState('active');
    return `paid order ${orderId}`;
  }

  /** The customer leaves the hosted page unpaid and switches back to the app. */
  async leaveHostedPageUnpaid() {
    await this.appState('background');
    await this.appState('active');
    return 'back unpaid';
  }

  /** "Try Again" on the app-wide error screen. */
  async tryAgainOnErrorScreen() {
    if (this.openAlert()) {
      return COVERED;
    }
    if (this.routeName() !== 'the error screen') {
      return 'no error screen';
    }
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    return 'tapped';
  }

  /** "Try again" after a creation failed. */
  async retryCreation() {
    if (this.openAlert()) {
      return COVERED;
    }
    const retry = screen.queryByTestId('retryCreateOrderButton');
    if (!retry || this.routeName() !== 'Checkout') {
      return 'not offered';
    }
    await act(async () => {
      fireEvent.press(retry);
    });
    return 'tapped';
  }

  /** The header's back arrow, Android's back button or the iOS swipe. */
  async backToMenu() {
    if (this.openAlert()) {
      return COVERED;
    }
    if (this.routeName() !== 'Checkout' || !this.navigation.canGoBack()) {
      return 'not on checkout';
    }
    await act(async () => {
      this.navigation.goBack();
    });
    return 'left';
  }

  /** Checkout again from the menu, as the basket's checkout press opens it. */
  async enterCheckout() {
    if (this.openAlert()) {
      return COVERED;
    }
    if (this.routeName() !== 'Menu' || unitsOfBasket().length === 0) {
      return 'not on the menu with a basket';
    }
    await act(async () => {
      this.navigation.navigate('App', { screen: 'Order', params: { screen: 'Checkout' } } as never);
    });
    return 'entered';
  }

  /** A meal added from the menu, as the item screen adds it; a new basket when it was empty. */
  async addMeal() {
    if (this.openAlert()) {
      return COVERED;
    }
    if (this.routeName() !== 'Menu') {
      return 'not on the menu';
    }
    if (unitsOfBasket().length === 0) {
      this.ledger.clock.trip += 1;
    }
    await act(async () => {
      useBasketStore.getState().addItemToBasket(SOHO.physicalId, firstLine());
    });
    return 'added';
  }

  async leaveAndComeBack() {
    await this.appState('background');
    await this.appState('active');
    return 'back';
  }

  private async appState(state: AppStateStatus) {
    await act(async () => {
      liveAppStateListeners().forEach(listener => listener(state));
    });
  }

  /**
   * The app ends and starts again: calls still out are never answered to it; what it persisted
   * comes back, and the customer picks Soho again and opens its menu.
   */
  async restart(variant: 'plain' | 'an unknown entry in the record' | 'the clock set back a day' = 'plain') {
    const orphans = this.ledger.heldCount;
    this.ledger.orphanHeld();
    // Whatever else was out is answered first; the held calls die with the app.
    await this.restUntil(
      () => this.ledger.liveCalls === 0 && this.client.isFetching() + this.client.isMutating() <= orphans,
      false,
    );
    this.ledger.clock.generation += 1;
    this.endedClients.push(this.client);
    cleanup();
    this.rendered = undefined;
    await realPause(0);
    const keys = await AsyncStorage.getAllKeys();
    const saved = (await AsyncStorage.multiGet(keys)).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    resetOrderStores();
    useAccountStore.setState({ isLoggedIn: undefined, accountInfo: undefined, authCookie: undefined });
    await realPause(0);
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(saved.map(([key, value]) => [key, this.damaged(key, value, variant)]));
    if (variant === 'the clock set back a day') {
      jest.setSystemTime(Date.now() - DAY_AND_AN_HOUR_MS);
    }
    await act(async () => {
      await Promise.all(PERSISTED.map(store => store.persist.rehydrate()));
    });
    this.forgetAlerts();
    this.rendered = renderNavigation({ incomingLinks: true });
    await this.reachHome();
    if (this.customer) {
      await this.pickSoho();
    }
    return 'started again';
  }

  /** The record as a newer version of the app, with an entry state this one does not know, left it. */
  private damaged(key: string, value: string, variant: string): string {
    if (key !== STORAGE_NAMES.orderSession || variant !== 'an unknown entry in the record') {
      return value;
    }
    const record = JSON.parse(value) as { state: { deviceOrders: object[] } };
    record.state.deviceOrders.push({ orderId: 1, state: 'refunded', at: Date.now() });
    return JSON.stringify(record);
  }

  private async reachHome() {
    for (let round = 0; round < 60 && this.routeName() !== 'SelectDeliveryMethod'; round += 1) {
      await this.settle();
    }
    if (this.routeName() !== 'SelectDeliveryMethod') {
      throw new Error(`The start ended on ${this.routeName()}, not on the home screen`);
    }
  }

  /** The customer picks Soho for collection and its menu opens. */
  private async pickSoho() {
    await act(async () => {
      // The store list the customer picked from, which the recent-orders strip reads too.
      useRestaurantStore.setState({ pickupPhysicalRestaurantSummary: [SOHO_PICKUP] });
      useRestaurantStore.getState().setActiveRestaurant(SOHO_PICKUP, 'pickup');
      usePreparedMenuStore.getState().setPreparedMenu(sohoMenu, {
        PhysicalRestaurantId: SOHO.physicalId,
        VirtualRestaurantId: SOHO.virtualId,
      });
      this.navigation.navigate('App', { screen: 'Order', params: { screen: 'Menu' } } as never);
    });
    await this.settle();
    if (usePaymentStore.getState().paymentAccountId === undefined) {
      await act(async () => {
        seedSohoBasket({ lines: [], loggedIn: true });
      });
    }
  }

  /** Sign out from the profile page, whatever is in flight. */
  async logout() {
    if (this.openAlert()) {
      return COVERED;
    }
    if (!this.customer || !this.navigation.isReady() || this.routeName() === 'the error screen') {
      return 'no profile page to reach';
    }
    await act(async () => {
      this.navigation.navigate('Profile' as never);
    });
    const signOut = await screen.findByTestId('signOutButton', {}, { timeout: 5000 });
    this.ledger.clock.epoch += 1;
    this.ledger.clock.trip += 1;
    this.customer = undefined;
    await act(async () => {
      fireEvent.press(signOut);
    });
    await this.settle();
    await this.reachHome();
    return 'signed out';
  }

  /** The other customer signs in on this phone, picks Soho and fills a basket. */
  async login() {
    if (this.customer) {
      return 'already signed in';
    }
    this.logins += 1;
    const next: Customer = this.logins % 2 === 1 ? 'Alex' : 'Sam';
    await this.signIn(next);
    await this.pickSoho();
    return `${next} signed in`;
  }

  /** Done on the confirmation: the ordering trip ends with a fresh basket. */
  async done() {
    if (this.openAlert()) {
      return COVERED;
    }
    const done = screen.queryByTestId('order-submit-done-button');
    if (!done || this.routeName() !== 'SubmitOrder') {
      return 'no confirmation shown';
    }
    this.ledger.clock.trip += 1;
    await act(async () => {
      fireEvent.press(done);
    });
    return 'done';
  }

  // ——— the end of every run ———

  /** The platform answers normally again: the customer gets to a placed order. */
  async placeOnceFaultsEnd() {
    this.ledger.disarm();
    await this.settle();
    let toppedUp = false;
    let lastRoute: string | undefined;
    for (let attempt = 0; attempt < 8; attempt += 1) {
      await this.settle();
      const routeBefore = lastRoute;
      lastRoute = this.routeName();
      this.log.push(`at the end, attempt ${attempt}: ${this.checkoutText()}`);
      this.expectNoViolation(`attempt ${attempt} to place the order once the faults ended`);
      const shown = this.confirmationShown();
      if (shown !== undefined && this.ledger.isPlaced(shown)) {
        return;
      }
      if (this.openAlert()) {
        await this.answerAlert('confirm');
        continue;
      }
      if (shown !== undefined) {
        await this.done();
        continue;
      }
      if (!this.customer) {
        await this.login();
        continue;
      }
      const route = this.routeName();
      if (route === 'the error screen') {
        await this.tryAgainOnErrorScreen();
        await this.reachHome();
        continue;
      }
      if (route === 'SelectDeliveryMethod' || route === 'Profile') {
        await this.pickSoho();
        continue;
      }
      if (route === 'Menu') {
        // Sent back from checkout (below the store's minimum, say): the customer adds a meal.
        if (unitsOfBasket().length === 0 || (routeBefore === 'Checkout' && !toppedUp)) {
          toppedUp = toppedUp || unitsOfBasket().length > 0;
          await this.addMeal();
        }
        await this.enterCheckout();
        continue;
      }
      if (route !== 'Checkout') {
        throw new Error(`Ended on ${route}, with no way back to checkout`);
      }
      if (!this.isPlaceOrderOffered()) {
        // A customer sent to a payment page pays there.
        if (this.ledger.openHostedPages.length > 0) {
          await this.payOnHostedPage('without its link');
          continue;
        }
        if (unitsOfBasket().length === 0) {
          await this.backToMenu();
          continue;
        }
        if ((await this.retryCreation()) === 'tapped') {
          continue;
        }
        if (!toppedUp) {
          // Below the store's minimum the customer adds a meal and comes back.
          toppedUp = true;
          await this.backToMenu();
          await this.settle();
          await this.addMeal();
          await this.enterCheckout();
          continue;
        }
        throw new Error(
          `Place order is not offered on checkout once the platform answers normally (${this.checkoutText()})`,
        );
      }
      await this.placeOrder(1);
    }
    throw new Error(`No order was confirmed once the platform answered normally (${this.checkoutText()})`);
  }

  private checkoutText() {
    const bar = screen.queryByTestId('checkout-busy-bar');
    const basket = unitsOfBasket().length;
    const created = useBasketStore.getState().createdOrder?.OrderId;
    const records = JSON.stringify(useOrderSessionStore.getState().deviceOrders);
    return `route ${this.routeName()}, ${basket} units, created order ${created}, bar "${
      bar ? screen.getByTestId('checkout-busy-bar').props.accessibilityLabel ?? 'busy' : 'none'
    }", record ${records}`;
  }

  // ——— what must hold whenever the app is at rest ———

  violations(): string[] {
    const found: string[] = [];
    const { ledger } = this;
    const { trip, epoch, generation } = ledger.clock;
    const shown = this.confirmationShown();
    if (shown !== undefined) {
      this.confirmed.add(shown);
    }

    // (1) "Place order" charges what checkout shows, at the total on the button.
    if (this.isPlaceOrderOffered()) {
      const createdOrder = useBasketStore.getState().createdOrder;
      const priced = createdOrder ? ledger.created.get(createdOrder.OrderId) : undefined;
      if (!createdOrder || !priced) {
        found.push(
          `Place order is offered for order ${createdOrder?.OrderId}, which the platform never priced`,
        );
      } else {
        const body = priced.body;
        const shownUnits = unitsOfBasket();
        const shownTip = useBasketStore.getState().tipAmount ?? 0;
        const account = usePaymentStore.getState().paymentAccountId;
        if (JSON.stringify(unitsOfBody(body)) !== JSON.stringify(shownUnits)) {
          found.push(
            `checkout shows ${JSON.stringify(shownUnits)} but order ${
              createdOrder.OrderId
            } priced ${JSON.stringify(unitsOfBody(body))}`,
          );
        }
        if (Number(body.TipAmount ?? 0) !== shownTip) {
          found.push(
            `checkout shows a tip of ${shownTip} but order ${createdOrder.OrderId} priced ${body.TipAmount}`,
          );
        }
        const voucher = useBasketStore.getState().manualVoucherCode;
        if (String(body.VoucherCode ?? '').toUpperCase() !== voucher.toUpperCase()) {
          found.push(
            `checkout shows voucher "${voucher}" but order ${createdOrder.OrderId} priced "${body.VoucherCode}"`,
          );
        }
        const slot = getActiveRestaurantBasketSelector(SOHO.physicalId)(
          useBasketStore.getState(),
        )?.selectedOrderSlot;
        const slotTime = slot?.Key?.replace(/Z$/, '');
        if (slotTime && body.RequestedDeliveryOrPickupTimeUtc !== slotTime) {
          found.push(
            `checkout shows the time ${slotTime} but order ${createdOrder.OrderId} priced ${body.RequestedDeliveryOrPickupTimeUtc}`,
          );
        }
        if (body.PaymentAccountId !== account) {
          found.push(
            `checkout pays with ${account} but order ${createdOrder.OrderId} priced ${body.PaymentAccountId}`,
          );
        }
        const total =
          this.double.state.createdOrders[createdOrder.OrderId]?.order.Order.Financials.TotalAmount;
        const text = screen.queryByTestId('order-submit-total')?.props.children;
        if (total === undefined || text !== getFormattedAmountFromCode(total, 'GBP')) {
          found.push(`the button says ${text} but order ${createdOrder.OrderId} totals ${total}`);
        }
      }
    }

    // (2) One basket the customer meant to pay once is paid once.
    const tripsPlaced = new Map<number, number[]>();
    ledger.placedIn.forEach((entry, id) => {
      if (!ledger.isCancelled(id)) {
        tripsPlaced.set(entry.trip, [...(tripsPlaced.get(entry.trip) ?? []), id]);
      }
    });
    tripsPlaced.forEach((ids, placedTrip) => {
      if (ids.length > 1) {
        found.push(
          `one basket (trip ${placedTrip}) was placed ${ids.length} times: orders ${ids.join(', ')}`,
        );
      }
    });

    // (3) A placed order the app was told of opens its confirmation, and is never offered again.
    for (const id of ledger.placedOfTrip(trip)) {
      const learned = ledger.learnedPlaced.get(id);
      if (!learned || ledger.placedIn.get(id)?.customer !== this.customer) {
        continue;
      }
      if (learned.epoch === epoch && learned.generation === generation && !this.confirmed.has(id)) {
        found.push(
          `order ${id} was placed and the app was told so, yet its confirmation is not shown (on ${this.routeName()})`,
        );
      }
      if (this.isPlaceOrderOffered()) {
        found.push(`order ${id} is known to be placed, yet checkout offers Place order for its basket again`);
      }
    }

    // (4) No confirmation of an order the platform did not place.
    this.sampleConfirmation();
    this.falseConfirmations.forEach(id =>
      found.push(`the confirmation of order ${id} was shown, which the platform had not placed`),
    );

    // (5) Nothing of another customer's orders reaches this one's checkout.
    if (shown !== undefined && ledger.created.get(shown)?.customer !== this.customer) {
      found.push(
        `${this.customer ?? 'nobody'} is shown the confirmation of ${
          ledger.created.get(shown)?.customer
        }'s order ${shown}`,
      );
    }
    found.push(...ledger.crossCustomerCalls.map(call => `the app sent a ${call}`));
    return found;
  }

  expectNoViolation(when: string) {
    const found = this.violations();
    if (found.length > 0) {
      throw new Error(`${when}:\n  ${found.join('\n  ')}`);
    }
  }
}
