import RotateCw from 'lucide-react-native/icons/rotate-cw';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { fixedContrast } from '@/components/ui/behavior/fixed-contrast';
import { colors, font, radius, sizes, spacing } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';
import { pluralize } from '@/format/format';

import type { Appointment } from './seed';

export type CountRowProps = {
  appointments: readonly Appointment[];
  refreshing: boolean;
  onRefresh: () => void;
};

/** How many appointments the day holds, and a warning when one is urgent. */
export function CountRow({ appointments, refreshing, onRefresh }: CountRowProps) {
  const urgent = appointments.some((appointment) => appointment.status === 'urgente');
  return (
    <View style={styles.row}>
      <Text style={styles.count}>{pluralize(appointments.length, 'appuntament', 'o', 'i')}</Text>
      <View style={styles.end}>
        {urgent && (
          <View style={styles.pill}>
            <Text {...fixedContrast} style={styles.pillText}>
              URGENZE
            </Text>
          </View>
        )}
        {/* A browser has no pull gesture: the same refresh sits behind a button there, and
            its indicator shows over the button, in room the row already has: the cards stay put. */}
        {Platform.OS === 'web' && (
          <View>
            <Touchable
              role="button"
              aria-label="Aggiorna"
              aria-disabled={refreshing}
              disabled={refreshing}
              hitSlop={sizes.hitSlop}
              onPress={onRefresh}
              dimTo={0.6}
              style={[styles.refresh, refreshing && styles.refreshing]}
            >
              {!refreshing && <RotateCw size={16} color={colors.textSoft} aria-hidden />}
            </Touchable>
            {refreshing && (
              <ActivityIndicator
                color={colors.accent}
                aria-label="Aggiornamento in corso"
                style={styles.spinner}
                pointerEvents="none"
              />
            )}
          </View>
        )}
      </View>
    </View>
  );
}

export default CountRow;

/** The row's box: the list keeps it while its cards are not drawn yet. */
export const countRowBox = { minHeight: 32, marginTop: spacing.sm, marginBottom: spacing.md } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', ...countRowBox },
  count: { color: colors.textSoft, fontSize: font.base, fontWeight: '600' },
  end: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: {
    backgroundColor: colors.dangerTint,
    borderColor: colors.dangerLine,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: colors.danger, fontSize: font.xxs, fontWeight: '700', letterSpacing: 0.5 },
  refresh: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refreshing: { opacity: 0.6 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
