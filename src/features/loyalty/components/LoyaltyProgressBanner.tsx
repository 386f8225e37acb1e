/*
 * Turns the campaigns into one band of stars with a title, a close button and either the voucher
 * button or the explanation link. The figures come from `loyaltyProgressOf` in banner mode, which
 * highlights the latest stamp and can count a pending order. Awarded or not then decides the
 * title, the action at the bottom and which animation runs.
 */
import React, { useState } from 'react';
import { Animated } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

import { loyaltyProgressOf } from '../loyaltyProgress';
import type { LoyaltyCampaign } from '../loyaltySchemas';
import { HowLoyaltyWorksLink } from './HowLoyaltyWorksLink';
import { LoyaltyStar, LoyaltyStarRow } from './LoyaltyStar';
import { useAwardSpring, usePulse } from './useLoyaltyAnimations';
import { VoucherWonAction } from './VoucherWonAction';

export interface LoyaltyProgressBannerProps {
  campaigns: readonly LoyaltyCampaign[];
  onHowItWorksPress: () => void;
  onViewVoucherPress: () => void;
  /** The latest star pulses: the order is still under way. */
  animated?: boolean;
  /** The order is not counted yet: one more stamp is shown. */
  loyaltyPending?: boolean;
}

/** The stamp band of the confirmation and order details screens; the customer may close it. */
export function LoyaltyProgressBanner({
  campaigns,
  onHowItWorksPress,
  onViewVoucherPress,
  animated = false,
  loyaltyPending = false,
}: LoyaltyProgressBannerProps) {
  const t = useTranslate();
  // Lives as long as the mounted component: new campaigns leave the band closed, while a fresh
  // mount shows it again.
  const [closed, setClosed] = useState(false);
  const progress = loyaltyProgressOf(campaigns, { banner: true, loyaltyPending });
  const awarded = !!progress?.awarded;
  // Both animation hooks run before the early return below, since hooks must run in the same order
  // on every render; they therefore have to cope with missing progress. A card with 0 stamps
  // pulses its first star even when `animated` is false.
  const pulseOpacity = usePulse(!!progress && !awarded && (animated || progress.filled === 0));
  // A refetch that brings another record plays the award again.
  const scale = useAwardSpring(awarded, progress?.campaign);

  // An awarded campaign passes even with 0 required stamps, and is then drawn as a single filled
  // star.
  if (!progress || closed || (!awarded && progress.required === 0)) {
    return null;
  }
  const { required, filled, pulsingStar, condition } = progress;

  // `||` rather than `??` lets an empty description fall through to the general title.
  const title = awarded
    ? t('loyalty_awarded_title')
    : loyaltyPending
    ? t('loyalty_progress_pending')
    : condition?.Description || t('your_loyalty_progress');

  const band = (
    <Box
      backgroundColor="extraLowContrast"
      borderRadius="m"
      padding="m"
      overflow="hidden"
      testID="loyaltyProgressBanner">
      <Box flexDirection="row" alignItems="flex-start">
        <Label variant="h3xs" flex={1} marginRight="s">
          {title}
        </Label>
        <Button
          variant="neutral"
          hitSlop={CLOSE_HIT_SLOP}
          testID="loyaltyBannerClose"
          onPress={() => setClosed(true)}>
          <SvgIcon iconName="cross" size={CLOSE_SIZE} />
        </Button>
      </Box>
      {required === 0 ? (
        <Box flexDirection="row" marginTop="s">
          <LoyaltyStar position={0} filled />
        </Box>
      ) : (
        <LoyaltyStarRow
          from={0}
          count={required}
          filled={filled}
          highlightedStar={pulsingStar}
          pulseOpacity={pulseOpacity}
          justifyContent="space-between"
        />
      )}
      {awarded ? (
        <VoucherWonAction onViewVoucherPress={onViewVoucherPress} />
      ) : (
        <HowLoyaltyWorksLink onPress={onHowItWorksPress} />
      )}
    </Box>
  );

  return awarded ? <Animated.View style={{ transform: [{ scale }] }}>{band}</Animated.View> : band;
}

const CLOSE_SIZE = 16;
const CLOSE_HIT_SLOP = 8;
