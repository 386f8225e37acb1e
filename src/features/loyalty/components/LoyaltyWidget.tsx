/*
 * Draws the full stamp card from the campaigns, or nothing when there is no campaign or no stamps
 * are required. `loyaltyProgressOf` picks the campaign and its counts, `starRowsOf` splits the
 * stars into rows, and the awarded flag chooses between the voucher card and the progress card
 * with its count badge. Unlike the banner, it highlights the next star to earn rather than the
 * latest one.
 */
import React from 'react';
import { Animated } from 'react-native';

import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

import { loyaltyProgressOf, starRowsOf } from '../loyaltyProgress';
import type { LoyaltyCampaign } from '../loyaltySchemas';
import { HowLoyaltyWorksLink } from './HowLoyaltyWorksLink';
import { LoyaltyStarRow } from './LoyaltyStar';
import { useAwardSpring, usePulse } from './useLoyaltyAnimations';
import { VoucherWonAction } from './VoucherWonAction';

export interface LoyaltyWidgetProps {
  campaigns: readonly LoyaltyCampaign[];
  onHowItWorksPress: () => void;
  onViewVoucherPress: () => void;
}

/** The checkout's stamp card: progress towards the voucher, or the voucher won. */
export function LoyaltyWidget({ campaigns, onHowItWorksPress, onViewVoucherPress }: LoyaltyWidgetProps) {
  const t = useTranslate();
  const progress = loyaltyProgressOf(campaigns);
  const awarded = !!progress?.awarded;
  // `pulsingStar` is undefined once the stamps reach the required number, so a full card without a
  // voucher code doesn't pulse. Both hooks stay above the early return to keep the hook order
  // stable.
  const pulseOpacity = usePulse(!awarded && progress?.pulsingStar !== undefined);
  // The flag itself serves as the key, so the spring plays on entering the awarded state but not
  // when a refetch brings another awarded record.
  const scale = useAwardSpring(awarded, awarded);

  if (!progress || progress.required === 0) {
    return null;
  }
  const { required, filled, pulsingStar, condition } = progress;

  // Each row starts where the sizes before it add up to: 11 stars give sizes 6 and 5, so the
  // second row starts at position 6 and ends at 10. `filled` and `pulsingStar` are card-wide
  // positions, which is why every row gets the same values.
  const rowSizes = starRowsOf(required);
  const rows = rowSizes.map((count, index) => (
    <LoyaltyStarRow
      key={index}
      from={rowSizes.slice(0, index).reduce((sum, size) => sum + size, 0)}
      count={count}
      filled={filled}
      highlightedStar={pulsingStar}
      pulseOpacity={pulseOpacity}
      justifyContent="space-evenly"
    />
  ));

  if (awarded) {
    return (
      <Animated.View style={{ transform: [{ scale }] }} testID="loyaltyWidget">
        <Box backgroundColor="extraLowContrast" borderRadius="m" padding="m" overflow="hidden">
          <Label variant="h3xs">{t('loyalty_awarded_title')}</Label>
          {rows}
          <VoucherWonAction onViewVoucherPress={onViewVoucherPress} />
        </Box>
      </Animated.View>
    );
  }

  return (
    <Box borderWidth={1} borderColor="lowContrast" borderRadius="m" padding="m" testID="loyaltyWidget">
      <Label variant="h3xs">{t('your_loyalty_progress')}</Label>
      {rows}
      <Box flexDirection="row" alignItems="center" marginTop="m">
        <Box
          backgroundColor="primary"
          borderRadius="s"
          width={BADGE_SIZE}
          height={BADGE_SIZE}
          flexDirection="row"
          alignItems="baseline"
          justifyContent="center"
          paddingTop="s"
          testID="loyaltyCountBadge">
          <Label variant="h2xs" color="white">
            {filled}
          </Label>
          <Label variant="caption" color="white">
            {`/${required}`}
          </Label>
        </Box>
        <Box flex={1} marginLeft="sMid">
          {condition?.Description ? (
            <Label variant="body2" color="bodyText" marginBottom="xs">
              {condition.Description}
            </Label>
          ) : null}
          <HowLoyaltyWorksLink onPress={onHowItWorksPress} />
        </Box>
      </Box>
    </Box>
  );
}

const BADGE_SIZE = 56;
