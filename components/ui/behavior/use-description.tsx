import { useId, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

/**
 * A control's description: read after its name, never shown. The phone takes
 * it as the control's hint; the browser reads it from a hidden text that the
 * control points to (a hidden text referred to by id is still read).
 * Spread `props` on the control and draw `node` inside it.
 */
export function useDescription(text: string | null): { props: object; node: ReactNode } {
  const id = useId();
  if (!text) return { props: {}, node: null };
  if (Platform.OS !== 'web') return { props: { accessibilityHint: text }, node: null };
  return {
    props: { 'aria-describedby': id },
    node: (
      <Text nativeID={id} style={styles.hidden}>
        {text}
      </Text>
    ),
  };
}

export default useDescription;

const styles = StyleSheet.create({ hidden: { display: 'none' } });
