/*
 * Draws the brand's languages from the app configuration and leaves the choosing to
 * `useLanguageChoice`. The configured list goes into that hook, and the selected id and the change
 * function it returns go to the rows. Until the configuration has arrived, the scroll view is
 * empty.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { SafeLayout } from '@/components/SafeLayout';
import { useAppConfig } from '@/services/queries/useAppConfig';
import { useTranslate } from '@/core/translate';
import type { RootStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';

import { LanguageOptionRow } from '../components/LanguageOptionRow';
import { useLanguageChoice } from '../hooks/useLanguageChoice';

/** The brand's languages, one row each; a press switches the whole app to that language. */
export function LanguagesScreen(_props: RootStackScreenProps<'Languages'>) {
  const t = useTranslate();
  useScreenTitle(t('Selected.language'));
  const { fetchAppConfigQuery } = useAppConfig();
  // The array's identity matters: the hook reads and applies the stored choice again whenever it
  // gets a different one.
  const languages = fetchAppConfigQuery.data?.data.Data?.Languages;
  const { selectedLanguageId, chooseLanguage } = useLanguageChoice(languages);

  return (
    <SafeLayout edges={BOTTOM_EDGE}>
      <ScrollView>
        {(languages ?? []).map(language => (
          <LanguageOptionRow
            key={language.LangageId}
            languageId={language.LangageId}
            name={language.Name}
            isSelected={language.LangageId === selectedLanguageId}
            onChoose={chooseLanguage}
          />
        ))}
      </ScrollView>
    </SafeLayout>
  );
}

const BOTTOM_EDGE = ['bottom'] as const;
