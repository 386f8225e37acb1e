import React, { type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { HyperlinkText } from '@/components/HyperlinkText';
import { getBuildSetting } from '@/core/buildSettings';
import { segment } from '@/services/envelope';
import { useAppStore } from '@/stores';
import { Label } from '@/theme/Label';

export type ServiceTermsKind = 'app' | 'zembra' | 'privacy';

export interface TermsProps {
  children?: ReactNode;
  /** Which document the link opens. */
  serviceTerms: ServiceTermsKind | (string & {});
}

/** The platform maker's consumer terms in the given language; none without the website setting. */
export const consumerTermsUrl = (language: string): string => {
  const website = getBuildSetting('websiteBaseUrl');
  return website ? `${website}/${segment(language)}/zembra-consumer-terms-and-conditions/` : '';
};

/** One linked document of the legal line; its text stays readable when there is no address. */
export function Terms({ children, serviceTerms }: TermsProps) {
  const { i18n } = useTranslation();
  const termsUrl = useAppStore(state => state.config?.TermsAndConditionsUrl);
  const privacyUrl = useAppStore(state => state.config?.PrivacyPolicyUrl);

  const link =
    serviceTerms === 'app'
      ? termsUrl ?? ''
      : serviceTerms === 'zembra'
      ? consumerTermsUrl(i18n.language || i18n.resolvedLanguage || 'en')
      : serviceTerms === 'privacy'
      ? privacyUrl ?? ''
      : '';

  if (!link) {
    return (
      <Label variant="finePrint" color="subtleText">
        {children}
      </Label>
    );
  }
  return (
    <HyperlinkText
      link={link}
      linkColor="subtleText"
      textVariants="finePrint"
      testID={`terms-${serviceTerms}`}>
      {children}
    </HyperlinkText>
  );
}
