import { Env, HttpClient } from '@/core';
import type { PlaceDetailsResponse } from '@/schemas/maps';

import {
  AddressFormDataResponseSchema,
  SavedDeliveryLocationResponseSchema,
  type AddressFormData,
  type DeliveryLocationFormRequest,
  type SavedDeliveryLocation,
} from './addressFormSchema';

/** The platform files a component without types under this one. */
const UNTYPED_COMPONENT_TYPE = 'premise';

export const DATA_UNDEFINED_MESSAGE = 'Data undefined';

const dataOrThrow = <T>(data: T | null | undefined): T => {
  if (data === undefined || data === null) {
    throw new Error(DATA_UNDEFINED_MESSAGE);
  }
  return data;
};

/** The platform's address endpoints: the form of a place, and saving a customer's own address. */
export const AddressService = {
  /** The address form for a place of the maps service, in the given language. */
  getFormFieldsFromGoogleResult: async (
    result: PlaceDetailsResponse['result'],
    language: string,
  ): Promise<AddressFormData> => {
    // Changed in place: the caller's record is what gets sent.
    result.address_components.forEach(component => {
      if (component.types.length === 0) {
        component.types.push(UNTYPED_COMPONENT_TYPE);
      }
    });
    const answer = await HttpClient.post(
      '/address/formatGoogleAddress',
      { results: [result], status: 'OK' },
      { params: { language } },
    );
    return dataOrThrow(AddressFormDataResponseSchema.parse(answer.data).Data);
  },

  /** Saves the address as a new delivery location of this device. */
  saveCustomAddress: async (request: DeliveryLocationFormRequest): Promise<SavedDeliveryLocation> => {
    const answer = await HttpClient.post('/map/DeliveryLocationForm', {
      ...request,
      deviceId: Env.getDeviceId(),
      isCustomAddress: true,
      isDisplayed: true,
    });
    return dataOrThrow(SavedDeliveryLocationResponseSchema.parse(answer.data).Data);
  },
};
