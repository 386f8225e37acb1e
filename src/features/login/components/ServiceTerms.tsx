import React from 'react';
import { Trans } from 'react-i18next';

import { Label } from '@/theme/Label';

import { Terms } from './Terms';

/** The legal line under the number: the brand's terms, the maker's terms and the privacy policy. */
export function ServiceTerms() {
  return (
    <Label variant="finePrint" color="subtleText" testID="serviceTerms">
      <Trans
        i18nKey="By_submitting_your_number_you_confirm_that_you_acc"
        components={[
          <Terms serviceTerms="app" />,
          <Terms serviceTerms="zembra" />,
          <Terms serviceTerms="privacy" />,
        ]}
      />
    </Label>
  );
}
