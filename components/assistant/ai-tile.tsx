/*
 * Draws a decorative square whose side is set by one number and which is hidden from screen
 * readers.
 */
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, View } from 'react-native';

import { colors, radius } from '@/components/ui/theme';

type Props = { size?: number };

/** The assistant's mark: a sparkles glyph on an accent-tinted square. */
export function AITile({ size = 28 }: Props) {
  // The glyph is half the side, rounded: 14 in the default 28 square, 18 for 36.
  return (
    <View style={[styles.tile, { width: size, height: size }]} aria-hidden>
      <Sparkles size={Math.round(size * 0.5)} color={colors.accent} />
    </View>
  );
}

export default AITile;

const styles = StyleSheet.create({
  tile: {
    borderRadius: radius.sm,
    backgroundColor: colors.accentTint15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
