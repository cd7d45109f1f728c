import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getInitials } from '@/format/format';

import { fixedContrast } from './behavior/fixed-contrast';
import { getAvatarColor } from './color-lookups';
import { colors } from './theme';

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
  online?: boolean;
};

const DOT_RING = 2;

/** The size's lengths; a name outside the table is drawn as "md". */
export function avatarDims(size: string) {
  return Object.prototype.hasOwnProperty.call(avatarSizes, size) ? avatarSizes[size as AvatarSize] : avatarSizes.md;
}

/**
 * A person's photo, or their initials on the colour of their name. The initials
 * lie under the photo, so they show while it loads; a photo that cannot be
 * loaded is dropped and leaves them.
 */
export function Avatar({ nome, cognome, imageUrl, size = 'md', style, online }: AvatarProps) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const dims = avatarDims(size);
  const circle = { width: dims.diameter, height: dims.diameter, borderRadius: dims.diameter / 2 };
  const showPhoto = !!imageUrl && failedUrl !== imageUrl;
  const dotOuter = dims.dot + 2 * DOT_RING;

  return (
    <View style={[styles.wrap, circle, style]} aria-hidden>
      <View
        testID="avatar-initials"
        style={[styles.initialsCircle, circle, { backgroundColor: getAvatarColor(nome + (cognome ?? '')) }]}
      >
        <Text {...fixedContrast} style={[styles.initials, { fontSize: dims.text }]}>
          {getInitials(nome, cognome)}
        </Text>
      </View>
      {showPhoto && (
        <Image
          testID="avatar-photo"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={[styles.photo, circle]}
          onError={() => setFailedUrl(imageUrl)}
        />
      )}
      {online !== undefined && (
        <View
          testID="avatar-online-dot"
          style={[
            styles.dot,
            {
              width: dotOuter,
              height: dotOuter,
              borderRadius: dotOuter / 2,
              backgroundColor: online ? colors.success : colors.muted,
            },
          ]}
        />
      )}
    </View>
  );
}

export default Avatar;

const styles = StyleSheet.create({
  wrap: { position: 'relative' },
  photo: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  initialsCircle: { alignItems: 'center', justifyContent: 'center' },
  initials: { color: colors.white, fontWeight: '700', letterSpacing: 0.5 },
  // The ring, in the cards' colour, lies around the dot's coloured area, so that
  // the dot stands out where it overlaps the circle's lower right edge.
  dot: {
    position: 'absolute',
    right: -DOT_RING,
    bottom: -DOT_RING,
    borderWidth: DOT_RING,
    borderColor: colors.surface,
  },
});
