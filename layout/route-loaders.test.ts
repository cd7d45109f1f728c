import { routeLoaders as phone, type RouteModule } from './route-loaders';
import { routeLoaders as browser } from './route-loaders.web';

const tabScreens = [
  ['./(tabs)/clinica', 'ClinicaScreen'],
  ['./(tabs)/pazienti', 'PazientiScreen'],
  ['./(tabs)/profilo', 'ProfiloScreen'],
] as const;

const firstScript = [
  ['./(auth)/_layout', 'AuthLayout'],
  ['./(auth)/login', 'LoginScreen'],
  ['./(tabs)/_layout', 'TabsLayout'],
  ['./(tabs)/agenda', 'AgendaScreen'],
  ['./_layout', 'RootLayout'],
  ['./index', 'Index'],
] as const;

const nameOf = (module: RouteModule) => (module.default as { name: string }).name;

describe('route loaders', () => {
  it('list the same routes on the phone and in the browser', () => {
    expect(Object.keys(browser)).toEqual(Object.keys(phone));
  });

  // Built for one bundle, as here and on the development server, the browser's
  // table has every module at once; the browser tests load the split scripts.
  it.each(tabScreens)('in the browser have %s at once when built as one bundle', (key, screen) => {
    const module = browser[key]() as RouteModule;
    expect(module).not.toBeInstanceOf(Promise);
    expect(nameOf(module)).toBe(screen);
  });

  it.each(firstScript)('in the browser have %s at once, in the first script', (key, exported) => {
    const module = browser[key]() as RouteModule;
    expect(module).not.toBeInstanceOf(Promise);
    expect(nameOf(module)).toBe(exported);
  });

  it.each([...tabScreens, ...firstScript])('on the phone have %s at once', (key, exported) => {
    expect(nameOf(phone[key]())).toBe(exported);
  });
});
