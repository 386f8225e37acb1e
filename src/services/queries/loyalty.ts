/** The loyalty campaigns of the brand's app at one store. */
export const loyaltyQueryKeys = {
  campaigns: (appId: string | undefined, storeId: number | undefined) =>
    ['loyalty-campaigns', { appId, storeId }] as const,
};
