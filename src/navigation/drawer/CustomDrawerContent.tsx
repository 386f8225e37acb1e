/*
 * Builds the drawer's row list at each render from the login state and the number of configured
 * languages, and puts it in a scroll view above the footer. A press first records an analytics
 * action, then runs the row's own handler. For page rows that handler closes the drawer and
 * navigates; for the share row it builds a message from the fetched configuration and hands it to
 * the system share sheet. The language count comes from the app store, the share text from the
 * query.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';

import { trackDrawerAction, type DrawerAction } from '@/analytics/promptEvents';
import type { SvgIconName } from '@/assets/svgIcons';
import { Logger } from '@/core';
import { useAppConfig } from '@/services/queries/useAppConfig';
import { useTranslate } from '@/core/translate';
import type { TranslationKey } from '@/i18n/types';
import type { AppConfig } from '@/schemas/config';
import { useAccountStore, useAppStore } from '@/stores';
import { Box } from '@/theme/Box';

import { ROUTES } from '../routes';
import { CustomDrawerFooter } from './CustomDrawerFooter';
import { CustomDrawerItem } from './CustomDrawerItem';
import { shareMessage } from './drawerLinks';
import { openFromDrawer } from './openFromDrawer';
import { shareAppDetails } from './shareAppDetails';

interface DrawerRow {
  /**
   * Doubles as the React key of the row, so it must be unique within the list.
   */
  testID: string;
  labelKey: TranslationKey;
  icon: SvgIconName;
  action: DrawerAction;
  /**
   * Page rows return nothing and the share row may return a promise, hence the loose type.
   */
  onPress: () => unknown;
}

/**
 * With this empty stand-by `shareMessage` finds no brand name and returns undefined, so sharing is
 * skipped.
 */
const NO_APP_CONFIG: Partial<AppConfig> = {};

/** The drawer panel: rows that follow the login state and the languages, then the footer. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const t = useTranslate();
  const isLoggedIn = useAccountStore(state => Boolean(state.isLoggedIn));
  // A missing configuration or language list counts as 0, which hides the languages row just as a
  // single language does.
  const languageCount = useAppStore(state => state.config?.Languages?.length ?? 0);
  const { fetchAppConfigQuery } = useAppConfig();
  const appConfig: Partial<AppConfig> = fetchAppConfigQuery.data?.data?.Data ?? NO_APP_CONFIG;

  // Returns a handler, so building the rows navigates nowhere; the page opens on the press.
  const open = (route: string) => () => openFromDrawer(navigation, route);

  const share = () => {
    const message = shareMessage(appConfig);
    if (message === undefined) {
      Logger.warn('Share skipped: the app configuration is not loaded');
      return undefined;
    }
    return shareAppDetails(message);
  };

  // Logged in with two languages gives 3 + 1 + 2 = 6 rows; logged out with one language gives 1 +
  // 0 + 2 = 3.
  const rows: DrawerRow[] = [
    ...(isLoggedIn
      ? [
          {
            testID: 'drawerItem-profile',
            labelKey: 'Profile',
            icon: 'profile',
            action: 'profile',
            onPress: open(ROUTES.Profile),
          } as const,
          {
            testID: 'drawerItem-orders',
            labelKey: 'hamburger_orders',
            icon: 'history',
            action: 'order_history',
            onPress: open(ROUTES.OrderHistory),
          } as const,
          {
            testID: 'drawerItem-payment',
            labelKey: 'Payment.Methods',
            icon: 'card',
            action: 'payment_methods',
            onPress: open(ROUTES.PaymentMethods),
          } as const,
        ]
      : [
          {
            testID: 'drawerItem-signIn',
            labelKey: 'Sign.In',
            icon: 'profile',
            action: 'sign_in',
            onPress: open(ROUTES.Login),
          } as const,
        ]),
    ...(languageCount > 1
      ? [
          {
            testID: 'drawerItem-languages',
            labelKey: 'Languages',
            icon: 'language',
            action: 'languages',
            onPress: open(ROUTES.Languages),
          } as const,
        ]
      : []),
    {
      testID: 'drawerItem-contact',
      labelKey: 'Contact.Us',
      icon: 'chat',
      action: 'contact_us',
      onPress: open(ROUTES.Contact),
    },
    { testID: 'drawerItem-share', labelKey: 'Share', icon: 'share', action: 'share', onPress: share },
  ];

  return (
    <Box flex={1} paddingBottom="m" testID="drawer-panel">
      <DrawerContentScrollView {...props}>
        {rows.map(row => (
          <CustomDrawerItem
            key={row.testID}
            testID={row.testID}
            label={t(row.labelKey)}
            icon={row.icon}
            onPress={() => {
              // Recorded before the handler runs, so a share press is counted even when no message
              // can be built.
              trackDrawerAction(row.action, isLoggedIn);
              return row.onPress();
            }}
          />
        ))}
      </DrawerContentScrollView>
      <CustomDrawerFooter navigation={navigation} />
    </Box>
  );
}
