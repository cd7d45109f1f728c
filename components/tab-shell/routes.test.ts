import { getMockContext } from 'expo-router/testing-library';

import { tabs } from '@/routes/(tabs)/_layout';
import { routesDir } from '@/test-utils';

// Every file under routes/ is a route: a helper or a test left there would be served too.
describe('the routes folder', () => {
  const context = getMockContext(routesDir);

  it('holds the ten route files, in ascending order', () => {
    // +html is the browser's page around the app, which the router leaves out of its routes.
    const routes = context.keys().filter((key) => !key.startsWith('./+html'));
    expect(routes.map((key) => key.replace(/\.tsx?$/, ''))).toEqual([
      './(auth)/_layout',
      './(auth)/login',
      './(tabs)/_layout',
      './(tabs)/agenda',
      './(tabs)/clinica',
      './(tabs)/pazienti',
      './(tabs)/profilo',
      './+not-found',
      './_layout',
      './index',
    ]);
  });

  it.each([
    ['./+not-found.tsx', 'NotFound'],
    ['./(auth)/_layout.tsx', 'AuthLayout'],
    ['./(auth)/login.tsx', 'LoginScreen'],
    ['./(tabs)/_layout.tsx', 'TabsLayout'],
    ['./(tabs)/agenda.tsx', 'AgendaScreen'],
    ['./(tabs)/clinica.tsx', 'ClinicaScreen'],
    ['./(tabs)/pazienti.tsx', 'PazientiScreen'],
    ['./(tabs)/profilo.tsx', 'ProfiloScreen'],
    ['./_layout.tsx', 'RootLayout'],
    ['./index.tsx', 'Index'],
  ])('%s exports %s', (key, name) => {
    expect((context(key) as { default: { name: string } }).default.name).toBe(name);
  });
});

// The one list every other test of the tabs reads.
describe('the tab list', () => {
  it('holds the four tabs in their order, each a route file of the tab group', () => {
    expect(tabs.map(({ name, title }) => [name, title])).toEqual([
      ['agenda', 'Agenda'],
      ['pazienti', 'Pazienti'],
      ['clinica', 'Clinica'],
      ['profilo', 'Profilo'],
    ]);
    const context = getMockContext(routesDir);
    for (const { name } of tabs) expect(context.keys()).toContain(`./(tabs)/${name}.tsx`);
  });

  it("fetches each tab's own route file ahead", async () => {
    const context = getMockContext(routesDir);
    for (const { name, code } of tabs) {
      expect(await code()).toBe(context(`./(tabs)/${name}.tsx`));
    }
  });
});
