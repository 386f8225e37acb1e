/*
 * Renders small HTML pages from one shared template and offers them as GET routes, none of which
 * asks for a session. The FAQ, terms and website handlers build their text from the request alone.
 * The receipt handler also reads the state: it searches the history that historyWithPlaced
 * returns, so its answer depends on the orders placed so far.
 */
import { getCostText } from '@/utils/amountText';

import { orderHistory } from '../fixtures/orders';
import { historyWithPlaced } from '../placedOrders';
import type { DoubleResponse, Route } from '../types';

/*
 * The web pages around the app: the platform's FAQ and terms, the maker's website and the
 * receipt viewer, as plain pages so that no browser leaves this machine for them.
 */

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

/**
 * Title and paragraphs are escaped here, so callers pass plain text; markup in them would show as
 * text, with "<" sent as "&#60;". The content type must be set, because the server labels a string
 * body without one as text/plain.
 */
const page = (title: string, paragraphs: string[], status = 200): DoubleResponse => ({
  status,
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(
    title,
  )}</title></head><body style="font-family: sans-serif; margin: 24px"><h1>${escapeHtml(
    title,
  )}</h1>${paragraphs.map(text => `<p>${escapeHtml(text)}</p>`).join('')}</body></html>`,
});

/** The receipt viewer's path for a receipt code. */
export const RECEIPT_PATH = '/receipts';
/** Where the maker's website lives on the double. */
export const WEBSITE_PATH = '/website';

export const pageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/app/faq',
    handler: ({ request }) =>
      page('Frequently asked questions', [
        `The platform double's FAQ for white label ${String(request.query.wlid ?? '')}.`,
        'How do I log in? With the test number and the code the README names.',
      ]),
  },
  {
    method: 'GET',
    path: '/app/terms',
    handler: ({ request }) =>
      page('Terms and conditions', [
        `The platform double's terms for white label ${String(request.query.wlid ?? '')}.`,
      ]),
  },
  {
    method: 'GET',
    path: new RegExp(`^${WEBSITE_PATH}(/.*)?$`),
    handler: ({ params }) =>
      page('Zembra', [`A page of the maker's website, as the platform double shows it: ${params[0] || '/'}`]),
  },
  {
    method: 'GET',
    path: new RegExp(`^${RECEIPT_PATH}/([^/]+)$`),
    handler: ({ params, state }) => {
      // The code is compared exactly, after matchPath has decoded the path segment.
      const order = historyWithPlaced(state, orderHistory).find(entry => entry.ReceiptCode === params[0]);
      if (!order) {
        return page('Receipt not found', [`No receipt has the code ${params[0]}.`], 404);
      }
      // An item without PriceIncludingOptionSetItems falls back to Price, while a 0 there is kept.
      // An order without items still gets its heading, total and payment lines.
      return page(`Receipt ${order.ReceiptCode}`, [
        `Order #${order.OrderId} at ${order.RestaurantName}`,
        ...(order.OrderHistoryItems ?? []).map(
          item =>
            `${item.Name} ${getCostText(item.PriceIncludingOptionSetItems ?? item.Price, order.IsoCurrency)}`,
        ),
        `Total ${getCostText(order.TotalAmount, order.IsoCurrency)}`,
        `Paid with ${order.PaymentAccountDescription ?? ''}`,
      ]);
    },
  },
];
