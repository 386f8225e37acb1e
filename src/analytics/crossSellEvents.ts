/*
 * Reports how cross-sell offers are shown and passed over, forwarding the caller's counts to
 * sendEvent. Skipping the interstitial and skipping cross-sell are separate events with different
 * fields, so they are not interchangeable.
 */
import { sendEvent } from './sendEvent';
import type { OrderType } from '@/schemas/deliveryType';

export const trackCrossSellInterstitialViewed = (itemCount: number) =>
  sendEvent('cross_sell_interstitial_viewed', { item_count: itemCount });

export const trackCrossSellInterstitialSkipped = (itemCount: number, addedCount: number) =>
  sendEvent('cross_sell_interstitial_skipped', { item_count: itemCount, added_count: addedCount });

export const trackCrossSellSkipped = (
  crossSellCount: number,
  orderType: OrderType,
  crossSellEnabled: boolean,
) =>
  sendEvent('cross_sell_skipped', {
    cross_sell_count: crossSellCount,
    order_type: orderType,
    cross_sell_enabled: crossSellEnabled,
  });
