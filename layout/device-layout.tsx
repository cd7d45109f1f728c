import { createContext, useContext, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useHydrated } from '@/page-start/hydrated';
import { TABLET_MIN_WIDTH } from '@/page-start/tablet-width';

export { TABLET_MIN_WIDTH };

export type DeviceLayout = {
  isPhone: boolean;
  isTablet: boolean;
  isLandscape: boolean;
  width: number;
  height: number;
  showSidebar: boolean;
  showDrawer: boolean;
  sidebarWidth: number;
  contentWidth: number;
  screenPadding: number;
  numColumns: <T>(phone: T, tablet: T) => T;
};

export function buildDeviceLayout(width: number, height: number): DeviceLayout {
  const isLandscape = width > height;
  const isPhone = width < TABLET_MIN_WIDTH;
  const isTablet = !isPhone;
  const showSidebar = isTablet && isLandscape;
  // Math.round sends halves upwards: 307.5 → 308.
  const sidebarWidth = showSidebar ? Math.round(width * 0.3) : 0;
  return {
    isPhone,
    isTablet,
    isLandscape,
    width,
    height,
    showSidebar,
    showDrawer: !showSidebar,
    sidebarWidth,
    contentWidth: width - sidebarWidth,
    screenPadding: isPhone ? 16 : 24,
    numColumns: (phone, tablet) => (isTablet ? tablet : phone),
  };
}

// A pre-rendered page knows no window: it is drawn for a phone's, and
// hydrated as drawn before the real window is read.
const serverWindow = { width: 0, height: 0 };

export function useDeviceLayout(): DeviceLayout {
  const window = useWindowDimensions();
  const hydrated = useHydrated();
  const { width, height } = hydrated ? window : serverWindow;
  return buildDeviceLayout(width, height);
}

const LayoutContext = createContext<DeviceLayout | null>(null);

export function LayoutProvider({ children }: { children: ReactNode }) {
  const layout = useDeviceLayout();
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

export function useLayout(): DeviceLayout {
  const layout = useContext(LayoutContext);
  if (!layout) throw new Error('useLayout must be used within a LayoutProvider');
  return layout;
}
