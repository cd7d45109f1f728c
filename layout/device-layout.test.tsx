import { renderHook } from '@testing-library/react-native';

import { buildDeviceLayout, LayoutProvider, useLayout } from './device-layout';

describe('buildDeviceLayout', () => {
  it.each`
    width   | height  | isPhone  | isLandscape | showSidebar | sidebarWidth | contentWidth | screenPadding
    ${360}  | ${800}  | ${true}  | ${false}    | ${false}    | ${0}         | ${360}       | ${16}
    ${767}  | ${1024} | ${true}  | ${false}    | ${false}    | ${0}         | ${767}       | ${16}
    ${768}  | ${1024} | ${false} | ${false}    | ${false}    | ${0}         | ${768}       | ${24}
    ${1024} | ${768}  | ${false} | ${true}     | ${true}     | ${307}       | ${717}       | ${24}
    ${1025} | ${768}  | ${false} | ${true}     | ${true}     | ${308}       | ${717}       | ${24}
    ${915}  | ${412}  | ${false} | ${true}     | ${true}     | ${275}       | ${640}       | ${24}
    ${412}  | ${915}  | ${true}  | ${false}    | ${false}    | ${0}         | ${412}       | ${16}
    ${800}  | ${800}  | ${false} | ${false}    | ${false}    | ${0}         | ${800}       | ${24}
  `(
    '$width × $height',
    ({ width, height, isPhone, isLandscape, showSidebar, sidebarWidth, contentWidth, screenPadding }) => {
      const layout = buildDeviceLayout(width, height);
      expect(layout).toMatchObject({
        isPhone,
        isTablet: !isPhone,
        isLandscape,
        width,
        height,
        showSidebar,
        showDrawer: !showSidebar,
        sidebarWidth,
        contentWidth,
        screenPadding,
      });
      expect(Object.keys(layout)).toEqual([
        'isPhone',
        'isTablet',
        'isLandscape',
        'width',
        'height',
        'showSidebar',
        'showDrawer',
        'sidebarWidth',
        'contentWidth',
        'screenPadding',
        'numColumns',
      ]);
    },
  );

  it.each([
    [390, 844, 1],
    [768, 1024, 2],
    [1024, 768, 2],
  ])('numColumns(1, 2) at %i × %i gives %i', (width, height, expected) => {
    expect(buildDeviceLayout(width, height).numColumns(1, 2)).toBe(expected);
  });
});

describe('useLayout', () => {
  it('fails outside a LayoutProvider', () => {
    expect(() => renderHook(() => useLayout())).toThrow('useLayout must be used within a LayoutProvider');
  });

  it('gives the record of the enclosing provider', () => {
    const { result } = renderHook(() => useLayout(), { wrapper: LayoutProvider });
    expect(typeof result.current.width).toBe('number');
    expect(result.current.isPhone).toBe(result.current.width < 768);
  });
});
