import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export function FullScreenSpinner() {
  return (
    <View style={styles.center}>
      <ActivityIndicator size="large" color={colors.accent} aria-label="Caricamento" />
    </View>
  );
}

export default FullScreenSpinner;

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
