import type { Route } from '../types';
import { languageRoutes } from './language';
import { startupRoutes } from './startup';

/** Every endpoint the double answers; each area adds its own module here. */
export const allRoutes: Route[] = [...startupRoutes, ...languageRoutes];
