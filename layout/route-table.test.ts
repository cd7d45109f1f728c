import type { RouteModule } from './route-loaders';
import { createRouteTable } from './route-table';

// On the phone and in tests every lookup is the module itself.
const name = (module: RouteModule | Promise<RouteModule>) => ((module as RouteModule).default as { name: string }).name;

const loads = { index: 0 };
jest.mock('../routes/index', () => {
  loads.index += 1;
  return { __esModule: true, default: function Index() {} };
});

describe('route table', () => {
  it('lists the nine route files in ascending order', () => {
    expect(createRouteTable().keys()).toEqual([
      './(auth)/_layout',
      './(auth)/login',
      './(tabs)/_layout',
      './(tabs)/agenda',
      './(tabs)/clinica',
      './(tabs)/pazienti',
      './(tabs)/profilo',
      './_layout',
      './index',
    ]);
  });

  it('loads a module on its first lookup and returns the same one afterwards', () => {
    const table = createRouteTable();
    expect(loads.index).toBe(0);
    const first = table('./index');
    expect(loads.index).toBe(1);
    expect(table('./index')).toBe(first);
    expect(loads.index).toBe(1);
    expect(name(first)).toBe('Index');
  });

  it.each([
    ['./(tabs)/agenda', 'AgendaScreen'],
    ['./(tabs)/pazienti', 'PazientiScreen'],
    ['./(tabs)/clinica', 'ClinicaScreen'],
    ['./(tabs)/profilo', 'ProfiloScreen'],
    ['./(auth)/login', 'LoginScreen'],
    ['./(auth)/_layout', 'AuthLayout'],
    ['./(tabs)/_layout', 'TabsLayout'],
    ['./_layout', 'RootLayout'],
  ])('%s exports %s', (key, exported) => {
    expect(name(createRouteTable()(key))).toBe(exported);
  });

  it('has no entry for other keys and cannot map a key to a module id', () => {
    const table = createRouteTable();
    expect(() => table('./(tabs)/altro')).toThrow(/Cannot find module/);
    expect(() => table.resolve('./index')).toThrow('Unimplemented Metro module context functionality');
  });
});
