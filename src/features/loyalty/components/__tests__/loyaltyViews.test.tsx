/*
 * Renders the widget and the banner with fixture campaigns and checks the stars, titles, actions
 * and animations that result. The star helpers read icons and positions from the rendered tree.
 * Spies on `Animated.loop` and `Animated.spring` show whether a pulse or an award was started,
 * without waiting for any frames.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import type { LoyaltyCampaign } from '@/features/loyalty/loyaltySchemas';
import { awardedCampaign, freshCampaign, inProgressCampaign } from '@test/platform-double/fixtures/loyalty';
import { renderWithTheme } from '@test/ui/renderWithTheme';

import { LoyaltyProgressBanner } from '../LoyaltyProgressBanner';
import { LoyaltyWidget } from '../LoyaltyWidget';

/**
 * Counts are passed as text, as the schema has them, and replace the fixture's conditions while
 * its other fields stay.
 */
const at = (current: string, required: string, description = 'Collect stamps'): LoyaltyCampaign => ({
  ...inProgressCampaign,
  RequiredConditions: [
    { CurrentValue: current, RequiredValue: required, Description: description, Type: 'OrderCount' },
  ],
});

/** Each star's icon by position, as drawn. */
const stars = () =>
  screen
    .UNSAFE_getAllByProps({ size: 24 })
    .filter(node => typeof node.props.testID === 'string' && node.props.testID.startsWith('loyalty-star-'))
    .filter((node, index, all) => all.findIndex(other => other.props.testID === node.props.testID) === index)
    .map(node => node.props.iconName as string);
/**
 * `getByTestId` throws unless exactly one element matches, so this also checks that a single star
 * is highlighted.
 */
const highlightedPosition = () =>
  within(screen.getByTestId('loyalty-highlighted-star')).UNSAFE_getByProps({ size: 24 }).props.testID;

/**
 * Shared by both suites and not cleared here; each mock is pressed in just one test, which is what
 * the expected counts of one rest on.
 */
const actions = { onHowItWorksPress: jest.fn(), onViewVoucherPress: jest.fn() };

describe('LoyaltyWidget', () => {
  let loop: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through to the real loop; restoring it after each test lets the next one
    // count from zero.
    loop = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => loop.mockRestore());

  it('in progress at 3 of 10: one row, three filled, the fourth pulsing, and the count badge', () => {
    renderWithTheme(<LoyaltyWidget campaigns={[at('3', '10', 'Ten stamps, one burger')]} {...actions} />);

    expect(screen.getByText('Your loyalty progress')).toBeTruthy();
    // Three earned stars plus the highlighted fourth, which is drawn filled too, make four filled
    // icons.
    expect(stars()).toEqual([...Array(4).fill('starFilled'), ...Array(6).fill('starOutline')]);
    expect(highlightedPosition()).toBe('loyalty-star-3');
    expect(loop).toHaveBeenCalledTimes(1);
    const badge = screen.getByTestId('loyaltyCountBadge');
    expect(within(badge).getByText('3')).toBeTruthy();
    expect(within(badge).getByText('/10')).toBeTruthy();
    expect(screen.getByText('Ten stamps, one burger')).toBeTruthy();

    fireEvent.press(screen.getByText('How loyalty works'));
    expect(actions.onHowItWorksPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [11, [6, 5]],
    [12, [6, 6]],
  ])('required %d draws rows of %j', (required, rows) => {
    renderWithTheme(<LoyaltyWidget campaigns={[at('0', String(required))]} {...actions} />);
    // One row can match at several levels of the tree, as a component and as what it renders.
    // Matches sharing the same `children` are counted once.
    const drawnRows = screen.UNSAFE_root.findAll(
      node => node.props.flexDirection === 'row' && node.props.justifyContent === 'space-evenly',
    ).filter(
      (node, index, all) => all.findIndex(other => other.props.children === node.props.children) === index,
    );
    expect(drawnRows.map(row => React.Children.count(row.props.children))).toEqual(rows);
  });

  it('awarded: the voucher card with every star filled, nothing pulsing', () => {
    // The fresh card comes last, but with "0" stamps it gives way to the previous campaign, which
    // holds a voucher.
    renderWithTheme(<LoyaltyWidget campaigns={[awardedCampaign, freshCampaign]} {...actions} />);

    expect(screen.getByText("You've unlocked a voucher!")).toBeTruthy();
    expect(stars()).toEqual(Array(10).fill('starFilled'));
    expect(screen.queryByTestId('loyalty-highlighted-star')).toBeNull();
    expect(loop).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByProps({ iconName: 'gift', size: 72 })).toBeTruthy();
    fireEvent.press(screen.getByText('View Voucher'));
    expect(actions.onViewVoucherPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no campaigns', []],
    ['a campaign needing no stamps', [at('0', '0')]],
  ])('shows nothing with %s', (_case, campaigns) => {
    renderWithTheme(<LoyaltyWidget campaigns={campaigns} {...actions} />);
    expect(screen.queryByTestId('loyaltyWidget')).toBeNull();
  });
});

describe('LoyaltyProgressBanner', () => {
  let loop: jest.SpyInstance;
  beforeEach(() => {
    loop = jest.spyOn(Animated, 'loop');
  });
  afterEach(() => loop.mockRestore());

  it('pending at 9 of 10: ten filled, still in progress, titled as pending', () => {
    // 9 stamps plus the pending one give 10, so the latest star is at position 9. The card stays
    // in progress because the award depends on a voucher code, not on a full count.
    renderWithTheme(<LoyaltyProgressBanner campaigns={[at('9', '10')]} loyaltyPending {...actions} />);

    expect(screen.getByText('Loyalty progress pending...')).toBeTruthy();
    expect(stars()).toEqual(Array(10).fill('starFilled'));
    expect(highlightedPosition()).toBe('loyalty-star-9');
    expect(screen.getByText('How loyalty works')).toBeTruthy();
    expect(screen.queryByText('View Voucher')).toBeNull();
  });

  it.each([
    ['a pending banner shows the fresh card', true, 'Loyalty progress pending...', 'How loyalty works'],
    ['a settled banner shows the voucher', false, "You've unlocked a voucher!", 'View Voucher'],
  ])('over an awarded pair, %s', (_case, pending, title, action) => {
    // A pending banner takes the last campaign, here the fresh card; otherwise the awarded one
    // before it is chosen.
    renderWithTheme(
      <LoyaltyProgressBanner
        campaigns={[awardedCampaign, freshCampaign]}
        loyaltyPending={pending}
        {...actions}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
  });

  it.each([
    ['in progress, not animated, with stamps', '3', false, 0],
    ['in progress, animated', '3', true, 1],
    ['with no stamps even when not animated', '0', false, 1],
  ])('pulses its latest star %s', (_case, current, animated, pulses) => {
    renderWithTheme(
      <LoyaltyProgressBanner campaigns={[at(current, '10')]} animated={animated} {...actions} />,
    );
    expect(loop).toHaveBeenCalledTimes(pulses);
    // The latest star is at `filled - 1`, so 3 stamps give position 2; with 0 stamps the position
    // is held at 0.
    expect(highlightedPosition()).toBe(current === '0' ? 'loyalty-star-0' : 'loyalty-star-2');
    // Holds for 0 stamps as well, because a highlighted star is drawn filled.
    expect(stars()[0]).toBe('starFilled');
  });

  it("titles with the condition's description, else the progress key", () => {
    const view = renderWithTheme(
      <LoyaltyProgressBanner campaigns={[at('2', '5', 'Five for a shake')]} {...actions} />,
    );
    expect(screen.getByText('Five for a shake')).toBeTruthy();
    view.rerender(<LoyaltyProgressBanner campaigns={[at('2', '5', '')]} {...actions} />);
    expect(screen.getByText('Your loyalty progress')).toBeTruthy();
  });

  it('stays closed after the customer closes it, even when the campaigns change', () => {
    const view = renderWithTheme(<LoyaltyProgressBanner campaigns={[at('2', '5')]} {...actions} />);
    fireEvent.press(screen.getByTestId('loyaltyBannerClose'));
    expect(screen.queryByTestId('loyaltyProgressBanner')).toBeNull();

    // Rerendering keeps the component mounted, so its closed state survives the new campaigns.
    view.rerender(<LoyaltyProgressBanner campaigns={[at('3', '5')]} {...actions} />);
    expect(screen.queryByTestId('loyaltyProgressBanner')).toBeNull();
  });

  it('plays the award again when a refetch brings another awarded record', () => {
    const spring = jest.spyOn(Animated, 'spring');
    try {
      const view = renderWithTheme(<LoyaltyProgressBanner campaigns={[awardedCampaign]} {...actions} />);
      expect(spring).toHaveBeenCalledTimes(1);
      // The copy has equal contents but a new identity, which is enough to rerun the spring effect
      // keyed on the campaign.
      view.rerender(<LoyaltyProgressBanner campaigns={[{ ...awardedCampaign }]} {...actions} />);
      expect(spring).toHaveBeenCalledTimes(2);
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, damping: 8, stiffness: 120 });
    } finally {
      spring.mockRestore();
    }
  });

  it('awarded with no stamps to count draws one filled star', () => {
    // Without conditions the required count is 0, which leads to the banner's single-star branch.
    renderWithTheme(
      <LoyaltyProgressBanner campaigns={[{ Voucher: awardedCampaign.Voucher }]} {...actions} />,
    );
    expect(stars()).toEqual(['starFilled']);
  });
});
