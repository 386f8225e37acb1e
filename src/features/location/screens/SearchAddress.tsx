/*
 * Turns typed text into a list of suggestions and opens the address form for the one chosen. The
 * search hook owns the text, the debounce and the query; this screen draws the field, the clear
 * button and the rows. Choosing a row first loads the place into the query cache, under the key
 * the form screen reads, and navigates after that attempt has settled. The row gives no sign of
 * progress meanwhile.
 */
import { useQueryClient } from '@tanstack/react-query';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import type { Edge } from 'react-native-safe-area-context';

import { Input } from '@/components/Input';
import { MissingContentPlaceholder } from '@/components/MissingContentPlaceholder';
import { SafeLayout } from '@/components/SafeLayout';
import { SvgIcon } from '@/components/SvgIcon';
import { monitoringLogs } from '@/core/monitoring/monitoringLogs';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { OrderStackScreenProps } from '@/navigation/types';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Separator } from '@/theme/Separator';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import { AddressSearchResultItem } from '../components/AddressSearchResultItem';
import { getGoogleFormDataQueryFn } from '../hooks/useGetFormDataFromGooglePlace';
import { useAddressSearch, type AddressPrediction } from '../hooks/useAddressSearch';
import { LOCATION_QUERY_KEYS } from '@/services/queries/addressSearch';

/**
 * Joins the two parts of a suggestion: "12 High Street" and "Leeds" give "12 High Street, Leeds".
 * With the second part missing or empty, the first stands alone without a trailing comma.
 */
const subheadingOf = ({ structuredFormat }: AddressPrediction): string => {
  const main = structuredFormat.mainText.text;
  const secondary = structuredFormat.secondaryText?.text;
  return secondary ? `${main}, ${secondary}` : main;
};

/**
 * Puts the rows in a scroll view that makes room for the keyboard, which is open from the start
 * because the field takes focus. Kept at module level so the list gets the same function on every
 * render.
 */
const renderScrollComponent = (props: ScrollViewProps) => <KeyboardAwareScrollView {...props} />;

/** Address search: the typed text's suggestions; a chosen one opens the address form. */
export function SearchAddressScreen({ navigation, route }: OrderStackScreenProps<'SearchAddress'>) {
  const translate = useTranslate();
  useScreenTitle(translate('Search_address'));
  const queryClient = useQueryClient();
  // text is undefined before typing and after a clear, and the field is then given an empty string
  // so it stays controlled. predictions follow the debounced text, so for a moment they can still
  // belong to what was typed before.
  const { text, setText, clear, predictions, showsNoResults } = useAddressSearch();
  const skipToDelivery = route.params?.skipToDelivery;

  // Waits for the fetch before navigating, so that after a success the form screen finds its data
  // in the cache.
  const openPlace = useCallback(
    async ({ placeId }: AddressPrediction) => {
      try {
        // Shows nothing itself: the form screen loads the place again and reports a failure.
        await queryClient.fetchQuery({
          queryKey: LOCATION_QUERY_KEYS.googleFormData(placeId),
          // Key and function must match those in useGetFormDataFromGooglePlace; under another key
          // the form screen would not find this result and would load the place from scratch.
          queryFn: () => getGoogleFormDataQueryFn(placeId),
          meta: { errorHandling: 'skip' },
        });
      } catch (error) {
        // Logged and not rethrown, so a failed prefetch does not keep the customer from reaching
        // the form screen.
        monitoringLogs.error('Error prefetching place details', {
          error: error instanceof Error ? error.message : String(error),
        });
      }
      // Outside the try block because it runs after success and failure alike. skipToDelivery is
      // only passed through; the form screen uses it to pick the stack shown after saving.
      navigation.navigate(ROUTES.EditAddress, { placeId, skipToDelivery });
    },
    [navigation, queryClient, skipToDelivery],
  );

  return (
    <SafeLayout edges={EDGES}>
      <Box
        flexDirection="row"
        alignItems="center"
        height={BAR_HEIGHT}
        borderBottomWidth={1}
        borderBottomColor="lowContrast">
        <Input
          flex={1}
          paddingHorizontal="m"
          testID="addressSearchInput"
          inputProps={{
            value: text ?? '',
            // The text is limited on its way into the state too, not only by the native field's
            // maxLength, and both use the addressSearch limit.
            onChangeText: typed => setText(limitText(typed, 'addressSearch')),
            maxLength: INPUT_LIMITS.addressSearch,
            placeholder: translate('Enter_your_address'),
            autoFocus: true,
            autoCorrect: false,
            autoCapitalize: 'none',
            autoComplete: 'address-line1',
          }}
        />
        <Button
          variant="toolbarIconButton"
          justifyContent="center"
          alignItems="center"
          testID="clearAddressButton"
          accessibilityLabel={translate('search.address.clear')}
          onPress={clear}>
          <SvgIcon iconName="cross" size={CLEAR_ICON_SIZE} fill="highcontrast" />
        </Button>
      </Box>
      <FlatList
        data={predictions}
        keyExtractor={(prediction, index) => `${prediction.placeId}-${index}`}
        renderItem={({ item, index }) => (
          <AddressSearchResultItem
            testID={`addressResultItem-${index}`}
            mainAddressLabel={item.text.text}
            secondaryLabel={subheadingOf(item)}
            onPress={() => openPlace(item)}
          />
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          showsNoResults ? <MissingContentPlaceholder label={translate('No_address_found')} /> : null
        }
        contentContainerStyle={styles.content}
        renderScrollComponent={renderScrollComponent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
      />
    </SafeLayout>
  );
}

/**
 * Fixed height of the row that holds the field and the clear button.
 */
const BAR_HEIGHT = 48;
const CLEAR_ICON_SIZE = 20;
/**
 * Only the bottom inset is requested from the layout; a constant keeps the array identical between
 * renders.
 */
const EDGES: Edge[] = ['bottom'];

/**
 * flexGrow lets the content fill the list's height when there are few or no rows, which gives the
 * no-results placeholder the whole area.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16 },
});
