/*
 * Wraps a screen's content in safe-area padding with a row on top whose arrow goes back in the
 * navigation history. It needs a navigation context above it, since `useNavigation` throws without
 * one.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Box } from '@/theme/Box';
import { Button } from '@/theme/Button';

import { SvgIcon } from './SvgIcon';

export interface ModalScreenLayoutProps {
  children?: ReactNode;
}

/** A full white screen with a back arrow above its content. */
export function ModalScreenLayout({ children }: ModalScreenLayoutProps) {
  const navigation = useNavigation();
  return (
    <SafeAreaView edges={EDGES} style={styles.layout}>
      <Box flexDirection="row">
        <Button variant="transparent" testID="modal-back-button" onPress={() => navigation.goBack()}>
          <SvgIcon iconName="leftArrow" size={24} />
        </Button>
      </Box>
      {children}
    </SafeAreaView>
  );
}

/**
 * Kept outside the component so that each render passes the same array; `as const` keeps the
 * literal edge names in the type.
 */
const EDGES = ['top', 'bottom'] as const;

const styles = StyleSheet.create({
  layout: { flex: 1, backgroundColor: 'white' },
});
