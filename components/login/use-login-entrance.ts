import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '@/components/ui/behavior/reduced-motion';

import { entranceCurves, entranceStart, reducedEntranceMs, type EntranceValue } from './entrance-curves';

export type LoginEntranceStyles = {
  /** The logo block: fades in and drops into place. */
  logo: Animated.WithAnimatedValue<object>;
  /** The tagline, inside the logo block: its opacity multiplies with the block's. */
  tagline: Animated.WithAnimatedValue<object>;
  /** The form card: fades in and rises into place. */
  card: Animated.WithAnimatedValue<object>;
};

const isOpacity = (name: EntranceValue) => name.endsWith('Opacity');

/**
 * The login screen's entrance on the phone: five animated values, all started
 * together once, when the screen first shows, on the native driver. When the
 * system asks for less motion (or starts asking mid-run) the blocks are put in
 * place at once and only fade in, briefly.
 */
export function useLoginEntrance(): LoginEntranceStyles {
  const reduced = useReducedMotion();
  const [values] = useState(
    () =>
      Object.fromEntries(
        Object.entries(entranceStart).map(([name, start]) => [name, new Animated.Value(start)]),
      ) as Record<EntranceValue, Animated.Value>,
  );

  useEffect(() => {
    const names = Object.keys(values) as EntranceValue[];
    if (reduced) for (const name of names) if (!isOpacity(name)) values[name].setValue(0);
    const entrance = Animated.parallel(
      names
        .filter((name) => !reduced || isOpacity(name))
        .map((name) =>
          Animated.timing(values[name], {
            toValue: isOpacity(name) ? 1 : 0,
            ...(reduced ? { delay: 0, duration: reducedEntranceMs } : entranceCurves[name]),
            useNativeDriver: true,
          }),
        ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [values, reduced]);

  const [styles] = useState(() => ({
    logo: { opacity: values.logoOpacity, transform: [{ translateY: values.logoOffset }] },
    tagline: { opacity: values.taglineOpacity },
    card: { opacity: values.cardOpacity, transform: [{ translateY: values.cardOffset }] },
  }));
  return styles;
}

/** The browser's rules of the entrance; the phone has none. */
export function LoginEntranceRules() {
  return null;
}

export default useLoginEntrance;
