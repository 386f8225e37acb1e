import { HttpClient } from '@/core';

/** The signed-in customer's account on the platform. */
export const AccountService = {
  /** Tells the platform the customer's language: a `LangageId` of the app configuration. */
  updateLanguage: (id: string) => HttpClient.put('/Account/Language', { id }),
};
