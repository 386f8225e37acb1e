/*
 * Draws the top bar of the menu search, with the typed text held in the shared search store and
 * not in the component. Each edit goes from the field into the store, and the stored term comes
 * back as the field's value and decides whether the clear button shows. The field's ref belongs to
 * the parent, so both the parent and the clear button can focus the same input.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { memo, type RefObject } from 'react';
import type { TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/components/Icon';
import { Input } from '@/components/Input';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { useSearchStore } from '@/stores';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';

export interface SearchHeaderProps {
  /**
   * Only goBack is asked for, so a plain object with that one function is enough in a test.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  /** The search field, so the screen can focus it. */
  inputRef: RefObject<TextInput | null>;
}

/** The menu search's header: back, the search field and, while there is text, its clear button. */
function SearchHeaderBar({ navigation, inputRef }: SearchHeaderProps) {
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const searchTerm = useSearchStore(state => state.searchTerm);
  const setSearchTerm = useSearchStore(state => state.setSearchTerm);
  const clearSearchTerm = useSearchStore(state => state.clearSearchTerm);

  // Focus returns to the field after clearing, so a new term can be typed at once. The optional
  // call does nothing while no input is attached to the ref.
  const onClear = () => {
    clearSearchTerm();
    inputRef.current?.focus();
  };

  return (
    <Box backgroundColor="background" style={{ paddingTop: insets.top }} testID="search-header">
      <Box
        height={HEADER_ROW_HEIGHT}
        flexDirection="row"
        alignItems="center"
        paddingVertical="xs"
        paddingHorizontal="m">
        <Button variant="neutral" paddingRight="l" testID="back-button" onPress={() => navigation.goBack()}>
          <Icon iconName="leftArrowIcon" size={24} />
        </Button>
        <Input
          flex={1}
          marginRight="l"
          testID="menu-search-input"
          inputProps={{
            ref: inputRef,
            autoCapitalize: 'none',
            autoCorrect: false,
            autoFocus: true,
            role: 'searchbox',
            placeholder: t('search_menu'),
            value: searchTerm,
            onChangeText: setSearchTerm,
          }}
        />
        <Box width={CLEAR_BOX_WIDTH}>
          {searchTerm.length > 0 ? (
            <Button variant="toolbarIconButton" testID="clear-text" onPress={onClear}>
              <SvgIcon iconName="cross" size={20} />
            </Button>
          ) : null}
        </Box>
      </Box>
    </Box>
  );
}

/** Memoised: the stack renders the header on every navigation change. */
export const SearchHeader = memo(SearchHeaderBar);

const HEADER_ROW_HEIGHT = 48;
/**
 * The box keeps this width while the button is hidden, so the field does not shrink when the first
 * character is typed.
 */
const CLEAR_BOX_WIDTH = 48;
