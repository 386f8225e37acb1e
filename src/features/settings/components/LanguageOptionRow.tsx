import React from 'react';

import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';

export interface LanguageOptionRowProps {
  /** The `LangageId` of the configuration. */
  languageId: string;
  /** The language's display name. */
  name: string;
  isSelected: boolean;
  /** Its promise keeps the row's loader on until the change has ended. */
  onChoose: (languageId: string) => Promise<void>;
}

/** One language of the brand: its name, and a check mark while it is the chosen one. */
export function LanguageOptionRow({ languageId, name, isSelected, onChoose }: LanguageOptionRowProps) {
  return (
    <Button
      variant="neutral"
      width="100%"
      height={ROW_HEIGHT}
      paddingHorizontal="m"
      justifyContent="center"
      accessibilityState={{ selected: isSelected }}
      testID={`languageOption-${languageId}`}
      onPress={() => onChoose(languageId)}>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between">
        <Label variant="body1" color="highcontrast" numberOfLines={1} flexShrink={1}>
          {name}
        </Label>
        {isSelected ? (
          <SvgIcon iconName="check" fill="primary" testID={`languageOption-${languageId}-check`} />
        ) : null}
      </Box>
    </Button>
  );
}

const ROW_HEIGHT = 56;
