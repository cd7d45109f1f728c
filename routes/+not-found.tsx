import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { PageTitle } from '@/components/ui/page-title';
import { colors, font, radius, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

// An address that is no screen of the app (a mistyped link, an old bookmark):
// said in the app's own words, with the way back to its start.
export default function NotFound() {
  const router = useRouter();
  return (
    <View role="main" style={styles.screen}>
      <PageTitle title="Pagina non trovata" />
      <Text role="heading" style={styles.title}>
        Pagina non trovata
      </Text>
      <Text style={styles.text}>Questo indirizzo non corrisponde a nessuna schermata di Orvessa.</Text>
      <Touchable role="button" onPress={() => router.replace('/')} dimTo={0.7} style={styles.button}>
        <Text style={styles.buttonText}>Torna all&apos;inizio</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
    backgroundColor: colors.background,
  },
  title: { color: colors.text, fontSize: font.xxl, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.textSoft, fontSize: font.base, textAlign: 'center' },
  button: {
    marginTop: spacing.md,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.line,
  },
  buttonText: { color: colors.text, fontSize: font.base, fontWeight: '600' },
});
