// The one table through which the navigators reach screen components, by registry name. A phone
// bundle evaluates each screen's module when it is first required (inline requires).
import { allScreens } from './allScreens';

export const ScreenRegistry = allScreens;

export type ScreenRegistryName = keyof typeof ScreenRegistry;
