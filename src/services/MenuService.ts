import { HttpClient, Logger } from '@/core';
import type { MenuDocument } from '@/schemas/menu';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const field = (record: unknown, name: string): unknown =>
  typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;

/** True when some option of some item carries a deposit-return fee (0 included). */
export const menuHasDepositReturnFees = (menu: unknown): boolean =>
  listOf(field(menu, 'MenuSections')).some(section =>
    listOf(field(section, 'MenuItems')).some(item =>
      listOf(field(item, 'MenuItemOptionSets')).some(optionSet =>
        listOf(field(optionSet, 'MenuItemOptionSetItems')).some(option => {
          const fee = field(option, 'DepositReturnFee');
          return fee !== undefined && fee !== null;
        }),
      ),
    ),
  );

/** Store menus, downloaded from the absolute address the store names. */
export const MenuService = {
  /** The answer as received; the body is the menu document, not validated here. */
  downloadJSONMenu: async (menuURL: string) => {
    // The device's own cookie store plays no part in a menu download.
    const answer = await HttpClient.get<MenuDocument>(menuURL, { withCredentials: false });
    const menu: unknown = answer.data;
    Logger.info('Menu downloaded', {
      dd: {
        hasDrsFees: menuHasDepositReturnFees(menu),
        menuURL,
        menuId: field(menu, 'MenuId'),
        versionGuid: field(menu, 'VersionGuid'),
        menuVersion: field(menu, 'MenuVersionNumber'),
      },
    });
    return answer;
  },
};
