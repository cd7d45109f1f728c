import type { Href } from 'expo-router';

import type { IconComponent } from '@/components/ui/icon';
import { colors } from '@/components/ui/theme';

/**
 * One tab of a signed-in user. The tabs are declared once, in their order, by
 * the tab group's layout (`routes/(tabs)/_layout.tsx`); the bar, the sidebar,
 * the code fetched ahead and the tests all read that list.
 */
export type Tab = {
  /** The child route's name within the group: the route file, the tab's key and its address. */
  name: string;
  /** The visible label, the same in both presentations. */
  title: string;
  icon: IconComponent;
  /** Fetches the screen's code ahead of a first touch: a dynamic import of its route file. */
  code: () => Promise<unknown>;
};

/** The route a tab replaces the current one with. */
export function tabHref(tab: Pick<Tab, 'name'>): Href {
  return `/(tabs)/${tab.name}` as Href;
}

export const chosenColor = colors.accent;
export const otherColor = colors.textFaint;
