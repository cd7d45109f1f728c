import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AIButton } from '../../components/ai-button';
import { AIModal } from '../../components/ai-modal';
import { PageTitle } from '../../components/page-title';
import { colors, font } from '../../layout/theme';

export default function ProfiloScreen() {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PageTitle title="Profilo" />
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Profilo
        </Text>
        <AIButton context="profilo" />
      </View>
      <AIModal />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { color: colors.text, fontSize: font.h1, fontWeight: '800' },
});
