/*
 * Draws the version, company and website lines, all read from appInfo, so new values belong there
 * and not here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, font, spacing } from '@/components/ui/theme';
import { appInfo } from '@/data/app-info';

/** The maker's lines under the settings. */
export function ProfileFooter() {
  // The profile tests match the version and VAT lines by their text, so a change of wording must
  // be made there too.
  return (
    <View style={styles.footer}>
      <Text style={styles.line}>{`Orvessa v${appInfo.version}`}</Text>
      <Text selectable style={styles.line}>{`${appInfo.company} • P.IVA ${appInfo.vatNumber}`}</Text>
      <Text selectable style={styles.line}>
        {appInfo.website}
      </Text>
    </View>
  );
}

export default ProfileFooter;

const styles = StyleSheet.create({
  footer: { alignItems: 'center', gap: spacing.xxs, paddingVertical: spacing.xxl },
  line: { color: colors.textSoft, fontSize: font.xs, textAlign: 'center' },
});
