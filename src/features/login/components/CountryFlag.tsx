import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { CountryInfo } from '@/schemas/account';

export interface CountryFlagProps {
  flag: CountryInfo['flag'];
  testID?: string;
}

/** A country's flag as every list and button shows it: 24 points, round, filling the circle. */
export function CountryFlag({ flag, testID }: CountryFlagProps) {
  return <Image source={flag} resizeMode="cover" style={styles.flag} testID={testID} />;
}

const FLAG_SIZE = 24;

const styles = StyleSheet.create({
  flag: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: FLAG_SIZE / 2, overflow: 'hidden' },
});
