/*
 * Renders the delivery header inside the checkout navigation stack, against the platform double,
 * and checks what it shows, what it requests and where it leads. The shared setup puts the app at
 * a delivery checkout; each test then renders the stack and lets it settle before reading
 * anything. The address comes from the app store, so the first test selects one before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAppStore } from '@/stores';
import { useCheckoutStart } from '@test/checkout/harness';
import { renderCheckoutStack } from '@test/checkout/renderCheckoutStack';
import { deliveryLocations } from '@test/platform-double/fixtures/account';
import { SOHO } from '@test/platform-double/fixtures/stores';
import { usePlatformDouble } from '@test/platform-double/jest';

import { DeliveryCheckoutHeader } from '../DeliveryCheckoutHeader';

describe('DeliveryCheckoutHeader', () => {
  const double = usePlatformDouble();

  useCheckoutStart({ type: 'delivery' });

  it('shows the address on two masked lines, the delivery time, and opens the time sheet', async () => {
    act(() => {
      useAppStore.getState().setSelectedDeliveryLocation(deliveryLocations[0]);
    });
    const { openRoutes, settle } = renderCheckoutStack({ checkout: DeliveryCheckoutHeader });
    await settle();

    expect(screen.getByText('Deliver to')).toBeTruthy();
    const masked = screen.getByTestId('delivery-address-lines');
    expect(within(masked).getByText('12 Carnaby Street')).toBeTruthy();
    expect(within(masked).getByText('London W1F 9PS')).toBeTruthy();
    expect(screen.getByText('Delivery time')).toBeTruthy();
    // Query parameters travel as text, hence the string '0'.
    expect(double.current.requestsTo('GET', `/Restaurant/DeliverySlots/${SOHO.physicalId}`)[0].query).toEqual(
      {
        DeliveryType: '0',
      },
    );

    fireEvent.press(screen.getByTestId('collection-time-selector'));
    expect(openRoutes()).toEqual(['Menu', 'Checkout', 'OrderFlowModals', 'SelectTimeSlot']);
  });

  it('without a delivery address leaves both lines empty', async () => {
    const { settle } = renderCheckoutStack({ checkout: DeliveryCheckoutHeader });
    await settle();
    const lines = within(screen.getByTestId('delivery-address-lines')).queryAllByText(/.*/);
    expect(lines.map(line => line.props.children)).toEqual(['', '']);
  });
});
