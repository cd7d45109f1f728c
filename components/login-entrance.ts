import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** Where each entrance value starts; each ends at rest (opacity 1, offset 0). */
export const entranceStart = {
  logoOpacity: 0,
  logoOffset: -30,
  taglineOpacity: 0,
  cardOpacity: 0,
  cardOffset: 40,
} as const;

export type LoginEntrance = Record<keyof typeof entranceStart, Animated.Value>;

const quadOut = Easing.out(Easing.quad);
// Carries the logo 2.4 units past its place at 60 % of its run before it settles.
const backOut = Easing.out(Easing.back(1.5));

type Timing = { toValue: number; duration: number; delay?: number; easing?: (t: number) => number };

function timing(value: Animated.Value, config: Timing) {
  // The browser has no native animation driver.
  return Animated.timing(value, { ...config, useNativeDriver: Platform.OS !== 'web' });
}

/**
 * The login screen's entrance: five values, all started together once, when
 * the screen first shows. Tagline and card opacity keep the default easing.
 */
export function useLoginEntrance(): LoginEntrance {
  const [values] = useState<LoginEntrance>(() => ({
    logoOpacity: new Animated.Value(entranceStart.logoOpacity),
    logoOffset: new Animated.Value(entranceStart.logoOffset),
    taglineOpacity: new Animated.Value(entranceStart.taglineOpacity),
    cardOpacity: new Animated.Value(entranceStart.cardOpacity),
    cardOffset: new Animated.Value(entranceStart.cardOffset),
  }));

  useEffect(() => {
    const entrance = Animated.parallel([
      timing(values.logoOpacity, { toValue: 1, duration: 600, easing: quadOut }),
      timing(values.logoOffset, { toValue: 0, duration: 600, easing: backOut }),
      timing(values.taglineOpacity, { toValue: 1, delay: 300, duration: 500 }),
      timing(values.cardOpacity, { toValue: 1, delay: 500, duration: 600 }),
      timing(values.cardOffset, { toValue: 0, delay: 500, duration: 600, easing: quadOut }),
    ]);
    entrance.start();
    return () => entrance.stop();
  }, [values]);

  return values;
}

export default useLoginEntrance;
