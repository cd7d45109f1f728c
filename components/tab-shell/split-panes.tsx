import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/components/ui/theme';

type Props = {
  /** The left pane's width; the right pane takes the rest of the row. */
  leftWidth: number;
  left: ReactNode;
  right?: ReactNode;
  /** The left pane's own style, also when it fills the row alone. */
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  /** The right pane's view: a list's detail attaches the focus handling of useListDetail here. */
  rightRef?: Ref<View>;
  /**
   * False: the left pane alone fills the row, in the same tree, so a window
   * turned into the other layout keeps what it holds (a field, a scroll).
   */
  split?: boolean;
};

/** A tab screen's two panes side by side, divided by a line: the tablet held in landscape. */
export function SplitPanes({ leftWidth, left, right, leftStyle, rightStyle, rightRef, split = true }: Props) {
  return (
    <View style={styles.row}>
      <View style={split ? [styles.left, { width: leftWidth }, leftStyle] : [styles.fill, leftStyle]}>{left}</View>
      {split && (
        <View ref={rightRef} style={[styles.fill, rightStyle]}>
          {right}
        </View>
      )}
    </View>
  );
}

export default SplitPanes;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  left: { borderRightWidth: 1, borderRightColor: colors.line },
  fill: { flex: 1 },
});
