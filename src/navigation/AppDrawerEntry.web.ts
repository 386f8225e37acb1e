// In a browser the drawer, with the gesture and animation code it needs, comes with the chunk of
// later parts: the first screens are not inside it.
import { deferredPart } from './laterChunk';

export const AppDrawerNavigation = deferredPart(parts => parts.AppDrawerNavigation);
