// What other features may use of loyalty.
export { LoyaltyProgressBanner } from './components/LoyaltyProgressBanner';
export { LoyaltyWidget } from './components/LoyaltyWidget';
export { useLoyaltyCampaigns } from './useLoyaltyCampaigns';
