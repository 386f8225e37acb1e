import React, { useRef } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

import type { SvgIconName } from '@/assets/svgIcons';
import { Input } from '@/components/Input';
import { KEEP_FIELD_FOCUS_PROPS } from '@/components/keepFieldFocus';
import { selectAllOnFocusProps } from '@/components/selectAllOnFocus';
import { SvgIcon } from '@/components/SvgIcon';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { INPUT_LIMITS, limitText, type LimitedField } from '@/utils/inputLimits';

export interface ProfileFieldRowProps {
  /** The vector icon at the left. */
  iconName: SvgIconName;
  value: string;
  onChangeText: (text: string) => void;
  /** Which length limit the text keeps to. */
  limit: LimitedField;
  placeholder: string;
  /** Whether the field has the focus (kept by the caller). */
  isFocused: boolean;
  setIsFocused: (focused: boolean) => void;
  /** Saves the text; called only with a non-empty text while the field has the focus. */
  onSave: (text: string) => void;
  /** Disables the button beside the field. */
  buttonDisabled?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** The field's test id. */
  inputTestID: string;
  /** The button's test id. */
  buttonTestID: string;
}

/** One editable row of the profile: a field and the button that edits or saves it. */
export function ProfileFieldRow({
  iconName,
  value,
  onChangeText,
  limit,
  placeholder,
  isFocused,
  setIsFocused,
  onSave,
  buttonDisabled = false,
  keyboardType,
  inputTestID,
  buttonTestID,
}: ProfileFieldRowProps) {
  const field = useRef<TextInput>(null);

  const handleButtonPress = () => {
    if (isFocused && value !== '') {
      onSave(value);
      field.current?.blur();
      setIsFocused(false);
      return;
    }
    field.current?.focus();
  };

  return (
    <Box flexDirection="row" alignItems="center" height={ROW_HEIGHT} paddingHorizontal="m">
      <SvgIcon iconName={iconName} fill="highcontrast" />
      <Input
        flex={1}
        marginHorizontal="sMid"
        borderBottomWidth={isFocused ? 1 : 0}
        borderColor="highcontrast"
        testID={inputTestID}
        inputFont="body1"
        inputProps={{
          ref: field,
          value,
          onChangeText: text => onChangeText(limitText(text, limit)),
          maxLength: INPUT_LIMITS[limit],
          placeholder,
          keyboardType,
          autoCapitalize: keyboardType === 'email-address' ? 'none' : 'words',
          autoCorrect: false,
          // The return key keeps the field open; the button saves.
          submitBehavior: 'submit',
          ...selectAllOnFocusProps(() => setIsFocused(true)),
          onBlur: () => setIsFocused(false),
        }}
      />
      <Button
        variant="neutral"
        width={BUTTON_SIZE}
        height={BUTTON_SIZE}
        alignItems="center"
        justifyContent="center"
        disabled={buttonDisabled}
        testID={buttonTestID}
        {...KEEP_FIELD_FOCUS_PROPS}
        onPress={handleButtonPress}>
        {isFocused ? (
          <SvgIcon
            iconName="checkBg"
            size={CONFIRM_ICON_SIZE}
            fill="primary"
            testID={`${buttonTestID}-confirm`}
          />
        ) : (
          <SvgIcon
            iconName="edit"
            size={EDIT_ICON_SIZE}
            fill="highcontrast"
            testID={`${buttonTestID}-edit`}
          />
        )}
      </Button>
    </Box>
  );
}

const ROW_HEIGHT = 48;
const BUTTON_SIZE = 40;
const CONFIRM_ICON_SIZE = 36;
const EDIT_ICON_SIZE = 24;
