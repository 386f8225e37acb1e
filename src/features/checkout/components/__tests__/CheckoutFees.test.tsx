/*
 * Puts a created order and an active store into the stores, renders the fee lines and compares all
 * the text on screen as one list. That checks order, amounts and the absence of other lines at
 * once. The cases cover an order with every fee, one whose lines are mostly left out, and no
 * order.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import type { CreatedOrder } from '@/schemas/orders';
import { useBasketStore, useRestaurantStore } from '@/stores';
import { resetCheckoutStores } from '@test/checkout/harness';
import { createdOrderWithEveryFee, createdOrderWithFees } from '@test/platform-double/fixtures/orderCosts';
import { AMSTERDAM, deliverySummaries, pickupSummaries } from '@test/platform-double/fixtures/stores';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { CheckoutFees } from '../CheckoutFees';

const amsterdam = pickupSummaries.find(store => store.PhysicalRestaurantId === AMSTERDAM.physicalId)!;
/**
 * May be undefined when no delivery fixture is in euros; `show` then uses the Amsterdam summary
 * and still sets the type to delivery.
 */
const amsterdamDelivery = deliverySummaries.find(store => store.IsoCurrency === 'EUR');

/**
 * Collects texts in render order, names and amounts alternating.
 */
const texts = () => screen.queryAllByText(/.*/).map(node => node.props.children as string);

describe('CheckoutFees', () => {
  const show = (order: CreatedOrder | null, type: 'pickup' | 'delivery', displayTax: boolean, tip = 1) => {
    // The stores are filled before rendering, so the first render already sees the order and the
    // store.
    act(() => {
      useRestaurantStore
        .getState()
        .setActiveRestaurant(type === 'delivery' && amsterdamDelivery ? amsterdamDelivery : amsterdam, type);
      useBasketStore.setState({ createdOrder: order, tipAmount: tip });
    });
    renderWithTheme(<CheckoutFees displayTax={displayTax} />);
  };

  afterEach(() => {
    resetCheckoutStores();
  });

  it('lists the fees in their order, the tax where the store shows it, delivery for delivery, then the total', () => {
    show(createdOrderWithEveryFee, 'delivery', true, 2);
    expect(texts()).toEqual([
      'Deposit return fee',
      '€0.30',
      'Processing Fee',
      '€0.41',
      'Service Charge',
      '€1.20',
      'Tax',
      '€2.90',
      'Delivery',
      '€2.50',
      // The platform's total, whatever tip is chosen meanwhile: the order is priced again for it.
      'Total',
      '€20.41',
    ]);
  });

  // The zero service charge gets no line while the zero deposit does. Delivery has an amount of 2
  // and is dropped because the order is a collection.
  it('leaves out tax the store hides and delivery of a collection order, and shows a deposit of 0', () => {
    show(
      createdOrderWithFees([
        ['DepositReturnFee', 0],
        ['Delivery', 2],
        ['ServiceCharge', 0],
      ]),
      'pickup',
      false,
    );
    expect(texts()).toEqual(['Deposit return fee', '€0.00', 'Total', '€20.41']);
  });

  // The tax line depends on `displayTax` and a defined text, not on an order, whereas the total is
  // rendered only with one.
  it('without a created order shows only the tax line the store displays, at 0, and no total', () => {
    show(null, 'pickup', true);
    expect(texts()).toEqual(['Tax', '€0.00']);
  });
});
