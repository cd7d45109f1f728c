import { getMockContext } from 'expo-router/testing-library';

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
