import React, { useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { trackRestaurantContacted } from '@/analytics/reorderEvents';
import { Icon } from '@/components/Icon';
import { allowedLinkOf } from '@/core/outsideLink';
import { Logger } from '@/core';
import { copyTextToClipboard, readClipboardText } from '@/core/native/clipboard';
import { showSystemAlert } from '@/core/native/systemAlert';
import { useTranslate } from '@/core/translate';
import { Pressable } from '@/components/Pressable';
import { Box } from '@/theme/Box';
import { Label } from '@/theme/Label';
import { defaultTheme } from '@/theme/theme';

export interface RestaurantPhoneNumberProps {
  /** The store's number as the platform writes it. */
  phoneNumber: string;
}

/** How long a copied number stays on the clipboard before it is cleared again. */
export const CLIPBOARD_CLEAR_DELAY_MS = 300000;

/** The dialler's address: only what a dialler understands is kept. */
export const phoneCallAddress = (phoneNumber: string) => `tel:${phoneNumber.replace(/[^0-9+#*;,]/g, '')}`;

type ClearTimer = ReturnType<typeof setTimeout>;

/**
 * Clears the clipboard after the delay when it still holds exactly the copied text; a clearing
 * still pending from the same card is replaced. It runs even after the card is gone.
 */
const scheduleClipboardClear = (pending: { current?: ClearTimer }, copied: string) => {
  if (pending.current !== undefined) {
    clearTimeout(pending.current);
  }
  pending.current = setTimeout(() => {
    pending.current = undefined;
    readClipboardText()
      .then(text => (text === copied ? copyTextToClipboard('') : undefined))
      .catch(() => undefined);
  }, CLIPBOARD_CLEAR_DELAY_MS);
};

/** The card to call the store; a phone that cannot call gets the number on its clipboard. */
export function RestaurantPhoneNumber({ phoneNumber }: RestaurantPhoneNumberProps) {
  const t = useTranslate();
  const pendingClear = useRef<ClearTimer | undefined>(undefined);

  const copyNumber = async () => {
    await copyTextToClipboard(phoneNumber).catch(() => false);
    scheduleClipboardClear(pendingClear, phoneNumber);
  };

  const call = async () => {
    const address = allowedLinkOf(phoneCallAddress(phoneNumber), 'phone');
    try {
      if (address !== undefined && (await Linking.canOpenURL(address))) {
        trackRestaurantContacted('call_opened', true);
        await Linking.openURL(address);
        return;
      }
      trackRestaurantContacted('copied_to_clipboard', true);
      await copyNumber();
      showSystemAlert(t('using.phone.number.from.clipboard'), t('Phone.call.not.supported.on.this.device'));
    } catch (error) {
      trackRestaurantContacted('failed', true);
      Logger.error('Failed to open phone call, phone number copied to clipboard', {
        dd: { error: error instanceof Error ? error.message : String(error) },
      });
      await copyNumber();
      showSystemAlert(t('using.phone.number.from.clipboard'), t('Failed.to.open.phone.call'));
    }
  };

  return (
    <Pressable variant="neutral" onPress={call} testID="restaurant-phone-number">
      <Box
        height={82}
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
        borderRadius="m"
        borderWidth={1}
        borderColor="lowContrast">
        <Box flex={1}>
          <Label variant="h3">{t('Contact_Restaurant')}</Label>
          <Label variant="body2" color="bodyText">
            {phoneNumber}
          </Label>
        </Box>
        <Box style={styles.badge}>
          <Icon iconName="phoneIcon" size={20} />
        </Box>
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: defaultTheme.colors.extraLowContrast,
  },
});
