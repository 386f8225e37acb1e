/*
 * Renders an address form whose fields, labels and rules come from the server, and hands the
 * checked values to the submit hook. The position in addressFormFields ties the parts together:
 * field n, rules[n] and the form value values.n belong to each other, so the list must keep its
 * order while the form is open. Delivery instructions travel separately, in local state, and meet
 * the address values only on confirm. Saving, selecting the location and calling navigateCallback
 * are left to the hook.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { Input } from '@/components/Input';
import { PressableLabel } from '@/components/PressableLabel';
import { useTranslate } from '@/core/translate';
import { ROUTES } from '@/navigation/routes';
import type { GeocodedLocation } from '@/schemas/maps';
import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';
import { Label } from '@/theme/Label';
import { Separator } from '@/theme/Separator';
import { INPUT_LIMITS, limitText } from '@/utils/inputLimits';

import type { AddressFormField } from '../addressFormSchema';
import { initialFieldValues, type AddressFieldValues } from '../addressFormValues';
import { getServerFieldRules } from '../getServerFieldRules';
import { useAddressFormSubmit } from '../hooks/useAddressFormSubmit';

export interface AddressServerEditFieldProps {
  /** The server's fields, in its order. */
  addressFormFields: AddressFormField[];
  /** Where the place is. */
  coordinates: GeocodedLocation;
  /**
   * Goes into the save request as given; editing the address does not alter it.
   */
  countryCode: string;
  /** Called once the saved address is the selected delivery location. */
  navigateCallback: () => void;
}

/**
 * The values sit under one named member because the form library addresses inputs by a path from
 * an object, for example values.0 for the first field.
 */
interface FormValues {
  values: AddressFieldValues;
}

/** The platform's address form for one place, the delivery instructions and the confirm button. */
export function AddressServerEditField({
  addressFormFields,
  coordinates,
  countryCode,
  navigateCallback,
}: AddressServerEditFieldProps) {
  const translate = useTranslate();
  const navigation = useNavigation();
  // Kept apart from the form: the instructions have no rules and are no change of the address.
  const [deliveryInstructions, setDeliveryInstructions] = useState<string | undefined>(undefined);
  // Default values are taken at the first render, so passing other addressFormFields later does
  // not refill the inputs. Nothing is checked until the first confirm; after that each edit checks
  // its field again, so an error disappears as soon as the text is valid.
  const { control, handleSubmit } = useForm<FormValues>({
    defaultValues: { values: initialFieldValues(addressFormFields) },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Built once per form, so an unusable pattern is reported once.
  const rules = useMemo(() => addressFormFields.map(getServerFieldRules), [addressFormFields]);
  const submitAddress = useAddressFormSubmit({
    addressFormFields,
    coordinates,
    countryCode,
    navigateCallback,
  });

  // handleSubmit runs the callback only when every field passes its rules; otherwise the messages
  // appear under the inputs and nothing is sent.
  const confirm = handleSubmit(({ values }) => submitAddress(values, deliveryInstructions));

  return (
    <KeyboardAwareScrollView bottomOffset={15} keyboardShouldPersistTaps="handled">
      <Box paddingHorizontal="m" paddingTop="m" paddingBottom="l">
        {addressFormFields.map((field, index) => (
          <Controller
            key={`${index}-${field.Identifier}`}
            control={control}
            name={`values.${index}`}
            rules={rules[index]}
            render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
              <Box marginBottom="sMid">
                <Label variant="caption" marginBottom="xs">
                  {field.Label}
                </Label>
                <Input
                  height={FIELD_HEIGHT}
                  borderWidth={1}
                  borderRadius="s"
                  borderColor={error ? 'error' : 'subtleText'}
                  paddingHorizontal="sMid"
                  justifyContent="center"
                  testID={`addressField-${field.Identifier}`}
                  inputProps={{
                    value: value ?? '',
                    // Only typing turns a null value into text: the ?? '' above is for display, so
                    // an untouched field stays null in the form and does not count as a change of
                    // the address.
                    onChangeText: text => onChange(limitText(text, 'addressField')),
                    maxLength: INPUT_LIMITS.addressField,
                    onBlur,
                    placeholder: field.Placeholder,
                    accessibilityLabel: field.Label,
                  }}
                />
                {error?.message ? (
                  <Label variant="caption" color="error" marginTop="xs">
                    {error.message}
                  </Label>
                ) : null}
              </Box>
            )}
          />
        ))}

        <Label variant="caption" marginBottom="xs">
          {translate('Delivery_instructions_optional')}
        </Label>
        <Input
          height={INSTRUCTIONS_HEIGHT}
          borderWidth={1}
          borderRadius="s"
          borderColor="subtleText"
          paddingHorizontal="sMid"
          testID="deliveryInstructionsInput"
          inputProps={{
            value: deliveryInstructions ?? '',
            // The state stays undefined until something is typed; the submit hook sends that as an
            // empty string.
            onChangeText: text => setDeliveryInstructions(limitText(text, 'deliveryInstructions')),
            maxLength: INPUT_LIMITS.deliveryInstructions,
            placeholder: translate('E_g_Apt_Suite_Floor'),
            multiline: true,
            textAlignVertical: 'top',
            style: styles.instructions,
          }}
        />

        <Box alignItems="flex-end" marginVertical="m">
          <PressableLabel
            variant="body2"
            color="primary"
            testID="aboutMyDataLink"
            onPress={() => navigation.navigate(ROUTES.AboutMyData)}>
            {translate('About_my_data')}
          </PressableLabel>
        </Box>

        <Separator />
        <Box marginTop="m">
          <Button variant="primary" testID="confirmAddressButton" onPress={() => confirm()}>
            <Label variant="button" color="primaryContrast">
              {translate('confirm_address')}
            </Label>
          </Button>
        </Box>
      </Box>
    </KeyboardAwareScrollView>
  );
}

/**
 * These constants are read during rendering, after the module has been evaluated, so they may
 * stand below the component.
 */
const FIELD_HEIGHT = 48;
const INSTRUCTIONS_HEIGHT = 72;

const styles = StyleSheet.create({
  instructions: { flex: 1, paddingTop: 8 },
});
