import { Tabs, useIsFocused, usePathname, useRouter } from 'expo-router';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedContrast, fixedContrastIf } from '@/components/ui/behavior/fixed-contrast';
import { useForcedColors } from '@/components/ui/behavior/forced-colors';
import { spaceChoosesTab } from '@/components/ui/behavior/tab-keys';
import { colors, font, radius, sizes, systemColors } from '@/components/ui/theme';
import { Touchable } from '@/components/ui/touchable';

import { MainLandmark } from './main-landmark';
import { prepareTabScreen } from './screen-code';
import { chosenColor, otherColor, tabHref, type Tab } from './tabs';
import { useTouchedFirst } from './use-touched-first';

function SidebarRow({ tab, chosen, onChoose }: { tab: Tab; chosen: boolean; onChoose: (tab: Tab) => void }) {
  const Icon = tab.icon;
  const forced = useForcedColors() && chosen;
  return (
    <Touchable
      role="tab"
      aria-label={tab.title}
      aria-selected={chosen}
      onPress={() => onChoose(tab)}
      dimTo={0.7}
      style={[styles.item, chosen && styles.itemChosen, forced && styles.itemChosenForced]}
    >
      {chosen && <View style={styles.itemBar} />}
      <View aria-hidden>
        <Icon size={20} color={chosen ? chosenColor : otherColor} strokeWidth={chosen ? 2.5 : 1.8} />
      </View>
      <Text {...fixedContrastIf(!chosen)} style={[styles.itemTitle, chosen && styles.itemTitleChosen]}>
        {tab.title}
      </Text>
    </Touchable>
  );
}

// How many times a row has been chosen: the chosen screen is built anew on
// each choice, also when its row was already the chosen one.
const ChoiceCount = createContext({ count: 0, chosen: () => {} });

function Sidebar({ tabs }: { tabs: readonly Tab[] }) {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();
  const { chosen: countChoice } = useContext(ChoiceCount);
  const shownTab = tabs.find((tab) => pathname.includes(tab.name))?.name;
  // The row answers the touch first; the screen follows.
  const [chosenTab, touch] = useTouchedFirst(shownTab);
  // A row replaces the route, so no tab is left behind to go back to; Android's
  // back button still does as on the bottom bar: to the agenda, then out of the app.
  useEffect(() => {
    const onBack = () => {
      if (shownTab === undefined || shownTab === tabs[0].name) return false;
      router.replace(tabHref(tabs[0]));
      return true;
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
    return () => subscription.remove();
  }, [router, shownTab, tabs]);

  const choose = (tab: Tab) =>
    touch(
      tab.name,
      () => {
        // Another tab's screen comes new anyway; the one shown is built anew.
        if (tab.name === shownTab) countChoice();
        router.replace(tabHref(tab));
      },
      () => prepareTabScreen(tab),
    );

  return (
    <View
      role="navigation"
      aria-label="Menu principale"
      style={[styles.sidebar, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.brand}>
        <Text style={styles.brandName}>Orvessa</Text>
        <Text {...fixedContrast} style={styles.brandSubtitle}>
          Gestione Studio
        </Text>
      </View>
      <View role="tablist" style={styles.items} {...spaceChoosesTab()}>
        {tabs.map((tab) => (
          <SidebarRow key={tab.name} tab={tab} chosen={tab.name === chosenTab} onChoose={choose} />
        ))}
      </View>
    </View>
  );
}

// Beside the sidebar only the chosen tab's screen exists: choosing another tab
// builds that screen anew, with its initial state.
function ChosenScreenOnly({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { count } = useContext(ChoiceCount);
  return focused ? <MainLandmark key={count}>{children}</MainLandmark> : null;
}

const renderChosenScreenOnly = ({ children }: { children: ReactNode }) => (
  <ChosenScreenOnly>{children}</ChosenScreenOnly>
);

/**
 * The tablet-landscape presentation of `tabs`. It is a tab navigator too, with the
 * sidebar as its bar: both presentations then keep one kind of navigation
 * state, so turning the window back and forth keeps the current tab.
 */
export function TabletSidebarLayout({ tabs }: { tabs: readonly Tab[] }) {
  const [count, setCount] = useState(0);
  const renderSidebar = () => <Sidebar tabs={tabs} />;
  const choices = { count, chosen: () => setCount((now) => now + 1) };
  return (
    <ChoiceCount.Provider value={choices}>
      <Tabs
        tabBar={renderSidebar}
        screenLayout={renderChosenScreenOnly}
        screenOptions={{
          headerShown: false,
          tabBarPosition: 'left',
          sceneStyle: { backgroundColor: colors.background },
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
        ))}
      </Tabs>
    </ChoiceCount.Provider>
  );
}

export default TabletSidebarLayout;

const styles = StyleSheet.create({
  sidebar: {
    width: sizes.sidebarWidth,
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderRightColor: colors.line,
  },
  brand: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    marginBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  brandName: { fontSize: font.title, fontWeight: '800', color: colors.text },
  brandSubtitle: { fontSize: font.sm, color: colors.textMuted, marginTop: 2 },
  items: { paddingHorizontal: 12, gap: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: radius.md,
  },
  itemChosen: { backgroundColor: colors.accentTint12 },
  itemBar: {
    position: 'absolute',
    left: 0,
    top: 8,
    bottom: 8,
    width: 3,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
  itemTitle: { fontSize: font.lg, fontWeight: '500', color: colors.textMuted },
  itemTitleChosen: { fontWeight: '700', color: colors.text },
  // Forced colours drop the tint and the bar: the chosen row is outlined in the
  // system's selection colour, its padding less the border so that it keeps its size.
  itemChosenForced: { borderWidth: 2, borderColor: systemColors.highlight, paddingHorizontal: 14, paddingVertical: 10 },
});
