import { useIsFocused } from 'expo-router';
import { Fragment, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useFirstScreenInSlices } from '@/components/ui/behavior/first-screen';

import { ScreenFailure } from './screen-failure';
import { useFocusFromMenu } from './use-focus-from-menu';

// The tabs not shown lie under the one shown, still drawn in the browser;
// skipped, they cost no style, layout or paint in each frame, and keep their
// scroll positions for when they are shown again.
const notShown = Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null;

// In the browser a screen's code is a chunk that can fail to come; on the phone it is in the app.
const Guarded = Platform.OS === 'web' ? ScreenFailure : Fragment;

/** A tab's screen as the page's main landmark. */
export function MainLandmark({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const built = useFirstScreenInSlices(focused);
  const main = useRef<View>(null);
  useFocusFromMenu(main, focused);
  return (
    <View ref={main} role="main" style={[styles.content, !focused && notShown]}>
      {built ? <Guarded>{children}</Guarded> : null}
    </View>
  );
}

export default MainLandmark;

const styles = StyleSheet.create({
  content: { flex: 1 },
});
