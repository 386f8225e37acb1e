import { Linking } from 'react-native';

import { checkLink, type LinkKind } from '@/utils/linkRule';

import { Logger } from './Logger';

export const REFUSED_LINK_LOG = 'Link refused, scheme not allowed';

/**
 * The address an element of this kind may open, or none. A refusal is logged with the scheme
 * alone (the rest of a hostile address is nobody's business); a blank address is simply nothing.
 */
export const allowedLinkOf = (
  address: string | null | undefined,
  kind: LinkKind = 'web',
): string | undefined => {
  if (!address || address.trim() === '') {
    return undefined;
  }
  const check = checkLink(address, kind);
  if (check.allowed) {
    return check.address;
  }
  Logger.warn(REFUSED_LINK_LOG, { dd: { scheme: check.scheme, kind } });
  return undefined;
};

/**
 * Hands the address to the app of the system that handles it, when an element of this kind may
 * open it. Resolves false for a refused or blank address; fails when the system opens nothing.
 */
export const openOutsideLink = async (
  address: string | null | undefined,
  kind: LinkKind = 'web',
): Promise<boolean> => {
  const allowed = allowedLinkOf(address, kind);
  if (allowed === undefined) {
    return false;
  }
  await Linking.openURL(allowed);
  return true;
};
