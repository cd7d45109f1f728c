import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { entranceCurves, entranceStart, type EntranceValue } from './entrance-curves';

export type LoginEntranceStyles = {
  /** The logo block: fades in and drops into place. */
  logo: Animated.WithAnimatedValue<object>;
  /** The tagline, inside the logo block: its opacity multiplies with the block's. */
  tagline: Animated.WithAnimatedValue<object>;
  /** The form card: fades in and rises into place. */
  card: Animated.WithAnimatedValue<object>;
};

/**
 * The login screen's entrance on the phone: five animated values, all started
 * together once, when the screen first shows, on the native driver.
 */
export function useLoginEntrance(): LoginEntranceStyles {
  const [values] = useState(
    () =>
      Object.fromEntries(
        Object.entries(entranceStart).map(([name, start]) => [name, new Animated.Value(start)]),
      ) as Record<EntranceValue, Animated.Value>,
  );

  useEffect(() => {
    const entrance = Animated.parallel(
      (Object.keys(values) as EntranceValue[]).map((name) =>
        Animated.timing(values[name], {
          toValue: name.endsWith('Opacity') ? 1 : 0,
          ...entranceCurves[name],
          useNativeDriver: true,
        }),
      ),
    );
    entrance.start();
    return () => entrance.stop();
  }, [values]);

  const [styles] = useState(() => ({
    logo: { opacity: values.logoOpacity, transform: [{ translateY: values.logoOffset }] },
    tagline: { opacity: values.taglineOpacity },
    card: { opacity: values.cardOpacity, transform: [{ translateY: values.cardOffset }] },
  }));
  return styles;
}

export default useLoginEntrance;
