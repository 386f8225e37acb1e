/*
 * Renders a controlled search field. The parent owns the text: typing and the clear button both go
 * through onChangeText, and the field shows the new text once the parent passes it back as value.
 * Only the focus state is kept here.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { Input } from '@/components/Input';
import { Pressable } from '@/components/Pressable';
import { SvgIcon } from '@/components/SvgIcon';
import { useTranslate } from '@/core/translate';
import { Box } from '@/theme/Box';

export interface StoreSearchInputProps {
  value: string;
  /** Called with the new text on every change; there is no debounce. */
  onChangeText: (text: string) => void;
}

/** The collection list's search field, with a clear button while it holds text. */
export function StoreSearchInput({ value, onChangeText }: StoreSearchInputProps) {
  const t = useTranslate();
  // Affects nothing but the border colour.
  const [focused, setFocused] = useState(false);
  // Doubles as the accessibility label, so the field keeps a spoken name once text hides the
  // placeholder.
  const placeholder = t('search.stores.placeholder');

  return (
    <Box
      height={FIELD_HEIGHT}
      borderWidth={1}
      borderRadius="s"
      borderColor={focused ? 'primary' : 'subtleText'}
      flexDirection="row"
      alignItems="center"
      paddingHorizontal="sMid"
      testID="store_search_container">
      <SvgIcon iconName="search" size={ICON_SIZE} fill="subtleText" />
      <Input
        flex={1}
        marginHorizontal="s"
        inputFont="body1"
        testID="store_search_input"
        inputProps={{
          value,
          onChangeText,
          placeholder,
          accessibilityLabel: placeholder,
          returnKeyType: 'search',
          autoCorrect: false,
          onFocus: () => setFocused(true),
          onBlur: () => setFocused(false),
          // The list already follows each change, so submitting has nothing to send and just
          // closes the keyboard.
          onSubmitEditing: () => Keyboard.dismiss(),
          style: styles.field,
        }}
      />
      {value !== '' ? (
        <Pressable
          variant="neutral"
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          accessibilityLabel={t('search.stores.clear')}
          testID="store_search_clear"
          onPress={() => onChangeText('')}>
          <SvgIcon iconName="cross" size={ICON_SIZE} fill="subtleText" />
        </Pressable>
      ) : null}
    </Box>
  );
}

const FIELD_HEIGHT = 48;
const ICON_SIZE = 16;
/**
 * Widens the touch area of the small clear icon: 12 + 16 + 12 gives 40 in each direction.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The container's height includes its border of 1 above and below, which leaves 48 - 2 = 46 for
 * the input.
 */
const styles = StyleSheet.create({
  field: { height: FIELD_HEIGHT - 2, paddingVertical: 0 },
});
