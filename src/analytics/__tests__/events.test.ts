/*
 * Checks the functions that report analytics events: which event name and properties reach the
 * monitoring client, and what happens when that client fails. Two table-driven tests run over the
 * same rows, one for a successful send and one for a client that throws. A completeness test ties
 * the table to the functions the modules really export, so a new event cannot go untested. The
 * later groups cover what the table does not show: omitted optional values, rejections that arrive
 * late, the order of sends, and a failure of the log itself.
 */
import { DdLogs, DdRum } from '@datadog/mobile-react-native';

import * as appEvents from '@/analytics/appEvents';
import * as locationEvents from '@/analytics/locationEvents';
import * as menuEvents from '@/analytics/menuEvents';
import * as basketEvents from '@/analytics/basketEvents';
import * as crossSellEvents from '@/analytics/crossSellEvents';
import * as accountEvents from '@/analytics/accountEvents';
import * as orderEvents from '@/analytics/orderEvents';
import * as paymentEvents from '@/analytics/paymentEvents';
import * as loyaltyEvents from '@/analytics/loyaltyEvents';
import * as reorderEvents from '@/analytics/reorderEvents';
import * as promptEvents from '@/analytics/promptEvents';

// Every event module's functions, as the app's callers reach them by name.
const analytics = {
  ...appEvents,
  ...locationEvents,
  ...menuEvents,
  ...basketEvents,
  ...crossSellEvents,
  ...accountEvents,
  ...orderEvents,
  ...paymentEvents,
  ...loyaltyEvents,
  ...reorderEvents,
  ...promptEvents,
};

/**
 * Picks out of the merged modules the names that begin with track, so a misspelt or removed
 * function in a row is a compile error. Other exports of the event modules stay out of the type,
 * just as the completeness test leaves them out at run time.
 */
type TrackName = Extract<keyof typeof analytics, `track${string}`>;

/**
 * One row describes one function completely: how it is called, what it sends, and what it logs if
 * sending throws. The success test and the failure test both read the same row, so a change to an
 * event is made in one place.
 */
interface EventCase {
  /**
   * Also the key used to look the function up, so the test title and the function under test
   * cannot drift apart.
   */
  name: TrackName;
  /**
   * Positional, in the order of the function's parameters. The type is loose, so the compiler does
   * not compare a row with the signature; a wrong order shows up when the sent properties are
   * compared.
   */
  args: unknown[];
  /**
   * The name as the monitoring client receives it. It must be unique across the table, and it also
   * selects the wording of the failure message.
   */
  event: string;
  /**
   * The complete payload, not a selection, because it is compared strictly. It can hold values
   * that are not arguments: the country picker row passes only GB, yet also expects the source
   * phone_login. It can also leave arguments out: of the two error texts passed to
   * trackPlatformPayPaymentMethodFailed, only has_error_message is sent.
   */
  properties: Record<string, unknown>;
  /** Attributes of the failure entry besides `error`. */
  failure?: Record<string, unknown>;
}

// Every argument of a row has its own value, so a swapped or dropped argument shows.
const EVENTS: EventCase[] = [
  {
    name: 'trackApplicationLaunchTime',
    args: [1234, 'ios'],
    event: 'application_launch_completed',
    properties: { launch_time_ms: 1234, platform: 'ios' },
    failure: { launchTimeMs: 1234, platform: 'ios' },
  },
  {
    name: 'trackAppOpenedCold',
    args: ['android'],
    event: 'app_opened_cold',
    properties: { platform: 'android' },
    failure: { platform: 'android' },
  },
  {
    name: 'trackAppOpenedWarm',
    args: ['ios'],
    event: 'app_opened_warm',
    properties: { platform: 'ios' },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackAppOpenedFromNotificationCold',
    args: ['android', 'notif-1'],
    event: 'app_opened_from_notification_cold',
    properties: { platform: 'android', notification_id: 'notif-1' },
    failure: { platform: 'android' },
  },
  {
    name: 'trackAppOpenedFromNotificationWarm',
    args: ['ios', 'notif-2'],
    event: 'app_opened_from_notification_warm',
    properties: { platform: 'ios', notification_id: 'notif-2' },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackPushPermissionPrompted',
    args: ['ios'],
    event: 'push_permission_prompted',
    properties: { platform: 'ios' },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackPushPermissionResult',
    args: ['android', 'denied', 'no_dialog'],
    event: 'push_permission_result',
    properties: { platform: 'android', result: 'denied', source: 'no_dialog' },
    failure: { platform: 'android', result: 'denied' },
  },
  {
    name: 'trackLocationPermissionPrompted',
    args: ['android'],
    event: 'location_permission_prompted',
    properties: { platform: 'android' },
    failure: { platform: 'android' },
  },
  {
    name: 'trackLocationPermissionResult',
    args: ['ios', 'granted'],
    event: 'location_permission_result',
    properties: { platform: 'ios', result: 'granted' },
    failure: { platform: 'ios', result: 'granted' },
  },
  {
    name: 'trackHomeScreenAction',
    args: ['delivery', true, 'deliver_here'],
    event: 'home_screen_action',
    properties: { action: 'delivery', has_saved_address: true, delivery_button_label: 'deliver_here' },
    failure: { action: 'delivery' },
  },
  {
    name: 'trackDeliveryAddressSearched',
    args: [7, 3, true],
    event: 'delivery_address_searched',
    properties: { query_length: 7, result_count: 3, has_results: true },
  },
  {
    name: 'trackAddressSaved',
    args: [true, false],
    event: 'address_saved',
    properties: { is_first_address: true, geocoded: false },
  },
  {
    name: 'trackAddressChanged',
    args: ['saved_addresses', false],
    event: 'address_changed',
    properties: { source: 'saved_addresses', has_previous_address: false },
    failure: { source: 'saved_addresses' },
  },
  {
    name: 'trackAddressRemoved',
    args: [false, 2],
    event: 'address_removed',
    properties: { was_active_address: false, addresses_remaining: 2 },
  },
  {
    name: 'trackRestaurantSelectedFromList',
    args: ['pickup', 11, 12, 0, 9, true],
    event: 'restaurant_selected_from_list',
    properties: {
      order_type: 'pickup',
      physical_restaurant_id: 11,
      virtual_restaurant_id: 12,
      position_in_list: 0,
      total_results: 9,
      search_used: true,
    },
    failure: { orderType: 'pickup' },
  },
  {
    name: 'trackMenuDownloaded',
    args: [21, 22, 23, 'guid-1', 450, 98765],
    event: 'menu_downloaded',
    properties: {
      physical_restaurant_id: 21,
      virtual_restaurant_id: 22,
      menu_id: 23,
      version_guid: 'guid-1',
      duration_ms: 450,
      approximate_bytes: 98765,
    },
  },
  {
    name: 'trackMenuViewed',
    args: ['delivery', 31, 40],
    event: 'menu_viewed',
    properties: { order_type: 'delivery', restaurant_id: 31, item_count: 40 },
  },
  {
    name: 'trackMenuItemViewed',
    args: [41, 'Burger', true, 'pickup'],
    event: 'menu_item_viewed',
    properties: { item_id: 41, item_name: 'Burger', has_modifiers: true, order_type: 'pickup' },
  },
  {
    name: 'trackAllergensTabClicked',
    args: [42, 'Salad'],
    event: 'allergens_tab_clicked',
    properties: { item_id: 42, item_name: 'Salad' },
  },
  {
    name: 'trackMenuSearchPerformed',
    args: [4, 6, 80],
    event: 'menu_search_performed',
    properties: { query_length: 4, result_count: 6, total_items: 80 },
  },
  {
    name: 'trackMenuSearchCrossSellAdded',
    args: [43, 'Fries', false],
    event: 'menu_search_cross_sell_added',
    properties: { item_id: 43, item_name: 'Fries', had_search_term: false },
  },
  {
    name: 'trackAddToCart',
    args: ['menu_item', 51, 'Wrap', 6.5, 2, true, 10.25, 1, 23.25, 2, 'delivery'],
    event: 'add_to_cart',
    properties: {
      source: 'menu_item',
      item_id: 51,
      item_name: 'Wrap',
      item_price: 6.5,
      quantity: 2,
      has_modifiers: true,
      basket_value_before: 10.25,
      basket_item_count_before: 1,
      basket_value_after: 23.25,
      basket_item_count_after: 2,
      order_type: 'delivery',
    },
    failure: { itemId: 51 },
  },
  {
    name: 'trackItemQuantityIncreased',
    args: ['basket', 52, 'Soup', 4.75, 3, 2, 14.25, 'pickup'],
    event: 'item_quantity_increased',
    properties: {
      source: 'basket',
      item_id: 52,
      item_name: 'Soup',
      item_price: 4.75,
      new_quantity: 3,
      previous_quantity: 2,
      basket_value_after: 14.25,
      order_type: 'pickup',
    },
  },
  {
    name: 'trackItemQuantityDecreased',
    args: ['menu', 53, 'Tea', 2.2, 0, 1, 8.8, 'delivery'],
    event: 'item_quantity_decreased',
    properties: {
      source: 'menu',
      item_id: 53,
      item_name: 'Tea',
      item_price: 2.2,
      new_quantity: 0,
      previous_quantity: 1,
      basket_value_after: 8.8,
      order_type: 'delivery',
    },
  },
  {
    name: 'trackRemovedFromCart',
    args: ['basket', 54, 'Cake', 3.3, 1, 7.7, 4, 'pickup'],
    event: 'removed_from_cart',
    properties: {
      source: 'basket',
      item_id: 54,
      item_name: 'Cake',
      item_price: 3.3,
      quantity_removed: 1,
      basket_value_after: 7.7,
      basket_item_count_after: 4,
      order_type: 'pickup',
    },
  },
  {
    name: 'trackBasketViewed',
    args: [5, 19.5, 'delivery'],
    event: 'basket_viewed',
    properties: { item_count: 5, basket_value: 19.5, order_type: 'delivery' },
  },
  {
    name: 'trackCrossSellInterstitialViewed',
    args: [4],
    event: 'cross_sell_interstitial_viewed',
    properties: { item_count: 4 },
  },
  {
    name: 'trackCrossSellInterstitialSkipped',
    args: [5, 2],
    event: 'cross_sell_interstitial_skipped',
    properties: { item_count: 5, added_count: 2 },
  },
  {
    name: 'trackCrossSellSkipped',
    args: [3, 'pickup', true],
    event: 'cross_sell_skipped',
    properties: { cross_sell_count: 3, order_type: 'pickup', cross_sell_enabled: true },
  },
  {
    name: 'trackLoginStarted',
    args: ['checkout', 'IE'],
    event: 'login_started',
    properties: { source: 'checkout', country_code: 'IE' },
  },
  {
    name: 'trackCountryPickerOpened',
    args: ['GB'],
    event: 'country_picker_opened',
    properties: { source: 'phone_login', current_country_code: 'GB' },
  },
  {
    name: 'trackCountrySelected',
    args: ['FR', 'DE'],
    event: 'country_selected',
    properties: { country_code: 'FR', previously_selected_country_code: 'DE' },
  },
  {
    name: 'trackLoginInitiated',
    args: ['auto_submit', 'AF', '+93', 11],
    event: 'login_initiated',
    properties: {
      initiation_method: 'auto_submit',
      country_code: 'AF',
      phone_prefix: '+93',
      phone_digit_count: 11,
    },
  },
  {
    name: 'trackLoginInitiatedFailed',
    args: ['prefix_mismatch', 'NL', 3, 9],
    event: 'login_initiated_failed',
    properties: {
      failure_reason: 'prefix_mismatch',
      country_code: 'NL',
      failure_count: 3,
      phone_digit_count: 9,
    },
  },
  {
    name: 'trackLoginOtpFailed',
    args: [2, 'sms_autofill'],
    event: 'login_otp_failed',
    properties: { attempt_number: 2, otp_source: 'sms_autofill' },
  },
  {
    name: 'trackLoginCompleted',
    args: ['back', 'manual'],
    event: 'login_completed',
    properties: { navigation_intent: 'back', otp_source: 'manual' },
  },
  { name: 'trackContactUsSubmitted', args: [], event: 'contact_us_submitted', properties: {} },
  {
    name: 'trackOrderStarted',
    args: [601, 'delivery', 25.5, 3, 2, 1.5, true, false, 'Card', true, false],
    event: 'order_started',
    properties: {
      order_id: 601,
      order_type: 'delivery',
      order_amount: 25.5,
      item_count: 3,
      cross_sell_count: 2,
      tip_amount: 1.5,
      has_auto_voucher: true,
      has_manual_voucher: false,
      payment_method: 'Card',
      loyalty_enabled: true,
      cross_sell_enabled: false,
    },
  },
  {
    name: 'trackOrderCreated',
    args: [602, 31.2, 4, 'Cash', 'pickup', false, true, true],
    event: 'order_created',
    properties: {
      order_id: 602,
      order_value: 31.2,
      item_count: 4,
      payment_method: 'Cash',
      delivery_type: 'pickup',
      loyalty_enabled: false,
      cross_sell_enabled: true,
      cross_sell_added_in_checkout: true,
    },
    failure: { orderId: 602 },
  },
  {
    name: 'trackOrderCreationFailed',
    args: ['StoreClosed', 'ApplePay', 18.4],
    event: 'order_creation_failed',
    properties: { failure_reason: 'StoreClosed', payment_method: 'ApplePay', order_value: 18.4 },
  },
  {
    name: 'trackPaymentFailed',
    args: [603, 'ErrorCode:2202', 'Visa 4242', 44.1],
    event: 'payment_failed',
    properties: {
      failure_reason: 'ErrorCode:2202',
      order_id: 603,
      payment_method: 'Visa 4242',
      order_value: 44.1,
    },
    failure: { orderId: 603 },
  },
  {
    name: 'trackOrderPlaced',
    args: [604, 52.3, 6, 'Visa 1111', 'delivery', true, false],
    event: 'order_placed',
    properties: {
      order_id: 604,
      order_value: 52.3,
      item_count: 6,
      payment_method: 'Visa 1111',
      delivery_type: 'delivery',
      loyalty_enabled: true,
      cross_sell_enabled: false,
    },
    failure: { orderId: 604 },
  },
  {
    name: 'trackRevenueProcessed',
    args: [605, 61.4, 'EUR', 'Unknown', 'pickup', 7, false, true],
    event: 'revenue_processed',
    properties: {
      order_id: 605,
      amount: 61.4,
      currency: 'EUR',
      payment_method: 'Unknown',
      order_type: 'pickup',
      item_count: 7,
      loyalty_enabled: false,
      cross_sell_enabled: true,
    },
    failure: { orderId: 605 },
  },
  {
    name: 'trackCancelOrderClicked',
    args: [606, 12.6, 'Cash', 'delivery'],
    event: 'cancel_order_clicked',
    properties: { order_id: 606, order_value: 12.6, payment_method: 'Cash', delivery_type: 'delivery' },
    failure: { orderId: 606 },
  },
  {
    name: 'trackOrderCancelled',
    args: [607, 13.7, 'Card', 'pickup'],
    event: 'order_cancelled',
    properties: { order_id: 607, order_value: 13.7, payment_method: 'Card', delivery_type: 'pickup' },
    failure: { orderId: 607 },
  },
  {
    name: 'trackCancelOrderFailed',
    args: [608],
    event: 'cancel_order_failed',
    properties: { order_id: 608 },
    failure: { orderId: 608 },
  },
  {
    name: 'trackChangePaymentMethodClicked',
    args: ['GooglePay'],
    event: 'change_payment_method_clicked',
    properties: { current_payment_method: 'GooglePay' },
  },
  {
    name: 'trackPaymentMethodSelected',
    args: ['Ideal', 'Cash'],
    event: 'payment_method_selected',
    properties: { payment_method: 'Ideal', previous_payment_method: 'Cash' },
  },
  { name: 'trackAddCardClicked', args: [], event: 'add_card_clicked', properties: {} },
  { name: 'trackAddCardSuccess', args: [], event: 'add_card_success', properties: {} },
  { name: 'trackAddCardFailure', args: [], event: 'add_card_failure', properties: {} },
  { name: 'trackAddCardAbandonment', args: [], event: 'add_card_abandonment', properties: {} },
  {
    name: 'trackPlatformPaySupportCheckFailed',
    args: ['android', true],
    event: 'platform_pay_support_check_failed',
    properties: { platform: 'android', is_platform_pay_supported: true },
    failure: { platform: 'android' },
  },
  {
    name: 'trackPlatformPayInvalidParameters',
    args: ['ios', 'GBP', 'GB', 9.99],
    event: 'platform_pay_invalid_parameters',
    properties: { platform: 'ios', currency: 'GBP', merchant_country_code: 'GB', total_amount: 9.99 },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackPlatformPayNotSupported',
    args: ['windows'],
    event: 'platform_pay_not_supported',
    properties: { platform: 'windows' },
    failure: { platform: 'windows' },
  },
  {
    name: 'trackPlatformPayPaymentMethodStarted',
    args: ['android', 'EUR', 'IE', 20.5],
    event: 'platform_pay_payment_method_started',
    properties: { platform: 'android', currency: 'EUR', merchant_country_code: 'IE', total_amount: 20.5 },
    failure: { platform: 'android' },
  },
  {
    name: 'trackPlatformPayPaymentMethodSuccess',
    args: ['ios', 'USD', 'US', 30.25, 'pm_123'],
    event: 'platform_pay_payment_method_success',
    properties: {
      platform: 'ios',
      currency: 'USD',
      merchant_country_code: 'US',
      total_amount: 30.25,
      payment_method_id: 'pm_123',
    },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackPlatformPayPaymentMethodCreationFailed',
    args: ['android', 'PLN', 'PL', 40.4],
    event: 'platform_pay_payment_method_creation_failed',
    properties: { platform: 'android', currency: 'PLN', merchant_country_code: 'PL', total_amount: 40.4 },
    failure: { platform: 'android' },
  },
  {
    name: 'trackPlatformPayPaymentMethodFailed',
    args: ['ios', 'CHF', 'CH', 'Failed', 'The card was declined', 'Karte abgelehnt'],
    event: 'platform_pay_payment_method_failed',
    properties: {
      platform: 'ios',
      currency: 'CHF',
      merchant_country_code: 'CH',
      error_code: 'Failed',
      has_error_message: true,
    },
    failure: { platform: 'ios' },
  },
  {
    name: 'trackPlatformPayUnexpectedError',
    args: ['android', 'SEK', 'SE', 50.5],
    event: 'platform_pay_unexpected_error',
    properties: { platform: 'android', currency: 'SEK', merchant_country_code: 'SE', total_amount: 50.5 },
    failure: { platform: 'android' },
  },
  {
    name: 'trackTipSelected',
    args: [2.45, 0.1, 'delivery'],
    event: 'tip_selected',
    properties: { tip_amount: 2.45, tip_percentage: 0.1, order_type: 'delivery' },
  },
  {
    name: 'trackVoucherAdded',
    args: [5, 20.5, 'loyalty'],
    event: 'voucher_added',
    properties: { source: 'loyalty', voucher_amount: 5, order_amount_after: 20.5 },
  },
  { name: 'trackLoyaltyVoucherCopied', args: [], event: 'loyalty_voucher_copied', properties: {} },
  {
    name: 'trackReorderTapped',
    args: ['order_history', 3, 27.9, 'pickup', 71, 72, 73, 'guid-2'],
    event: 'reorder_tapped',
    properties: {
      source: 'order_history',
      item_count: 3,
      order_value: 27.9,
      order_type: 'pickup',
      physical_restaurant_id: 71,
      virtual_restaurant_id: 72,
      menu_id: 73,
      version_guid: 'guid-2',
    },
  },
  {
    name: 'trackReorderFailed',
    args: ['menu', 'restaurant_closed'],
    event: 'reorder_failed',
    properties: { source: 'menu', reason: 'restaurant_closed' },
  },
  {
    name: 'trackRestaurantContacted',
    args: ['copied_to_clipboard', true],
    event: 'restaurant_contacted',
    properties: { outcome: 'copied_to_clipboard', has_phone_number: true },
  },
  {
    name: 'trackDrawerAction',
    args: ['order_history', true],
    event: 'drawer_action',
    properties: { action: 'order_history', is_logged_in: true },
    failure: { action: 'order_history' },
  },
  {
    name: 'trackAlertPrompted',
    args: ['name_required', 'checkout'],
    event: 'alert_prompted',
    properties: { alert_type: 'name_required', screen: 'checkout' },
  },
  {
    name: 'trackModalPrompted',
    args: ['clear_basket', 'menu', 'reorder_tapped'],
    event: 'modal_prompted',
    properties: { modal_type: 'clear_basket', screen: 'menu', user_action: 'reorder_tapped' },
  },
  {
    name: 'trackToastPrompted',
    args: ['success', 'voucher_applied', 'add_voucher'],
    event: 'toast_prompted',
    properties: { toast_type: 'success', reason: 'voucher_applied', screen: 'add_voucher' },
  },
];

// These twelve have always been named "<event> event" in their failure entries.
const NAMED_AS_EVENT = [
  'order_cancelled',
  'order_created',
  'order_placed',
  'revenue_processed',
  'platform_pay_support_check_failed',
  'platform_pay_invalid_parameters',
  'platform_pay_not_supported',
  'platform_pay_payment_method_started',
  'platform_pay_payment_method_success',
  'platform_pay_payment_method_failed',
  'platform_pay_payment_method_creation_failed',
  'platform_pay_unexpected_error',
];

/**
 * Calls an event function by its name with a row's arguments. The cast replaces the separate
 * signatures with one general one, since the compiler cannot match a list of unknown values to a
 * particular function. The result is passed through, which lets a test check that nothing is
 * returned.
 */
const call = (name: TrackName, args: unknown[]) =>
  (analytics[name] as (...callArgs: unknown[]) => void)(...args);

/**
 * Makes the next send throw on the spot, as a client that is not ready might, and returns the
 * error so that a test can look for it in the log entry. It has to be called before the event
 * function.
 */
const failOnce = () => {
  const failure = new Error('client not ready');
  // Applies to one call only. After that the mock behaves as before, so the failure does not
  // spread to later sends.
  jest.spyOn(DdRum, 'addAction').mockImplementationOnce(() => {
    throw failure;
  });
  return failure;
};

describe('analytics events', () => {
  // Guards the table itself. The tests below run only for rows that exist, so a function without a
  // row would otherwise go unnoticed.
  it('has one row for each of the 70 sending functions', () => {
    // Read from the merged object at run time. Helpers and constants that an event module exports
    // under other names are not counted.
    const exported = Object.keys(analytics).filter(key => key.startsWith('track'));

    // A set drops repeats, so equal sizes mean that no function has two rows.
    expect(new Set(EVENTS.map(row => row.name)).size).toBe(EVENTS.length);
    // Both lists are sorted because the table does not follow the order of the exports. A missing
    // row and a row too many both show up here by name.
    expect(EVENTS.map(row => row.name).sort()).toEqual(exported.sort());
    // A fixed number on purpose: the comparison above would still pass if a function and its row
    // disappeared together. Adding or removing an event means changing this number and the one
    // below.
    expect(EVENTS).toHaveLength(70);
    // Event names have to differ as well. Two functions sending the same name could not be told
    // apart in the recorded data, even if their own rows were correct.
    expect(new Set(EVENTS.map(row => row.event)).size).toBe(70);
  });

  it.each(EVENTS)(
    '$name sends "$event" as one custom action with its properties',
    ({ name, args, event, properties }) => {
      // The functions return nothing, not even a promise, so a caller has nothing to await and
      // cannot be held up by the send.
      expect(call(name, args)).toBeUndefined();

      // Rules out an event that is sent twice. The count needs a mock without calls from earlier
      // tests, and the first recorded call is the one examined next.
      expect(DdRum.addAction).toHaveBeenCalledTimes(1);
      // The client takes the type, the name and the properties in this order. They are checked
      // separately, so a failing test tells which of the three is wrong.
      const [type, sentName, sentProperties] = jest.mocked(DdRum.addAction).mock.calls[0];
      expect(type).toBe('CUSTOM');
      expect(sentName).toBe(event);
      // Strict equality also notices a key whose value is undefined, which toEqual would ignore.
      // An optional value that should be left out must therefore be absent, not merely undefined.
      expect(sentProperties).toStrictEqual(properties);
    },
  );

  // Repeats the table with a client that throws. A row without failure attributes falls back to an
  // empty object, so its log entry is expected to hold the error alone.
  it.each(EVENTS)(
    '$name logs its failure straight to the monitoring logs and returns normally',
    ({ name, args, event, failure = {} }) => {
      // Has to come before the call, because the error is thrown inside the send that the event
      // function makes.
      const error = failOnce();

      // The callers are ordinary app flows such as paying or logging in, so a failed report must
      // not reach them as an exception.
      expect(() => call(name, args)).not.toThrow();

      // Two wordings exist and both are kept. For order_placed the message reads "Failed to track
      // order_placed event in Datadog RUM"; for order_started, which is not in the list, the word
      // event is left out.
      const wording = NAMED_AS_EVENT.includes(event) ? `${event} event` : event;
      // The entry is expected on the monitoring logs themselves, and once only: a second entry
      // would count the same failure twice.
      expect(DdLogs.error).toHaveBeenCalledTimes(1);
      // The attributes are few and use camel case, unlike the snake case of the event properties.
      // A failed trackAddToCart logs the error and itemId 51, while a failed trackTipSelected logs
      // only the error. An additional attribute with a value would fail this check.
      expect(DdLogs.error).toHaveBeenCalledWith(`Failed to track ${wording} in Datadog RUM`, {
        error,
        ...failure,
      });
    },
  );
});

// Optional properties follow one rule: undefined and the empty text leave the key out, while 0 and
// false are real values and stay.
describe('optional properties', () => {
  // Takes the third argument of the first recorded send, so it fits tests that send a single
  // event. It is a function because the call has not been made yet when the suite is defined.
  const sentProperties = () => jest.mocked(DdRum.addAction).mock.calls[0][2];

  // A row holds a title, the call and the expected payload. For trackPaymentFailed(0,
  // 'OrderState:Cancelled', '', 0) the order id 0 and the value 0 are sent and the empty payment
  // method is not. These calls are written out in full, so the compiler checks their arguments,
  // which it does not do for the large table.
  it.each([
    [
      'a country picker without a current country',
      () => analytics.trackCountryPickerOpened(),
      { source: 'phone_login' },
    ],
    [
      'a country picker with one',
      () => analytics.trackCountryPickerOpened('IE'),
      { source: 'phone_login', current_country_code: 'IE' },
    ],
    [
      'an order creation failure with a value of 0',
      () => analytics.trackOrderCreationFailed('Unknown error', 'Card', 0),
      { failure_reason: 'Unknown error', payment_method: 'Card', order_value: 0 },
    ],
    [
      'an order creation failure without a value and with an empty payment method',
      () => analytics.trackOrderCreationFailed('Unknown error', ''),
      { failure_reason: 'Unknown error' },
    ],
    [
      'a payment failure without an order id',
      () => analytics.trackPaymentFailed(undefined, 'InvalidPaymentAccount'),
      { failure_reason: 'InvalidPaymentAccount' },
    ],
    [
      'a payment failure with order id 0 and an empty payment method',
      () => analytics.trackPaymentFailed(0, 'OrderState:Cancelled', '', 0),
      { failure_reason: 'OrderState:Cancelled', order_id: 0, order_value: 0 },
    ],
    [
      'a platform-pay error with only a localised message',
      () =>
        analytics.trackPlatformPayPaymentMethodFailed(
          'ios',
          'EUR',
          'IE',
          'Failed',
          '',
          'Zahlung fehlgeschlagen',
        ),
      {
        platform: 'ios',
        currency: 'EUR',
        merchant_country_code: 'IE',
        error_code: 'Failed',
        has_error_message: true,
      },
    ],
    [
      'a platform-pay error without code, texts, currency or country',
      () => analytics.trackPlatformPayPaymentMethodFailed('android', '', undefined, '', '', undefined),
      { platform: 'android', has_error_message: false },
    ],
    [
      'invalid platform-pay parameters with an amount of 0 and nothing else',
      () => analytics.trackPlatformPayInvalidParameters('ios', '', '', 0),
      { platform: 'ios', total_amount: 0 },
    ],
    [
      'invalid platform-pay parameters without an amount',
      () => analytics.trackPlatformPayUnexpectedError('android', 'EUR'),
      { platform: 'android', currency: 'EUR' },
    ],
    [
      'a login with an empty prefix',
      () => analytics.trackLoginInitiated('continue_button', 'IE', '', 12),
      { initiation_method: 'continue_button', country_code: 'IE', phone_digit_count: 12 },
    ],
    [
      'a rejected number without a country',
      () => analytics.trackLoginInitiatedFailed('no_country_detected', undefined, 1, 4),
      { failure_reason: 'no_country_detected', failure_count: 1, phone_digit_count: 4 },
    ],
    [
      'a home screen action without a delivery button label',
      () => analytics.trackHomeScreenAction('collect', false),
      { action: 'collect', has_saved_address: false },
    ],
    [
      'a notification open without an id',
      () => analytics.trackAppOpenedFromNotificationWarm('android', ''),
      { platform: 'android' },
    ],
    [
      'a permission result read without a dialog source',
      () => analytics.trackPushPermissionResult('ios', 'granted'),
      { platform: 'ios', result: 'granted' },
    ],
    [
      'a login start without a country',
      () => analytics.trackLoginStarted('sign_in', ''),
      { source: 'sign_in' },
    ],
    [
      'a country choice without a previous one',
      () => analytics.trackCountrySelected('PT', undefined),
      { country_code: 'PT' },
    ],
    [
      'a voucher of 0 whose re-created order has no total',
      () => analytics.trackVoucherAdded(0, undefined, 'manual'),
      { source: 'manual', voucher_amount: 0 },
    ],
    [
      'a voucher without amounts',
      () => analytics.trackVoucherAdded(undefined, undefined, 'loyalty'),
      { source: 'loyalty' },
    ],
  ])('%s', (_case, send, expected) => {
    // The call is wrapped in a function so that it happens inside the test. Made directly in the
    // table, it would run while the file is still being read, before the test has begun.
    send();
    // Only the strict comparison can test this rule: with toEqual, a key sent as undefined would
    // look the same as one left out.
    expect(sentProperties()).toStrictEqual(expected);
  });

  // The counterpart of the group above. These properties are not treated as optional, so a missing
  // value does not remove the key.
  it('keeps a plain property that has no value, as the caller passed it', () => {
    analytics.trackMenuViewed(undefined, 31, 0);
    // A second event in the same test, so its payload is found at index 1 of the recorded calls.
    analytics.trackPaymentMethodSelected('Cash', undefined);

    const calls = jest.mocked(DdRum.addAction).mock.calls;
    // Asks for the key to be present with the value undefined. A payload without order_type would
    // not pass.
    expect(calls[0][2]).toHaveProperty('order_type', undefined);
    // A count of 0, as for an empty menu, is sent as a number and not taken for a missing value.
    expect(calls[0][2]).toHaveProperty('item_count', 0);
    expect(calls[1][2]).toHaveProperty('previous_payment_method', undefined);
  });
});

describe('sending', () => {
  // The client answers with a promise that is still open when the event function returns. This
  // separates a late rejection from the immediate throw used in the failure tests.
  it('does not wait for the monitoring client, and ignores a failure it reports later', async () => {
    // Starts as a function that does nothing, so the variable has a value before the mock runs.
    // The promise's executor then replaces it with the real reject, which happens immediately when
    // addAction is called.
    let settle: (error: Error) => void = () => undefined;
    jest
      .spyOn(DdRum, 'addAction')
      .mockImplementationOnce(() => new Promise<void>((_resolve, reject) => (settle = reject)));

    // Returns while the promise is still pending, which shows that the send is not awaited.
    expect(analytics.trackAddCardClicked()).toBeUndefined();
    // By now settle is the promise's own reject, so this is the client reporting a failure after
    // the caller has moved on.
    settle(new Error('upload failed'));
    // Gives handlers attached to the rejected promise a turn to run. Without it, the check below
    // would come too early to see a log entry they might write.
    await Promise.resolve();

    // Only an error thrown during the call itself is logged. A rejection that comes later is
    // dropped without an entry.
    expect(DdLogs.error).not.toHaveBeenCalled();
  });

  // Events are passed on immediately, in call order. A queue or a delay in between could swap
  // steps that are later read as a sequence, such as clicking to add a card and then succeeding.
  it('reaches the monitoring client in the order of the calls', () => {
    analytics.trackAddCardClicked();
    analytics.trackAddCardSuccess();

    // Compares the whole list of names, so an extra event between the two or after them would also
    // fail.
    expect(jest.mocked(DdRum.addAction).mock.calls.map(([, name]) => name)).toEqual([
      'add_card_clicked',
      'add_card_success',
    ]);
  });

  // Two failures in a row: the send throws, and then so does the attempt to log that. The second
  // comes from inside the error handling and needs its own protection there.
  it('survives a monitoring client that also fails to log', () => {
    failOnce();
    // Throws once, for the single entry that the failed send below tries to write.
    jest.spyOn(DdLogs, 'error').mockImplementationOnce(() => {
      throw new Error('logs down');
    });
    // The console is the last place left to report to. The replacement keeps the expected output
    // out of the test run and records that it was used.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // An order that has been placed must not appear to fail because both reporting channels are
    // down.
    expect(() => analytics.trackOrderPlaced(1, 2, 3, 'Cash', 'pickup', false, false)).not.toThrow();
    // The loss is not silent: when neither the event nor its log entry gets through, something is
    // still written to the console. The wording and the number of calls are left open.
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
