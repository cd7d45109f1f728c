/*
 * Draws a round avatar from one row of a size table, choosing between photo and initials on each
 * render. The only state is the address of the last photo that failed, which sends the next render
 * to the initials. The whole is hidden from screen readers, so a name that matters must also
 * appear as text nearby.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAvatarColor, getInitials } from '../format/format';
import { colors } from '../layout/theme';

/**
 * dot is the coloured width inside a 2-point border, so the drawn box is 4 larger: 12 for md gives
 * 16.
 */
export const avatarSizes = {
  xs: { diameter: 28, text: 11, dot: 8 },
  sm: { diameter: 36, text: 13, dot: 10 },
  md: { diameter: 44, text: 16, dot: 12 },
  lg: { diameter: 56, text: 20, dot: 14 },
  xl: { diameter: 72, text: 26, dot: 16 },
} as const;

export type AvatarSize = keyof typeof avatarSizes;

export type AvatarProps = {
  nome: string;
  cognome?: string;
  imageUrl?: string;
  size?: AvatarSize;
  style?: StyleProp<ViewStyle>;
  /**
   * Left undefined, no dot is drawn; false still draws one, in the muted colour.
   */
  online?: boolean;
};

/**
 * A person's photo, or their initials on the colour of their name. An unknown
 * size is drawn as "md"; a photo that fails to load gives way to the initials.
 */
export function Avatar({ nome, cognome, imageUrl, size = 'md', style, online }: AvatarProps) {
  // Keeps the failed address rather than a flag, so a different imageUrl is tried without any
  // reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const dims = avatarSizes[size] ?? avatarSizes.md;
  const circle = { width: dims.diameter, height: dims.diameter, borderRadius: dims.diameter / 2 };
  const showPhoto = !!imageUrl && failedUrl !== imageUrl;

  return (
    <View style={[styles.wrap, circle, style]} aria-hidden>
      {showPhoto ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={[styles.photo, circle]}
          onError={() => setFailedUrl(imageUrl)}
        />
      ) : (
        <View
          testID="avatar-initials"
          style={[styles.initialsCircle, circle, { backgroundColor: getAvatarColor(nome + (cognome ?? '')) }]}
        >
          <Text style={[styles.initials, { fontSize: dims.text }]}>{getInitials(nome, cognome)}</Text>
        </View>
      )}
      {online !== undefined && (
        <View
          testID="avatar-online-dot"
          style={[
            styles.dot,
            {
              width: dims.dot + 4,
              height: dims.dot + 4,
              borderRadius: (dims.dot + 4) / 2,
              backgroundColor: online ? colors.success : colors.muted,
            },
          ]}
        />
      )}
    </View>
  );
}

export default Avatar;

/**
 * The dot hangs 2 points outside the wrap, so clipping belongs on the photo; overflow hidden on
 * the wrap would cut the dot.
 */
const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  photo: { overflow: 'hidden' },
  initialsCircle: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, fontWeight: '700', letterSpacing: 0.5 },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
