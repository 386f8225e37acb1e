/*
 * Takes links from the launch URL and from the URL event through one handler, which offers them to
 * the card-payment SDK, then parses them as order links. An order link goes on only if its order
 * belongs to this device; the order is then marked as returned, its query invalidated and its
 * summary opened. Links that come before the navigation container is ready are held in state, and
 * a second effect repeats the ownership check and the opening for them. Both paths log under the
 * same flow tag and catch their own failures, because nothing awaits them.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import type { AppConfig } from '@/schemas/config';
import { linkForLog } from '@/utils/linkRule';

import { handleCardPaymentLink } from '@/core/cardPayments/cardPaymentSdk';
import { Logger } from '@/core';
import { ROUTES } from '@/navigation/routes';
import { applyHostedPaymentOrderDeepLink } from './applyHostedPaymentOrderDeepLink';
import { getUrlScheme, parseOrderLink } from './orderLink';
import { isOrderOfThisDevice } from './ordersOfThisDevice';

const FLOW = 'deep_link';

export const FOREIGN_ORDER_LINK_LOG = 'Order link ignored, the order is not one of this device';

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/**
 * An Error's message and stack are not enumerable, so they are copied into a plain object that a
 * logger can serialize. With withStack false the spread adds nothing; a value that is not an Error
 * passes through unchanged.
 */
const describe = (failure: unknown, withStack: boolean) =>
  failure instanceof Error
    ? { message: failure.message, name: failure.name, ...(withStack && { stack: failure.stack }) }
    : failure;

/**
 * The target is nested: the root stack's App, the drawer's Order, then SubmitOrder, which alone
 * receives the order id.
 */
const openOrderSummary = (
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  orderId: number,
) =>
  navigation.navigate(ROUTES.App, {
    screen: ROUTES.Order,
    params: { screen: ROUTES.SubmitOrder, params: { orderId } },
  });

export interface IncomingLinksOptions {
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>;
  /** True from the navigation container's first readiness on. */
  isNavigationReady: boolean;
  config: AppConfig | undefined;
  queryClient: QueryClient;
}

/**
 * The app's incoming links: the card-payment SDK's return links first, then order links back from
 * a hosted payment page. An order link that arrives before navigation is ready waits in one slot
 * (a later one takes its place) and is replayed once navigation is ready.
 */
export const useIncomingLinks = ({
  navigation,
  isNavigationReady,
  config,
  queryClient,
}: IncomingLinksOptions) => {
  const [pendingLink, setPendingLink] = useState<string>();

  useEffect(() => {
    const urlScheme = getUrlScheme(config, Platform.OS);

    const handleLink = async (link: string) => {
      // Return links may carry payment tokens in their query: logs get scheme, host and path.
      const url = linkForLog(link);
      try {
        Logger.log(`App opened link, expected scheme ${urlScheme}://`, {
          dd: { url, urlScheme, flow: FLOW },
        });
        // The SDK gets the full link, not the shortened one made for the logs, as it may need the
        // query. A link it claims ends here and is not tried as an order link.
        if (await handleCardPaymentLink(link)) {
          Logger.log('Stripe handled link in app (in-app card flow)', {
            dd: { url, handledByStripe: true, flow: FLOW },
          });
          return;
        }
        const orderId = parseOrderLink(link, urlScheme);
        if (orderId === undefined) {
          Logger.log(`Link ignored for payment flow, expected ${urlScheme}://order/<id>`, {
            dd: { url, urlScheme, flow: FLOW },
          });
          return;
        }
        // Readiness is asked of the container itself: this closure is not rebuilt when
        // isNavigationReady changes, so that value could be out of date here. The test stands
        // before the ownership check, which a queued link meets at its replay.
        if (!navigation.isReady()) {
          Logger.log(`Return link queued for order ${orderId} until navigation ready`, {
            dd: { orderId, url, urlScheme, flow: FLOW },
          });
          setPendingLink(link);
          return;
        }
        if (!(await isOrderOfThisDevice(orderId))) {
          Logger.warn(FOREIGN_ORDER_LINK_LOG, { dd: { orderId, url, urlScheme, flow: FLOW } });
          return;
        }
        Logger.log(`Back-from-browser link for order ${orderId}, opening order summary`, {
          dd: { orderId, url, urlScheme, flow: FLOW },
        });
        // The order is invalidated before its screen opens, so the summary does not settle for a
        // cached state from before the payment.
        applyHostedPaymentOrderDeepLink(orderId, queryClient);
        openOrderSummary(navigation, orderId);
        Logger.log(`Order summary should show for order ${orderId}`, { dd: { orderId, url, flow: FLOW } });
      } catch (failure) {
        Logger.error(`Failed handling return link: ${messageOf(failure)}`, {
          dd: { error: describe(failure, true), url, flow: FLOW },
        });
      }
    };

    // Read again whenever the configuration changes: the scheme may have changed with it.
    Linking.getInitialURL()
      .then(url => {
        // The launch URL is null when no link opened the app. The handler catches its own
        // failures, so the catch below is left with those of reading the URL.
        if (url) {
          return handleLink(url);
        }
      })
      .catch(failure => {
        Logger.error(`Could not read cold-start link: ${messageOf(failure)}`, {
          dd: { error: describe(failure, false), flow: FLOW },
        });
      });

    const subscription = Linking.addEventListener('url', ({ url }) => {
      handleLink(url);
    });
    // The old listener is removed before the effect subscribes again with a new configuration;
    // otherwise one link would be handled twice, once under the old scheme.
    return () => subscription.remove();
  }, [config, queryClient, navigation]);

  useEffect(() => {
    // The replay needs all three: a waiting link, the readiness flag whose change reruns this
    // effect, and a container that can navigate at this moment.
    if (pendingLink === undefined || !isNavigationReady || !navigation.isReady()) {
      return;
    }
    // The slot is emptied before the asynchronous work starts, so the next run of this effect
    // finds nothing and the link is replayed once. This run still holds the link in its closure.
    setPendingLink(undefined);
    const urlScheme = getUrlScheme(config, Platform.OS);
    const orderId = parseOrderLink(pendingLink, urlScheme);
    if (orderId === undefined) {
      return;
    }
    const url = linkForLog(pendingLink);
    const replay = async () => {
      try {
        // After a cold start the record of this device's orders may still be on its way.
        if (!(await isOrderOfThisDevice(orderId))) {
          Logger.warn(FOREIGN_ORDER_LINK_LOG, {
            dd: { orderId, url, urlScheme, source: 'pending_url_queue', flow: FLOW },
          });
          return;
        }
        Logger.log(`Handling saved return-from-browser link for order ${orderId}`, {
          dd: { orderId, url, urlScheme, source: 'pending_url_queue', flow: FLOW },
        });
        applyHostedPaymentOrderDeepLink(orderId, queryClient);
        openOrderSummary(navigation, orderId);
        Logger.log(`Opening order summary for order ${orderId} after app ready`, {
          dd: { orderId, flow: FLOW },
        });
      } catch (failure) {
        Logger.error(`Failed handling return link: ${messageOf(failure)}`, {
          dd: { error: describe(failure, true), url, flow: FLOW },
        });
      }
    };
    replay();
  }, [pendingLink, isNavigationReady, config, queryClient, navigation]);
};
