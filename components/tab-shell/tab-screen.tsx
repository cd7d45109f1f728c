import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AIModal } from '@/components/assistant/ai-modal';
import { PageTitle } from '@/components/ui/page-title';
import { colors } from '@/components/ui/theme';

export type TabScreenProps = {
  /** The browser tab's title: "<title> · Orvessa". */
  title: string;
  children: ReactNode;
};

/**
 * The frame of every tab screen: clear of the top inset (the bar or the
 * sidebar keeps clear of the rest), on the theme's background, with the
 * browser tab's title and the assistant's sheet, which the screen's
 * HeaderBar opens. The screen lays out its content inside.
 */
export function TabScreen({ title, children }: TabScreenProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <PageTitle title={title} />
      {children}
      <AIModal />
    </SafeAreaView>
  );
}

export default TabScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
