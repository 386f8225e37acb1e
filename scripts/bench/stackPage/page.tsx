// The stack page's screens and set-up; see index.tsx.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ThemeProvider, createBox, createText, createTheme } from '@shopify/restyle';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import i18next from 'i18next';
import sprintf from 'i18next-sprintf-postprocessor';
import React, { useEffect, useState } from 'react';
import { initReactI18next, useTranslation } from 'react-i18next';
import { AppRegistry, Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { create } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import bg from '../../../src/i18n/translations/bg';
import de from '../../../src/i18n/translations/de';
import en from '../../../src/i18n/translations/en';
import enUS from '../../../src/i18n/translations/en-US';
import es from '../../../src/i18n/translations/es';
import esMX from '../../../src/i18n/translations/es-MX';
import fi from '../../../src/i18n/translations/fi';
import fr from '../../../src/i18n/translations/fr';
import it from '../../../src/i18n/translations/it';
import nl from '../../../src/i18n/translations/nl';
import pl from '../../../src/i18n/translations/pl';
import pt from '../../../src/i18n/translations/pt';

import { configQuery, queryClient } from './request';

// The app's tables, set up here rather than through the app's translation module, which would bring
// the app's logger and set-up with it.
const resources = {
  en: { translation: en },
  fr: { translation: fr },
  de: { translation: de },
  bg: { translation: bg },
  'en-US': { translation: enUS },
  es: { translation: es },
  'es-MX': { translation: esMX },
  it: { translation: it },
  fi: { translation: fi },
  nl: { translation: nl },
  pl: { translation: pl },
  pt: { translation: pt },
};

// Keys such as 'this.app.uses.cookies.and.technologies.for.things.like' hold dots, so keySeparator
// is off: with it on, i18next would look for nested objects instead of one flat key. nsSeparator
// is off so that a colon in a key isn't read as the end of a namespace. With no lng and no
// language detector, the texts come from the fallback, English.
i18next
  .use(sprintf)
  .use(initReactI18next)
  .init({
    resources,
    fallbackLng: 'en',
    defaultNS: 'translation',
    postProcess: ['sprintf'],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });

/**
 * The keys here are the values that Box and Text props accept: padding="m" gives 16 and
 * backgroundColor="page" gives #ffffff. A Text without a variant takes the defaults, so its colour
 * is #111111.
 */
const theme = createTheme({
  colors: { page: '#ffffff', text: '#111111' },
  spacing: { m: 16 },
  breakpoints: {},
  textVariants: { defaults: { color: 'text' } },
});
const Box = createBox<typeof theme>();
const Text = createText<typeof theme>();

/**
 * AsyncStorage answers asynchronously, so answered reads false until the restore ends, whatever
 * was stored.
 */
const useConsentStore = create(
  persist<{ answered: boolean }>(() => ({ answered: false }), {
    name: 'stack-page-consent',
    storage: createJSONStorage(() => AsyncStorage),
  }),
);

type Routes = { Splash: undefined; Notice: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Splash({ navigation }: NativeStackScreenProps<Routes, 'Splash'>) {
  // Same key and client as the prefetch in request.ts, so while that request is in flight this
  // joins it rather than sending a second.
  const config = useQuery(configQuery);
  // Asks for the current state first, because a listener added later isn't called for a restore
  // that has already finished.
  const [restored, setRestored] = useState(useConsentStore.persist.hasHydrated());
  // onFinishHydration returns its unsubscribe function, which React then runs as the effect's
  // clean-up.
  useEffect(() => useConsentStore.persist.onFinishHydration(() => setRestored(true)), []);
  const answered = useConsentStore(state => state.answered);
  // The answer and the restore may end in either order. Without the restored check, a stored true
  // would still read as false when the configuration came first, and the notice would open.
  // replace takes the splash off the stack, so going back can't return to it.
  useEffect(() => {
    if (config.data && restored && !answered) {
      navigation.replace('Notice');
    }
  }, [answered, config.data, navigation, restored]);
  return <Box flex={1} backgroundColor="page" />;
}

function Notice() {
  const { t } = useTranslation();
  return (
    <Box flex={1} backgroundColor="page" padding="m">
      <Text>{t('this.app.uses.cookies.and.technologies.for.things.like')}</Text>
      <Pressable testID="cookieConsentContinueButton" style={styles.button}>
        <Text>{t('Continue')}</Text>
      </Pressable>
    </Box>
  );
}

/**
 * The query provider must hold the client that request.ts prefetches into; another client would
 * start with an empty cache and fetch again.
 */
function StackPage() {
  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Splash" component={Splash} />
              <Stack.Screen name="Notice" component={Notice} />
            </Stack.Navigator>
          </NavigationContainer>
        </QueryClientProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ button: { minHeight: 48 } });

AppRegistry.registerComponent('StackPage', () => StackPage);
// Comes last: the name must already be registered, and the styles const must be set before a
// component renders.
AppRegistry.runApplication('StackPage', { rootTag: document.getElementById('root') });
