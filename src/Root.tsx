import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import appManifest from '../app.json';

/** The root component; its providers arrive with the start-up work. */
export function Root() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>{appManifest.displayName}</Text>
    </View>
  );
}

export default Root;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
