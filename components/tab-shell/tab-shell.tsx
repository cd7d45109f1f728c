import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Stethoscope from 'lucide-react-native/icons/stethoscope';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import { Tabs, useIsFocused, usePathname, useRouter } from 'expo-router';
// The navigator's own bar, wrapped below in a navigation landmark.
import {
  BottomTabBar,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from 'expo-router/tabs';
import { isValidElement, memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type ColorValue, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { afterNextPaint } from '../ui/after-paint';
import { useFirstScreenInSlices } from '../ui/first-screen';
import { colors, font, radius, sizes } from '../ui/theme';
import { fixedContrast, fixedContrastIf } from '../ui/fixed-contrast';
import type { IconComponent } from '../ui/icon';
import { buildTabsAhead, useBuiltWhenIdle } from './tab-preload';
import { Touchable } from '../ui/touchable';

export const TABS = [
  { name: 'agenda', title: 'Agenda', icon: CalendarDays, href: '/(tabs)/agenda' },
  { name: 'pazienti', title: 'Pazienti', icon: Users, href: '/(tabs)/pazienti' },
  { name: 'clinica', title: 'Clinica', icon: Stethoscope, href: '/(tabs)/clinica' },
  { name: 'profilo', title: 'Profilo', icon: User, href: '/(tabs)/profilo' },
] as const;

export type TabName = (typeof TABS)[number]['name'];

const chosenColor = colors.accent;
const otherColor = colors.textFaint;

type TabBarIconProps = { icon: IconComponent; color: ColorValue; focused: boolean };

export function TabBarIcon({ icon: Icon, color, focused }: TabBarIconProps) {
  return (
    <View style={[styles.iconBox, focused && styles.iconBoxChosen]} aria-hidden>
      <Icon size={22} color={color} strokeWidth={focused ? 2.5 : 1.8} />
    </View>
  );
}

/** The value of the last render, for callbacks made in an earlier one. */
function useNow<T>(value: T) {
  const now = useRef(value);
  useLayoutEffect(() => {
    now.current = value;
  }, [value]);
  return now;
}

/**
 * A touched tab shows as chosen at once; the move to its screen (`go`) runs in
 * the task after that frame, so the touch is answered before the navigator's
 * work. A later touch takes back a move not made yet; a touch on the tab shown
 * drops it.
 */
function useTouchedFirst<T>(shown: T) {
  const [touched, setTouched] = useState<T | null>(null);
  if (touched !== null && touched === shown) setTouched(null);
  const pending = useRef<(() => void) | null>(null);
  // Read at the touch, so that `touch` stays the same function across moves.
  const shownNow = useNow(shown);
  const touch = useCallback((value: T, go: () => void) => {
    pending.current?.();
    pending.current = null;
    if (value === shownNow.current) {
      setTouched(null);
      return;
    }
    setTouched(value);
    pending.current = afterNextPaint(() => {
      pending.current = null;
      go();
      setTouched(null);
    });
  }, [shownNow]);
  return [touched ?? shown, touch] as const;
}

// In the browser the bar's screens are built ahead, so showing one is the
// navigator's work alone, which follows the touch's frame. On the phone the bar
// navigates as it comes.
const answerTouchFirst = buildTabsAhead;

function NavigationBar(props: BottomTabBarProps) {
  const { state, navigation } = props;
  const [shownIndex, touch] = useTouchedFirst(state.index);
  // The buttons keep the callbacks of the render in which their tab last
  // changed (below), so a touch reads the navigator's state of now.
  const stateNow = useNow(state);

  const answeringNavigation = useMemo(() => {
    if (!answerTouchFirst) return navigation;
    const emit = ((event: Parameters<typeof navigation.emit>[0]) => {
      const result = navigation.emit(event) as { defaultPrevented?: boolean };
      if (event.type !== 'tabPress' || result.defaultPrevented) return result;
      const { routes } = stateNow.current;
      const index = routes.findIndex((route) => route.key === event.target);
      if (index < 0) return result;
      touch(index, () => navigation.navigate(routes[index].name, routes[index].params));
      return { ...result, defaultPrevented: true };
    }) as typeof navigation.emit;
    return { ...navigation, emit };
  }, [navigation, stateNow, touch]);

  const shownState = shownIndex === state.index ? state : { ...state, index: shownIndex };
  return (
    <View role="navigation" aria-label="Menu principale">
      <BottomTabBar {...props} state={shownState} navigation={answeringNavigation} />
    </View>
  );
}

/**
 * Whether two renders of a tab's button draw the same: all but their callbacks
 * equal, looking into styles and elements. The bar makes new callbacks, styles
 * and elements for every button on each render.
 */
export function drawsTheSame(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b) || (typeof a === 'function' && typeof b === 'function')) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > 10) return false;
  if (isValidElement(a) || isValidElement(b)) {
    return (
      isValidElement(a) &&
      isValidElement(b) &&
      a.type === b.type &&
      a.key === b.key &&
      drawsTheSame(a.props, b.props, depth + 1)
    );
  }
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) => Object.hasOwn(b, key) && drawsTheSame((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], depth + 1),
  );
}

// A touch redraws only the buttons of the tab left and the tab touched. The
// callbacks a button keeps from an earlier render are safe here: in the
// browser every tab press goes through the bar's `emit` above, which reads the
// state of now. The button is the app's press target (the navigator's own
// animates its opacity for a while after each press, to no visible change).
const TabButton = memo(function TabButton({
  href,
  onPress,
  testID,
  role,
  style,
  children,
  'aria-label': label,
  'aria-selected': selected,
}: BottomTabBarButtonProps) {
  // The bar's own callback, which takes no event.
  const press = onPress as (() => void) | undefined;
  return (
    <Touchable href={href} onPress={press} testID={testID} role={role} aria-label={label} aria-selected={selected} style={style}>
      {children}
    </Touchable>
  );
}, drawsTheSame);

const renderTabButton = answerTouchFirst
  ? (props: BottomTabBarButtonProps) => <TabButton {...props} />
  : undefined;

function MainLandmark({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const built = useBuiltWhenIdle(focused);
  const firstBuilt = useFirstScreenInSlices(focused);
  return (
    <View role="main" style={[styles.content, !focused && notShown]}>
      {built && firstBuilt ? children : null}
    </View>
  );
}

// The tabs not shown lie under the one shown, still drawn in the browser;
// skipped, they cost no style, layout or paint in each frame, and keep their
// scroll positions for when they are shown again.
const notShown = Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null;

// The tab navigator calls these as plain functions, not as components: they
// render the components as elements so that their hooks (the compiler's
// memo cache among them) run inside a component.
const renderNavigationBar = (props: BottomTabBarProps) => <NavigationBar {...props} />;
const renderMainLandmark = ({ children }: { children: ReactNode }) => <MainLandmark>{children}</MainLandmark>;

// In the browser a tab touch replaces the page's address, as every other move
// in the app does: kept as tab history, it would push a history entry each time.
const tabBackBehavior = Platform.OS === 'web' ? 'none' : 'firstRoute';

export function BottomTabsLayout() {
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      tabBar={renderNavigationBar}
      screenLayout={renderMainLandmark}
      backBehavior={tabBackBehavior}
      screenOptions={{
        headerShown: false,
        lazy: !buildTabsAhead,
        sceneStyle: { backgroundColor: colors.background },
        tabBarActiveTintColor: chosenColor,
        tabBarInactiveTintColor: otherColor,
        tabBarLabelStyle: styles.tabLabel,
        tabBarStyle: [styles.tabBar, { height: sizes.tabBarHeight + insets.bottom }],
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarAccessibilityLabel: tab.title,
            tabBarButtonTestID: `tab-bar-${tab.name}`,
            tabBarButton: renderTabButton,
            tabBarIcon: ({ color, focused }) => (
              <TabBarIcon icon={tab.icon} color={color} focused={focused} />
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

type SidebarRowProps = {
  tab: (typeof TABS)[number];
  chosen: boolean;
  onChoose: (tab: (typeof TABS)[number]) => void;
};

// Both strokes of the icon are drawn once and the row shows one: a choice then
// changes which one shows instead of redrawing the icon's paths.
function SidebarIcon({ icon: Icon, chosen }: { icon: IconComponent; chosen: boolean }) {
  return (
    <View aria-hidden>
      <View style={!chosen && styles.iconHidden}>
        <Icon size={20} color={chosenColor} strokeWidth={2.5} />
      </View>
      <View style={chosen && styles.iconHidden}>
        <Icon size={20} color={otherColor} strokeWidth={1.8} />
      </View>
    </View>
  );
}

// Its own props only: a choice redraws the row left and the row chosen.
const SidebarRow = memo(function SidebarRow({ tab, chosen, onChoose }: SidebarRowProps) {
  return (
    <Touchable
      role="tab"
      aria-label={tab.title}
      aria-selected={chosen}
      onPress={() => onChoose(tab)}
      dimTo={0.7}
      style={[styles.item, chosen && styles.itemChosen]}
    >
      {chosen && <View style={styles.itemBar} />}
      <SidebarIcon icon={tab.icon} chosen={chosen} />
      <Text {...fixedContrastIf(!chosen)} style={[styles.itemTitle, chosen && styles.itemTitleChosen]}>
        {tab.title}
      </Text>
    </Touchable>
  );
});

function Sidebar() {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const router = useRouter();
  // The chosen screen is built anew on each choice: the row answers first.
  const [chosenTab, touch] = useTouchedFirst(TABS.find((tab) => pathname.includes(tab.name))?.name);
  const choose = useCallback(
    (tab: (typeof TABS)[number]) => touch(tab.name, () => router.replace(tab.href)),
    [touch, router],
  );

  return (
    <View
      role="navigation"
      aria-label="Menu principale"
      style={[styles.sidebar, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.brand}>
        <Text style={styles.brandName}>Orvessa</Text>
        <Text {...fixedContrast} style={styles.brandSubtitle}>Gestione Studio</Text>
      </View>
      <View role="tablist" style={styles.items}>
        {TABS.map((tab) => (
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
  return focused ? <MainLandmark>{children}</MainLandmark> : null;
}

const renderSidebar = () => <Sidebar />;
const renderChosenScreenOnly = ({ children }: { children: ReactNode }) => (
  <ChosenScreenOnly>{children}</ChosenScreenOnly>
);

/**
 * The tablet-landscape presentation. It is a tab navigator too, with the
 * sidebar as its bar: both presentations then keep one kind of navigation
 * state, so turning the window back and forth keeps the current tab.
 */
export function TabletSidebarLayout() {
  return (
    <Tabs
      tabBar={renderSidebar}
      screenLayout={renderChosenScreenOnly}
      screenOptions={{
        headerShown: false,
        tabBarPosition: 'left',
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }} />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  iconBox: {
    width: 40,
    height: 32,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBoxChosen: { backgroundColor: colors.accentTint12 },
  tabLabel: { fontSize: font.xxs, fontWeight: '600' },
  tabBar: {
    backgroundColor: colors.surface,
    borderTopColor: colors.line,
    borderTopWidth: 1,
    elevation: 0,
    shadowOpacity: 0,
  },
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
  iconHidden: { display: 'none' },
  content: { flex: 1 },
});
