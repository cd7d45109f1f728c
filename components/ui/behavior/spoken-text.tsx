import { Platform, StyleSheet, Text } from 'react-native';

/**
 * Whether a control with parts in boxes of their own is named by a SpokenText
 * (its boxes then hidden from screen readers): in the browser. On the phone
 * the screen readers read the control's label, or its texts.
 */
export const namedBySpokenText = Platform.OS === 'web';

/**
 * A text that screen readers read and the screen does not show: one pixel,
 * cut away. A control whose parts are shown in boxes of their own can be
 * named by it in the browser, where a name given as a label would have to
 * repeat the shown texts run together, and a name taken from the boxes runs
 * some of them together in WebKit ("30mBianchi Laura").
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.hidden}>{children}</Text>;
}

export default SpokenText;

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});
