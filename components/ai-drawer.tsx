/*
 * Fills the assistant's sheet with a title and a close button. The panel holds no open or closed
 * state of its own: closing goes through the UI store, and AIModal hides the sheet when the flag
 * there changes.
 */
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, font, radius, sizes } from '../layout/theme';
import { useUIStore } from '../stores/ui-store';

// Stand-in panel until the assistant's conversation is built.
export function AIDrawer() {
  // AIModal passes this same action to `onRequestClose`, so the X and Android's back button close
  // the sheet by one route.
  const closeAIDrawer = useUIStore((state) => state.closeAIDrawer);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text role="heading" style={styles.title}>
          Assistente AI
        </Text>
        <Pressable
          role="button"
          aria-label="Chiudi"
          hitSlop={sizes.hitSlop}
          onPress={closeAIDrawer}
          style={styles.close}
        >
          <X size={18} color={colors.textMuted} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

export default AIDrawer;

/**
 * `flex: 1` takes what the sheet leaves under its handle. In a window 800 high the sheet is 680;
 * less the 1 of border and the 18 of handle and margins, the panel gets 661.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.sheet },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { color: colors.text, fontSize: font.xl, fontWeight: '700' },
  close: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
