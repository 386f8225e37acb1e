import React from 'react';
import { Animated } from 'react-native';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';

export interface LoyaltyStarProps {
  position: number;
  filled: boolean;
  /** The widget's next star or the banner's latest: drawn filled, in a view whose opacity can pulse. */
  highlighted?: boolean;
  pulseOpacity?: Animated.Value;
}

/** One stamp of the card. */
export function LoyaltyStar({ position, filled, highlighted = false, pulseOpacity }: LoyaltyStarProps) {
  const star = (
    <SvgIcon
      iconName={filled || highlighted ? 'starFilled' : 'starOutline'}
      size={STAR_SIZE}
      fill="primary"
      testID={`loyalty-star-${position}`}
    />
  );
  if (!highlighted) {
    return star;
  }
  return (
    <Animated.View style={{ opacity: pulseOpacity }} testID="loyalty-highlighted-star">
      {star}
    </Animated.View>
  );
}

export const STAR_SIZE = 24;

export interface LoyaltyStarRowProps {
  /** Position of the row's first star on the card. */
  from: number;
  count: number;
  /** Stars below this position are filled. */
  filled: number;
  highlightedStar?: number;
  pulseOpacity: Animated.Value;
  justifyContent: 'space-evenly' | 'space-between';
}

/** One row of the card's stars. */
export function LoyaltyStarRow({
  from,
  count,
  filled,
  highlightedStar,
  pulseOpacity,
  justifyContent,
}: LoyaltyStarRowProps) {
  return (
    <Box flexDirection="row" justifyContent={justifyContent} marginTop="s">
      {Array.from({ length: count }, (_, index) => {
        const position = from + index;
        return (
          <LoyaltyStar
            key={position}
            position={position}
            filled={position < filled}
            highlighted={position === highlightedStar}
            pulseOpacity={pulseOpacity}
          />
        );
      })}
    </Box>
  );
}
