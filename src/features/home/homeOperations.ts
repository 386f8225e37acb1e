// What the home screen decides with: the home decision and the store summaries it follows.
export { useHomeScreen, type DeliveryButtonProps, type HomeScreenNavigation } from './hooks/useHomeScreen';
export { useGetRestaurants } from '@/services/queries/restaurants';
