import { StyleSheet, Text, View } from 'react-native';

import { CloseButton } from '@/components/ui/close-button';
import { colors, font, spacing } from '@/components/ui/theme';

import { AITile } from './ai-tile';

type Props = { onClose: () => void };

/** The panel's title row: the assistant's mark, its name and "Chiudi". */
export function AIHeader({ onClose }: Props) {
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle}>
        <AITile size={36} />
        <View>
          <Text role="heading" style={styles.title}>
            Assistente AI
          </Text>
          <Text style={styles.subtitle}>Orvessa Intelligence</Text>
        </View>
      </View>
      <CloseButton onPress={onClose} />
    </View>
  );
}

export default AIHeader;

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  headerTitle: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { color: colors.text, fontSize: font.xl, fontWeight: '700' },
  subtitle: { color: colors.accent, fontSize: font.xs, marginTop: 2 },
});
