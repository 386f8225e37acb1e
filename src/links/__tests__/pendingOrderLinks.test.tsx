/*
 * Follows order links that arrive while the shell reports navigation as not ready. Links sent
 * through openLink reach the URL listener of useIncomingLinks, which keeps the latest one in
 * state; rerendering the shell as ready then replays it. The launch URL is null here, so the
 * listener is the only source of links. Log calls show the queueing and the replay, and the query
 * client's invalidations show which order was refreshed.
 */
import { act, render } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { Logger } from '@/core';
import { useHostedPaymentSessionStore } from '@/stores';
import { cardPaymentLinkHandler, openLink, settleQueries } from '@test/app/appHarness';
import { answerEveryOrder, orderSummaryOpenedFor, payingInBrowserFor } from '@test/app/orderSummary';
import { linkShell, linkShellQueryClient as queryClient } from '@test/links/linkShell';
import { usePlatformDouble } from '@test/platform-double/jest';

describe('order links before navigation is ready', () => {
  // The drawer reads the app configuration once the tree opens the ordering screens.
  const double = usePlatformDouble();

  beforeEach(() => {
    answerEveryOrder(double.current);
    jest.replaceProperty(Platform, 'OS', 'android');
    cardPaymentLinkHandler().mockResolvedValue(false);
    (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  });

  // Queries settle before the mocks and the cache go. The payment session is cleared as well,
  // since an active order id left behind would make that order count as this device's in the next
  // test.
  afterEach(async () => {
    await settleQueries(queryClient);
    jest.restoreAllMocks();
    queryClient.clear();
    useHostedPaymentSessionStore.setState({ deepLinkOrderIdPendingUi: null, activeOrderId: null });
  });

  it('queues order links until navigation is ready and replays only the later one', async () => {
    const log = jest.spyOn(Logger, 'log');
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    const view = render(linkShell(false));
    // Order 22 must belong to this device, or the replay would end in the foreign-order warning
    // instead of opening the summary.
    payingInBrowserFor(22);

    await openLink('zembra-android://order/11');
    await openLink('zembra-android://order/22');
    expect(log.mock.calls.filter(([message]) => String(message).startsWith('Return link queued'))).toEqual([
      [
        'Return link queued for order 11 until navigation ready',
        {
          dd: {
            orderId: 11,
            url: 'zembra-android://order/11',
            urlScheme: 'zembra-android',
            flow: 'deep_link',
          },
        },
      ],
      [
        'Return link queued for order 22 until navigation ready',
        {
          dd: {
            orderId: 22,
            url: 'zembra-android://order/22',
            urlScheme: 'zembra-android',
            flow: 'deep_link',
          },
        },
      ],
    ]);
    // Queueing has no effect on the order data: the refresh belongs to the replay.
    expect(invalidate).not.toHaveBeenCalled();

    view.rerender(linkShell(true));
    await act(async () => undefined);

    await orderSummaryOpenedFor(log, 22, queryClient);
    // Comparing the full list of calls proves that order 11 was never refreshed: the second link
    // had replaced it in the slot.
    expect(invalidate.mock.calls).toEqual([[{ queryKey: ['order', { id: 22 }] }]]);
    expect(log).toHaveBeenCalledWith('Handling saved return-from-browser link for order 22', {
      dd: {
        orderId: 22,
        url: 'zembra-android://order/22',
        urlScheme: 'zembra-android',
        source: 'pending_url_queue',
        flow: 'deep_link',
      },
    });
    expect(log).toHaveBeenCalledWith('Opening order summary for order 22 after app ready', {
      dd: { orderId: 22, flow: 'deep_link' },
    });
  });
});
