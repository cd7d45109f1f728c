/*
 * Draws the avatar, name, specialisation, e-mail and role badge of one user in a centred card.
 * Each line picks its own fallback from the nullable user, so the card keeps its shape while the
 * user is gone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/ui/avatar';
import { Badge } from '@/components/ui/badge';
import { colors, font, radius, spacing } from '@/components/ui/theme';
import type { AuthUser } from '@/stores/auth-store';

type ProfileCardProps = { user: AuthUser | null };

/**
 * Only "medico" is given a capital. Another role is shown as stored, so "infermiere" stays in
 * lower case.
 */
function roleBadge(user: AuthUser | null): string {
  if (!user) return 'Utente';
  return user.ruolo === 'medico' ? 'Medico' : user.ruolo;
}

/** The signed-in doctor, centred; with no user (mid sign-out) neutral fallbacks. */
export function ProfileCard({ user }: ProfileCardProps) {
  // An empty specialisation becomes "Medico" through ||, while a missing e-mail becomes an empty
  // line.
  return (
    <View style={styles.card}>
      <Avatar nome={user?.nome ?? 'Utente'} cognome={user?.cognome} size="xl" />
      <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {user ? `Dr. ${user.nome} ${user.cognome}` : 'Dr. '}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.role}>
        {user?.specializzazione || 'Medico'}
      </Text>
      <Text selectable numberOfLines={1} ellipsizeMode="tail" style={styles.email}>
        {user?.email ?? ''}
      </Text>
      <Badge label={roleBadge(user)} variant="brand" style={styles.badge} />
    </View>
  );
}

export default ProfileCard;

/**
 * The e-mail's minHeight keeps its line open when it is empty, so the badge does not move up.
 * Stretching the texts gives them the card's width, which centred children would not take.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    gap: spacing.xs,
  },
  name: {
    color: colors.text,
    fontSize: font.title,
    fontWeight: '700',
    marginTop: spacing.md,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
  // One line each, ended by an ellipsis when a stored text is longer than the card.
  role: { color: colors.accent, fontSize: font.base, fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
  email: { color: colors.textSoft, fontSize: font.sm, minHeight: 16, textAlign: 'center', alignSelf: 'stretch' },
  badge: { alignSelf: 'center', marginTop: spacing.sm },
});
