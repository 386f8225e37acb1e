import type { z } from 'zod';

import { Env, HttpClient, Logger } from '@/core';
import type { QueryParams } from '@/core/http/createHttpClient';
import {
  DeliveryRestaurantDetailsResponseSchema,
  DeliveryRestaurantSummaryResponseSchema,
  PickupRestaurantDetailsResponseSchema,
  PickupRestaurantSummaryResponseSchema,
  PreOrderSlotsResponseSchema,
} from '@/schemas/config';
import type { DeliveryTypeEnum } from '@/schemas/deliveryType';

import { segment } from './envelope';

/** Store lists are asked for in one page of this size. */
export const STORE_LIST_PAGE = { skip: 0, count: 1000 } as const;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** GET and validate; a failure of either is logged and then passed on unchanged. */
const fetchValidated = async <T extends z.ZodType>(schema: T, path: string, params?: QueryParams) => {
  try {
    const answer = await HttpClient.get(path, params ? { params } : undefined);
    return schema.parse(answer) as z.infer<T>;
  } catch (error) {
    Logger.error(messageOf(error));
    throw error;
  }
};

/** The brand's stores: lists around a position, details and time slots. Answers are validated. */
export const RestaurantService = {
  /** The collection stores around a position. */
  getRestaurantSummary: (latitude: number, longitude: number) =>
    fetchValidated(
      PickupRestaurantSummaryResponseSchema,
      '/Restaurant/PickupPhysicalRestaurantSummariesFromCoordinates',
      {
        latitude,
        longitude,
        ...STORE_LIST_PAGE,
      },
    ),

  /** A collection store in detail, by its physical id. */
  getPickupRestaurantDetails: (physicalRestaurantId: number) =>
    fetchValidated(
      PickupRestaurantDetailsResponseSchema,
      `/Restaurant/PickupRestaurantDetails/${segment(physicalRestaurantId)}`,
    ),

  /** The stores that deliver to a saved delivery location. */
  getDeliveryRestaurantSummary: (latitude: number, longitude: number, DeliveryLocationId?: number) =>
    fetchValidated(DeliveryRestaurantSummaryResponseSchema, '/Restaurant/DeliveryRestaurantSummaries', {
      DeliveryLocationId,
      'Coordinates.Latitude': latitude,
      'Coordinates.Longitude': longitude,
      deviceId: Env.getDeviceId(),
      ...STORE_LIST_PAGE,
    }),

  /** A delivery store in detail, by its virtual id (0 as location when none is selected); `Data` may be null. */
  getDeliveryRestaurantDetails: (virtualRestaurantId: number, DeliveryLocationId: number) =>
    fetchValidated(
      DeliveryRestaurantDetailsResponseSchema,
      `/Restaurant/DeliveryRestaurantDetails/${segment(virtualRestaurantId)}`,
      { DeliveryLocationId, DeviceId: Env.getDeviceId() },
    ),

  /** The store's selectable order times for one way of fulfilment. */
  getPreOrderSlots: (physicalRestaurantId: number, DeliveryType: DeliveryTypeEnum) =>
    fetchValidated(
      PreOrderSlotsResponseSchema,
      `/Restaurant/DeliverySlots/${segment(physicalRestaurantId)}`,
      {
        DeliveryType,
      },
    ),
};
