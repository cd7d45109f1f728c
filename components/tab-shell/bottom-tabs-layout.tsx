import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spaceChoosesTab } from '@/components/ui/behavior/tab-keys';
import { colors, font, sizes } from '@/components/ui/theme';
import { TABLET_MIN_WIDTH, useLayout } from '@/layout/device-layout';

import { MainLandmark } from './main-landmark';
import { prepareTabScreen } from './screen-code';
import { TabBarIcon } from './tab-bar-icon';
import { chosenColor, otherColor, type Tab } from './tabs';
import { useTouchedFirst } from './use-touched-first';

// In the browser a touched tab shows as chosen in the touch's own frame and
// its screen follows; on the phone the bar navigates as it comes.
const answerTouchFirst = Platform.OS === 'web';

// The navigator's own bar, as the page's navigation landmark.
function NavigationBar({ tabs, ...props }: BottomTabBarProps & { tabs: readonly Tab[] }) {
  const { state, navigation } = props;
  const [shownIndex, touch] = useTouchedFirst(state.index);

  const emit = ((event: Parameters<typeof navigation.emit>[0]) => {
    const result = navigation.emit(event) as { defaultPrevented?: boolean };
    if (!answerTouchFirst || event.type !== 'tabPress' || result.defaultPrevented) return result;
    const index = state.routes.findIndex((route) => route.key === event.target);
    if (index < 0) return result;
    // Back to the tab shown: a move still on its way is taken back.
    if (index === state.index) {
      touch(index, () => {});
      return result;
    }
    const route = state.routes[index];
    touch(
      index,
      () => navigation.navigate(route.name, route.params),
      () => prepareTabScreen(tabs.find((tab) => tab.name === route.name)),
    );
    return { ...result, defaultPrevented: true };
  }) as typeof navigation.emit;

  return (
    <View role="navigation" aria-label="Menu principale" {...spaceChoosesTab()}>
      <BottomTabBar
        {...props}
        state={shownIndex === state.index ? state : { ...state, index: shownIndex }}
        navigation={{ ...navigation, emit }}
      />
    </View>
  );
}

// The tab navigator calls these as plain functions, not as components: they
// render the components as elements so that their hooks (the compiler's
// memo cache among them) run inside a component.
const renderMainLandmark = ({ children }: { children: ReactNode }) => <MainLandmark>{children}</MainLandmark>;

// In the browser a tab touch replaces the page's address, as every other move
// in the app does: kept as tab history, it would push a history entry each time.
const tabBackBehavior = Platform.OS === 'web' ? 'none' : 'firstRoute';

// The navigator sets the labels beside the icons on any window wider than
// high; on a phone's width (a phone held sideways, a browser zoomed to 400 %)
// that leaves each label a few letters. There they stay under the icons; an
// upright tablet keeps the navigator's own choice.
const labelPosition = (width: number) => (width < TABLET_MIN_WIDTH ? 'below-icon' : undefined);

/** The phone and upright-tablet presentation: a bottom tab bar of `tabs`. */
export function BottomTabsLayout({ tabs }: { tabs: readonly Tab[] }) {
  const insets = useSafeAreaInsets();
  const { width } = useLayout();
  const renderNavigationBar = (props: BottomTabBarProps) => <NavigationBar {...props} tabs={tabs} />;
  return (
    <Tabs
      tabBar={renderNavigationBar}
      screenLayout={renderMainLandmark}
      backBehavior={tabBackBehavior}
      screenOptions={{
        headerShown: false,
        sceneStyle: { backgroundColor: colors.background },
        tabBarActiveTintColor: chosenColor,
        tabBarInactiveTintColor: otherColor,
        tabBarLabelPosition: labelPosition(width),
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: [styles.tabBar, { height: sizes.tabBarHeight + insets.bottom }],
      }}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarButtonTestID: `tab-bar-${tab.name}`,
            tabBarIcon: ({ color, focused }) => <TabBarIcon icon={tab.icon} color={color} focused={focused} />,
          }}
        />
      ))}
    </Tabs>
  );
}

export default BottomTabsLayout;

const styles = StyleSheet.create({
  tabLabel: { fontSize: font.xxs, fontWeight: '600' },
  // Its fill and its line's colour are the navigation theme's (card, border).
  tabBar: { borderTopWidth: 1, elevation: 0, shadowOpacity: 0 },
});
