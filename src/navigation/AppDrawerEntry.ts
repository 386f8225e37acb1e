// The drawer around ordering as the root stack mounts it; a phone bundle evaluates its module when
// the stack first mounts it.
export { AppDrawerNavigation } from './AppDrawerNavigation';
