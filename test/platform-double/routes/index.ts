import type { Route } from '../types';
import { accountRoutes } from './account';
import { contactRoutes } from './contact';
import { crossSellRoutes } from './crossSell';
import { languageRoutes } from './language';
import { loyaltyRoutes } from './loyalty';
import { mapsRoutes } from './maps';
import { menuRoutes } from './menu';
import { orderRoutes } from './orders';
import { pageRoutes } from './pages';
import { paymentRoutes } from './payments';
import { realtimeRoutes } from './realtime';
import { startupRoutes } from './startup';
import { storeRoutes } from './stores';

/** Every endpoint the double answers; each area adds its own module here. */
export const allRoutes: Route[] = [
  ...startupRoutes,
  ...languageRoutes,
  ...realtimeRoutes,
  ...storeRoutes,
  ...menuRoutes,
  ...orderRoutes,
  ...crossSellRoutes,
  ...paymentRoutes,
  ...loyaltyRoutes,
  ...accountRoutes,
  ...contactRoutes,
  ...mapsRoutes,
  ...pageRoutes,
];
