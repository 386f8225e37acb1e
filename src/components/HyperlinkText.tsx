import React from 'react';

import { openOutsideLink } from '@/core/outsideLink';
import { Logger } from '@/core';
import { linkForLog } from '@/utils/linkRule';
import type { ThemeColor, ThemeLabelVariant } from '@/theme/theme';

import { PressableLabel } from './PressableLabel';

export interface HyperlinkTextProps {
  children?: React.ReactNode;
  /** The address opened in the app that handles it. */
  link: string;
  linkColor?: ThemeColor;
  textVariants?: ThemeLabelVariant;
  testID?: string;
}

/** An underlined text that opens an outside link; nothing at all without a link. */
export function HyperlinkText({ children, link, linkColor, textVariants, testID }: HyperlinkTextProps) {
  if (!link) {
    return null;
  }
  const open = () => {
    // The address comes from the platform's configuration: only a web page is opened.
    openOutsideLink(link, 'web').catch((error: unknown) => {
      // The user sees nothing; the log tells which link failed.
      Logger.warn('Could not open link', { dd: { link: linkForLog(link), error: String(error) } });
    });
  };
  return (
    <PressableLabel
      variant={textVariants}
      color={linkColor}
      textDecorationLine="underline"
      accessibilityRole="link"
      onPress={open}
      testID={testID}>
      {children}
    </PressableLabel>
  );
}
