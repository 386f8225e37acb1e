// The smallest react-native-web page, built like the app: the yardstick of the start-up benchmark.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

function MinimalPage() {
  return <View testID="minimal-view" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });

AppRegistry.registerComponent('MinimalPage', () => MinimalPage);
AppRegistry.runApplication('MinimalPage', { rootTag: document.getElementById('root') });
