import React, { type ReactNode } from 'react';

import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';

export interface OrderDetailItemProps {
  /** Drawn first, before the texts. */
  icon?: ReactNode;
  /** The caption above the title. */
  topText?: string;
  title: string;
  /** The caption under the title; left out when empty. */
  bottomText?: string;
  /** Drawn at the end of the title's line (a link, say). */
  accessory?: ReactNode;
}

/** A detail row of a placed order: an icon, then a caption, a title and a caption. */
export function OrderDetailItem({ icon, topText, title, bottomText, accessory }: OrderDetailItemProps) {
  return (
    <Box flexDirection="row" alignItems="center" paddingVertical="s">
      {icon ? <Box marginRight="sMid">{icon}</Box> : null}
      <Box flex={1}>
        {topText ? (
          <Label variant="caption" color="bodyText">
            {topText}
          </Label>
        ) : null}
        <Box flexDirection="row" alignItems="center" justifyContent="space-between">
          {/* A box of its own, so that a long word breaks inside the row instead of widening it. */}
          <Box flex={1}>
            <Label variant="body1">{title}</Label>
          </Box>
          {accessory}
        </Box>
        {bottomText ? (
          <Label variant="caption" color="bodyText">
            {bottomText}
          </Label>
        ) : null}
      </Box>
    </Box>
  );
}
