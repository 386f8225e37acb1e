import React from 'react';

import { Box } from '@/theme/Box';

import { EditTipButton } from './EditTipButton';
import { TipOption } from './TipOption';
import type { TipChoice } from './tipRules';

export interface TipOptionsListProps {
  validTipItems: readonly TipChoice[];
  /** The option drawn as chosen; none for a custom tip. */
  selectedTip?: TipChoice;
  isoCurrency: string;
  /** The tip base; none without a created order. */
  tipEligibleTotal?: number;
  showTipButton: boolean;
  /** True while the section's own creation is in flight. */
  isDisabled: boolean;
  onSelectTip: (choice: TipChoice) => void;
}

/** The row of percentage buttons, with the custom-tip button at its end when the store allows it. */
export function TipOptionsList({
  validTipItems,
  selectedTip,
  isoCurrency,
  tipEligibleTotal,
  showTipButton,
  isDisabled,
  onSelectTip,
}: TipOptionsListProps) {
  return (
    <Box flexDirection="row" alignItems="stretch">
      {validTipItems.map(choice => (
        <TipOption
          key={choice.percentage}
          choice={choice}
          isSelected={choice === selectedTip}
          isoCurrency={isoCurrency}
          tipEligibleTotal={tipEligibleTotal}
          isDisabled={isDisabled}
          onPress={() => onSelectTip(choice)}
        />
      ))}
      {showTipButton ? <EditTipButton isoCurrency={isoCurrency} /> : null}
    </Box>
  );
}
