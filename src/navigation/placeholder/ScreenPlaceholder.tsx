import React from 'react';

import { useTranslate } from '@/i18n/translate';
import { Box, Button, Label } from '@/theme';

export interface ScreenPlaceholderProps {
  /** The screen's registry name, shown and used in the test id. */
  name: string;
  /** The route's params, shown as they came. */
  params?: object;
  /** "sheet" draws a small panel at the foot of a transparent screen, so what is below stays visible. */
  variant?: 'page' | 'sheet';
  /** Offers a way out of screens that have no header to go back with. */
  onClose?: () => void;
}

const paramsText = (params: object): string => {
  try {
    return JSON.stringify(params);
  } catch {
    return String(params);
  }
};

/** Stands in for a screen that is not built yet: its name, its params and, where needed, a way back. */
export function ScreenPlaceholder({ name, params, variant = 'page', onClose }: ScreenPlaceholderProps) {
  const t = useTranslate();
  const content = (
    <>
      <Label variant="h3" textAlign="center">
        {name}
      </Label>
      {params !== undefined ? (
        <Label variant="caption" color="bodyText" textAlign="center" testID={`placeholder-${name}-params`}>
          {paramsText(params)}
        </Label>
      ) : null}
      {onClose ? (
        <Button
          variant="outlined"
          marginTop="m"
          paddingHorizontal="m"
          testID="placeholder-close"
          onPress={onClose}>
          <Label variant="body2_600" color="primary">
            {t('Close')}
          </Label>
        </Button>
      ) : null}
    </>
  );

  if (variant === 'sheet') {
    return (
      <Box flex={1} justifyContent="flex-end" testID={`placeholder-${name}`}>
        <Box backgroundColor="white" padding="l" borderTopLeftRadius="m" borderTopRightRadius="m">
          {content}
        </Box>
      </Box>
    );
  }
  return (
    <Box
      flex={1}
      backgroundColor="white"
      alignItems="center"
      justifyContent="center"
      padding="m"
      testID={`placeholder-${name}`}>
      {content}
    </Box>
  );
}
