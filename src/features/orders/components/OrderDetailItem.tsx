import React, { type ReactNode } from 'react';

import { Box, Label } from '@/theme';

export interface OrderDetailItemProps {
  /** Drawn first, before the texts. */
  icon?: ReactNode;
  /** The caption above the title. */
  topText?: string;
  title: string;
  /** The caption under the title. */
  bottomText?: string;
}

/** A detail row of a placed order: an icon, then a caption, a title and a caption. */
export function OrderDetailItem({ icon, topText, title, bottomText }: OrderDetailItemProps) {
  return (
    <Box flexDirection="row" alignItems="center" paddingVertical="s">
      {icon ? <Box marginRight="sMid">{icon}</Box> : null}
      <Box flex={1}>
        {topText ? (
          <Label variant="caption" color="subtleText">
            {topText}
          </Label>
        ) : null}
        <Label variant="body1_500">{title}</Label>
        {bottomText ? (
          <Label variant="caption" color="subtleText">
            {bottomText}
          </Label>
        ) : null}
      </Box>
    </Box>
  );
}
