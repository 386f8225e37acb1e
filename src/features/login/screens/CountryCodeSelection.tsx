/*
 * Shows the searchable country table and writes the chosen row to the account store before going
 * back. Nothing is passed through navigation: useCountryCode reads the same store field and puts
 * it before the server's and the device's country. The search text lives in useCountryCodeSearch,
 * which narrows the rows on each change.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, Keyboard, Platform, StyleSheet, type ListRenderItem, type TextInput } from 'react-native';
import { KeyboardAvoidingView } from 'react-native-keyboard-controller';

import { trackCountrySelected } from '@/analytics/accountEvents';
import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { SafeLayout } from '@/components/SafeLayout';
import { useTranslate } from '@/core/translate';
import type { LoginStackScreenProps } from '@/navigation/types';
import type { CountryInfo } from '@/schemas/account';
import { useAccountStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Separator } from '@/theme/Separator';

import { CountryCodeListItem } from '../components/CountryCodeListItem';
import { useCountryCodeSearch } from '../hooks/useCountryCodeSearch';

const MOUNT_FOCUS_DELAY_MS = 50;
const FOCUS_DELAY_MS = 100;

const keyOf = (country: CountryInfo) => country.countryCode;
/**
 * Declared outside the component so its identity stays the same; a new function per render would
 * make the list remount its separators.
 */
const RowSeparator = () => <Separator color="extraLowContrast" />;

/** The country list of the login stack: search by name, choose one, and go back to the number. */
export function CountryCodeSelection({ navigation }: LoginStackScreenProps<'CountryCodeSelection'>) {
  const translate = useTranslate();
  const setCountryInfo = useAccountStore(state => state.setCountryInfo);
  const { searchTerm, setSearchTerm, filteredData } = useCountryCodeSearch();
  const searchInput = useRef<TextInput>(null);

  // Covers the first display only; the cleanup stops a late focus call once the screen has
  // unmounted.
  useEffect(() => {
    const timer = setTimeout(() => searchInput.current?.focus(), MOUNT_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Runs each time the screen gains focus. The empty useCallback matters: with a new function per
  // render the effect would restart on every typed letter.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => searchInput.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const _onPressCode = useCallback(
    (country: CountryInfo) => {
      // Must come before setCountryInfo: the second argument is the country held until now, and
      // afterwards the store would already give the new one.
      trackCountrySelected(country.countryCode, useAccountStore.getState().countryInfo?.countryCode);
      Keyboard.dismiss();
      setCountryInfo(country);
      navigation.goBack();
    },
    [navigation, setCountryInfo],
  );

  // Leaves without touching the store, so the earlier country stays in force.
  const goBack = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  // Keeps its identity while the user types, since _onPressCode changes only with the navigation
  // object or the setter.
  const renderItem: ListRenderItem<CountryInfo> = useCallback(
    ({ item }) => <CountryCodeListItem {...item} onPress={_onPressCode} />,
    [_onPressCode],
  );

  // Taps persist so that a row reacts to the first press while the keyboard is open, instead of
  // that press only closing it. The constants declared below the component are read at render
  // time, when the module has finished loading.
  return (
    <SafeLayout>
      <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOUR} style={styles.fill}>
        <Box flexDirection="row" alignItems="center" paddingHorizontal="s">
          <Button variant="transparent" onPress={goBack} accessibilityRole="button" testID="back-button">
            <Icon iconName="leftArrowIcon" size={ICON_SIZE} />
          </Button>
          <Input
            flex={1}
            minHeight={SEARCH_MIN_HEIGHT}
            justifyContent="center"
            inputFont="body1"
            testID="countryCodeSearchInput"
            inputProps={{
              ref: searchInput,
              value: searchTerm ?? '',
              onChangeText: setSearchTerm,
              placeholder: translate('Search'),
              autoCapitalize: 'none',
              autoCorrect: false,
              keyboardType: 'default',
              returnKeyType: 'search',
              autoFocus: true,
              style: styles.search,
            }}
          />
        </Box>
        <Separator color="lowContrast" />
        <FlatList
          data={filteredData}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={RowSeparator}
          keyboardDismissMode="interactive"
          keyboardShouldPersistTaps="always"
          style={styles.fill}
        />
      </KeyboardAvoidingView>
    </SafeLayout>
  );
}

export default CountryCodeSelection;

// iOS makes room below the content; Android shrinks the content's height.
const KEYBOARD_BEHAVIOUR = Platform.OS === 'ios' ? 'padding' : 'height';
const ICON_SIZE = 24;
const SEARCH_MIN_HEIGHT = 48;

/**
 * The search text needs 20 + 2 × 12 = 44 in height, which fits in the minimum of 48.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { lineHeight: 20, paddingVertical: 12 },
});
