/*
 * Draws a toast from two optional texts and the logo address found in the app store's
 * configuration. The logo and the body are left out when their value is missing or empty, while
 * the title's line is rendered regardless.
 */
import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { useAppStore } from '@/stores';

export interface NotificationToastProps {
  text1?: string;
  text2?: string;
}

/** A white card with the brand's logo (when the configuration has one), a title and a body. */
export function NotificationToast({ text1, text2 }: NotificationToastProps) {
  // The configuration may be absent; the optional chain then yields undefined and the card is
  // drawn without a logo.
  const brandLogoUrl = useAppStore(state => state.config?.BrandLogoUrl);
  return (
    <View style={styles.card} testID="notification-toast">
      {brandLogoUrl ? (
        <Image
          source={{ uri: brandLogoUrl }}
          style={styles.logo}
          resizeMode="contain"
          testID="notification-toast-logo"
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={[styles.title, text2 ? styles.titleAboveBody : null]} numberOfLines={1}>
          {text1}
        </Text>
        {text2 ? (
          <Text style={styles.body} numberOfLines={2}>
            {text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each platform takes its shadow from different style properties: iOS from the `shadow*` set,
 * Android from `elevation`, and others from `boxShadow`. The result is spread into `card` below,
 * so this must be defined first.
 */
const shadow = Platform.select({
  ios: { shadowColor: '#000000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.3, shadowRadius: 8 },
  android: { elevation: 8 },
  default: { boxShadow: '0px 4px 8px rgba(0, 0, 0, 0.3)' },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    minHeight: 64,
    ...shadow,
  },
  logo: { width: 40, height: 40, borderRadius: 8, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: '600', color: '#000000' },
  titleAboveBody: { marginBottom: 4 },
  body: { fontSize: 14, fontWeight: '400', color: '#666666', lineHeight: 20 },
});
