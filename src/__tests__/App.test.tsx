/*
 * Renders the whole root component against a platform double and checks how it answers order
 * links, app-state changes and the Android brand colour. Most tests call startApp, which returns
 * once the home screen is up, and only then send links or state changes through the harness. The
 * outcome is read from spies on the logger and the monitoring client, from the stores and from the
 * rendered tree; openings of the order summary are recognised by their log messages. The query
 * client and the stores live outside the React tree, so the clean-up after a test has to empty
 * them by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, NativeModules, Platform } from 'react-native';

import { Logger } from '@/core';
import { monitoringClient } from '@/core/monitoring/monitoringClient';
import Root, { queryClient } from '@/Root';
import { FOREIGN_ORDER_LINK_LOG } from '@/links/useIncomingLinks';
import { useAppStore, useBasketStore, useHostedPaymentSessionStore } from '@/stores';
import { cardPaymentLinkHandler, changeAppState, openLink, settleQueries } from '@test/app/appHarness';
import {
  answerEveryOrder,
  orderSummaryOpenedFor,
  payingInBrowserFor,
  orderSummaryOpenings,
} from '@test/app/orderSummary';
import { createdOrder, submittedOrder } from '@test/platform-double/fixtures/orders';
import { usePlatformDouble } from '@test/platform-double/jest';

describe('App', () => {
  const double = usePlatformDouble();

  let logSpy: jest.SpyInstance;
  let errorSpy: jest.SpyInstance;
  let actionSpy: jest.SpyInstance;

  beforeEach(async () => {
    // The platform decides the value sent with the open events and whether the brand bar is drawn,
    // so it is fixed here. The replaced property goes back with restoreAllMocks in the clean-up.
    jest.replaceProperty(Platform, 'OS', 'android');
    // False means the card-payment SDK does not claim a link, so the app's own order handling gets
    // it. Tests about the SDK override this after start-up.
    cardPaymentLinkHandler().mockResolvedValue(false);
    // Null stands for a start that no link caused. The launch-link tests replace this answer
    // before they render.
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
    // The brand has no scheme of its own: links use the product's default.
    double.current.state.appConfig.AppNameId = undefined;
    // Stored consent makes start-up skip the cookie notice, so startApp reaches the home screen
    // without a button press.
    await AsyncStorage.setItem('hasConsented', 'true');
    // These spies still call the real methods; they only record the calls that the assertions
    // filter later.
    logSpy = jest.spyOn(Logger, 'log');
    errorSpy = jest.spyOn(Logger, 'error');
    actionSpy = jest.spyOn(monitoringClient, 'addAction');
  });

  afterEach(async () => {
    // The order matters: running queries settle while the tree is still mounted, then the tree
    // goes, and only then are the cache and the stores emptied. Resetting a store under a mounted
    // app would make it render again in the middle of the clean-up.
    await settleQueries(queryClient);
    cleanup();
    queryClient.clear();
    jest.restoreAllMocks();
    // The brand colour tests assign this property directly, which restoreAllMocks knows nothing
    // about, so it has to be removed separately.
    delete NativeModules.NativeDependencies;
    useAppStore.setState({ config: undefined, buildConfig: undefined, selectedDeliveryLocation: undefined });
    useHostedPaymentSessionStore.setState({ deepLinkOrderIdPendingUi: null, activeOrderId: null });
    useBasketStore.getState().resetBasketStore();
  });

  /** Renders the app and waits until start-up has opened the delivery choice. */
  const startApp = async () => {
    render(<Root />);
    await screen.findByTestId('home-screen');
  };

  // Matches the whole message, not a part of it, and returns the complete argument lists. A test
  // can therefore count repeats by length or compare the attributes logged beside the text.
  const logged = (message: string) => logSpy.mock.calls.filter(([text]) => text === message);

  describe('order links back from the browser', () => {
    // The tests of this group use several order ids (123, 600, 7 and 9 among them), so the double
    // is prepared for orders in general instead of for one id.
    beforeEach(() => answerEveryOrder(double.current));

    // The path goes on after the number: from order/123/x only 123 is used, and it appears as a
    // number, not as text, in both the query key and the log attributes.
    it('opens the order summary of the digits and refreshes exactly that order', async () => {
      await startApp();
      // Makes 123 an order this device is paying for. Without such a tie the link would be treated
      // as foreign, as the test with order 501 shows.
      payingInBrowserFor(123);
      // Spied on after start-up, so that the count of exactly one below covers the link alone.
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

      await openLink('zembra-android://order/123/x');

      await orderSummaryOpenedFor(logSpy, 123, queryClient);
      expect(invalidate).toHaveBeenCalledTimes(1);
      // The id belongs in the key: query keys match by prefix, so invalidating with 'order' alone
      // would refetch the other orders too.
      expect(invalidate).toHaveBeenCalledWith({ queryKey: ['order', { id: 123 }] });
      // The return mark was set for the order, and the confirmation let it go once the order loaded.
      expect(logged('Order data loaded after user returned from browser for order 123')).toHaveLength(1);
      // Null alone would prove little, because the mark is also null before a link arrives.
      // Together with the log line above it shows that the mark was set and then released.
      expect(useHostedPaymentSessionStore.getState().deepLinkOrderIdPendingUi).toBeNull();
      expect(logged('Back-from-browser link for order 123, opening order summary')).toEqual([
        [
          'Back-from-browser link for order 123, opening order summary',
          {
            dd: {
              orderId: 123,
              url: 'zembra-android://order/123/x',
              urlScheme: 'zembra-android',
              flow: 'deep_link',
            },
          },
        ],
      ]);
      expect(logged('Order summary should show for order 123')).toHaveLength(1);
    });

    // Five ways to miss the expected form: no digits, letters for digits, another path word,
    // another scheme, and a web address whose path would fit.
    it.each([
      'zembra-android://order/',
      'zembra-android://order/abc',
      'zembra-android://orders/12',
      'other-app://order/12',
      'https://brovanta.zembra.example/order/12',
    ])('only logs %s as ignored', async url => {
      await startApp();
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

      await openLink(url);

      expect(logged('Link ignored for payment flow, expected zembra-android://order/<id>')).toEqual([
        [
          'Link ignored for payment flow, expected zembra-android://order/<id>',
          { dd: { url, urlScheme: 'zembra-android', flow: 'deep_link' } },
        ],
      ]);
      expect(invalidate).not.toHaveBeenCalled();
      expect(orderSummaryOpenings(logSpy)).toEqual([]);
    });

    it("ignores a link for an order that is not this device's: no navigation, the open session stays", async () => {
      await startApp();
      payingInBrowserFor(500);
      // Taken before the link arrives, so the start time can be compared afterwards. A session
      // that was closed and opened again for order 500 would be caught by that time even if the id
      // matched.
      const session = useHostedPaymentSessionStore.getState();
      const warnSpy = jest.spyOn(Logger, 'warn');
      const invalidate = jest.spyOn(queryClient, 'invalidateQueries');

      await openLink('zembra-android://order/501?token=t0k3n');

      // The link ends in a query string, but the logged url stops at the id 501: what follows the
      // question mark must not reach the log.
      expect(warnSpy.mock.calls.filter(([message]) => message === FOREIGN_ORDER_LINK_LOG)).toEqual([
        [
          FOREIGN_ORDER_LINK_LOG,
          {
            dd: {
              orderId: 501,
              url: 'zembra-android://order/501',
              urlScheme: 'zembra-android',
              flow: 'deep_link',
            },
          },
        ],
      ]);
      expect(invalidate).not.toHaveBeenCalled();
      expect(orderSummaryOpenings(logSpy)).toEqual([]);
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      expect(useHostedPaymentSessionStore.getState()).toMatchObject({
        activeOrderId: 500,
        sessionStartedAt: session.sessionStartedAt,
        deepLinkOrderIdPendingUi: null,
      });
    });

    // Two ways for an order to count as this device's own while no browser session is open for it:
    // it was created from the basket, or it was submitted and its session has since been cleared.
    it.each([
      [
        'the created order',
        () => useBasketStore.getState().setCreatedOrder({ ...createdOrder, OrderId: 600 }),
      ],
      [
        'the submitted order of a session that timed out',
        () => {
          // The submitted order lives in the basket store, so it outlasts clearSession on the
          // payment session store; that remaining record is what lets the link to 600 through.
          useBasketStore.getState().setSubmittedOrder({ ...submittedOrder, OrderId: 600 });
          payingInBrowserFor(600);
          // What the session's time-out does.
          useHostedPaymentSessionStore.getState().clearSession();
        },
      ],
    ])('opens the confirmation from the link of %s', async (_case, makeOwnOrder) => {
      await startApp();
      makeOwnOrder();

      await openLink('zembra-android://order/600');

      await orderSummaryOpenedFor(logSpy, 600, queryClient);
    });

    it('leaves a link the card-payment SDK handled alone', async () => {
      await startApp();
      // Set after start-up, so it answers only for the link sent below. A true answer ends the
      // handling before the order id is looked at.
      cardPaymentLinkHandler().mockResolvedValue(true);

      await openLink('zembra-android://order/55');

      expect(logged('Stripe handled link in app (in-app card flow)')).toEqual([
        [
          'Stripe handled link in app (in-app card flow)',
          { dd: { url: 'zembra-android://order/55', handledByStripe: true, flow: 'deep_link' } },
        ],
      ]);
      expect(orderSummaryOpenings(logSpy)).toEqual([]);
      expect(useHostedPaymentSessionStore.getState().deepLinkOrderIdPendingUi).toBeNull();
    });

    it('handles the launch link again once the configuration brings the brand scheme', async () => {
      double.current.state.appConfig.AppNameId = 'brovanta';
      (Linking.getInitialURL as jest.Mock).mockResolvedValue('brovanta://order/7');
      payingInBrowserFor(7);

      // Rendered directly instead of through startApp, because this start is expected to lead to
      // the order summary and the test waits for that.
      render(<Root />);

      await orderSummaryOpenedFor(logSpy, 7, queryClient);
      // First read with the default scheme, then again with the brand's.
      expect(logged('App opened link, expected scheme zembra-android://')).toHaveLength(1);
      // One entry per scheme shows that the link is handled again when the scheme changes, and not
      // again on other renders.
      expect(logged('App opened link, expected scheme brovanta://')).toHaveLength(1);
    });

    it('logs a launch link that cannot be read, and still handles link events', async () => {
      (Linking.getInitialURL as jest.Mock).mockRejectedValue(new TypeError('no intent'));
      await startApp();

      // This entry has only the message and the name of the error. The entry for a failing link
      // event, checked in the next test, also carries the stack and the url.
      expect(errorSpy).toHaveBeenCalledWith('Could not read cold-start link: no intent', {
        dd: { error: { message: 'no intent', name: 'TypeError' }, flow: 'deep_link' },
      });
      // The failed read of the launch link must not stop the listener for later links, so an
      // ordinary link is sent through to its summary.
      payingInBrowserFor(9);
      await openLink('zembra-android://order/9');
      await orderSummaryOpenedFor(logSpy, 9, queryClient);
    });

    it('logs a link whose handling fails', async () => {
      await startApp();
      const failure = new Error('sdk gone');
      // Rejects only after start-up, so the failure belongs to the link event and is logged with
      // that link's url.
      cardPaymentLinkHandler().mockRejectedValue(failure);

      await openLink('zembra-android://order/9');

      expect(errorSpy).toHaveBeenCalledWith('Failed handling return link: sdk gone', {
        dd: {
          error: { message: 'sdk gone', name: 'Error', stack: failure.stack },
          url: 'zembra-android://order/9',
          flow: 'deep_link',
        },
      });
    });
  });

  describe('opens and launch time', () => {
    const events = (name: string) => actionSpy.mock.calls.filter(([event]) => event === name);

    it('records the launch time and a cold open when navigation is ready, and follows the views', async () => {
      // Has to be in place before rendering, since view tracking starts while the app is starting.
      const tracking = jest.spyOn(monitoringClient, 'startViewTracking');
      await startApp();

      // The launch time is measured and differs from run to run, so only its type is checked; the
      // event itself must occur exactly once.
      expect(events('application_launch_completed')).toEqual([
        ['application_launch_completed', { launch_time_ms: expect.any(Number), platform: 'android' }],
      ]);
      expect(events('app_opened_cold')).toEqual([['app_opened_cold', { platform: 'android' }]]);
      expect(tracking).toHaveBeenCalledTimes(1);
    });

    // A row lists the states in order and the warm opens they should cause. Only a change into
    // active from background or inactive counts: inactive to background never arrives there, and
    // active to active is no change.
    it.each<[string, ('active' | 'background' | 'inactive')[], number]>([
      ['background to active', ['background', 'active'], 1],
      ['inactive to active', ['inactive', 'active'], 1],
      ['inactive to background', ['inactive', 'background'], 0],
      ['active to active', ['active', 'active'], 0],
    ])('%s', async (_case, states, warmOpens) => {
      await startApp();
      for (const state of states) {
        // Awaited one at a time, because whether a state counts as a warm open depends on the
        // state before it.
        await changeAppState(state);
      }
      expect(events('app_opened_warm')).toHaveLength(warmOpens);
      events('app_opened_warm').forEach(([, properties]) =>
        expect(properties).toEqual({ platform: 'android' }),
      );
    });
  });

  describe('the brand colour on Android', () => {
    // Installs the fake on NativeModules and returns it. The tests call it before startApp, so
    // that the module is there when the app first renders.
    const nativeModule = () => {
      const module = {
        initialize: jest.fn(),
        getLegacyCookieConsent: jest.fn(() => null),
        getLegacyLoginCookie: jest.fn(() => null),
        setMigrationComplete: jest.fn(),
      };
      NativeModules.NativeDependencies = module;
      return module;
    };

    it('hands the brand colour to the native module and draws the brand bar', async () => {
      const native = nativeModule();
      await startApp();

      // Only the last call counts, since calls made before the build configuration arrives can
      // carry another value. The app adds the hash sign; the configuration holds bare digits.
      await waitFor(() => expect(native.initialize).toHaveBeenLastCalledWith('#C8102E'));
      expect(screen.getByTestId('brandStatusBar')).toBeTruthy();
    });

    it('hands over null and draws no bar when the brand colour is the default one', async () => {
      // Written in lower case and without a hash sign, and still recognised as the default colour,
      // so null is handed over and no bar is drawn.
      double.current.state.buildConfig.colorscheme.Color = 'e90f52';
      const native = nativeModule();
      await startApp();
      // Lets pending updates run first; otherwise the missing bar could simply mean that it had
      // not been drawn yet.
      await act(async () => undefined);

      expect(native.initialize).toHaveBeenLastCalledWith(null);
      // A last call with null does not exclude an earlier one with a colour, so strings are ruled
      // out for the whole run.
      expect(native.initialize).not.toHaveBeenCalledWith(expect.any(String));
      expect(screen.queryByTestId('brandStatusBar')).toBeNull();
    });
  });
});
