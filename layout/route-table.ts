// The router's table of routes, listed by hand so that the keys are exactly the
// route files' paths (without extension) in ascending order. Each module is
// required on its first lookup and the same module is returned afterwards.

type RouteModule = { default: unknown } & Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-require-imports */
const loaders = {
  './(auth)/_layout': () => require('../routes/(auth)/_layout'),
  './(auth)/login': () => require('../routes/(auth)/login'),
  './(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  './(tabs)/agenda': () => require('../routes/(tabs)/agenda'),
  './(tabs)/clinica': () => require('../routes/(tabs)/clinica'),
  './(tabs)/pazienti': () => require('../routes/(tabs)/pazienti'),
  './(tabs)/profilo': () => require('../routes/(tabs)/profilo'),
  './_layout': () => require('../routes/_layout'),
  './index': () => require('../routes/index'),
} satisfies Record<string, () => RouteModule>;
/* eslint-enable @typescript-eslint/no-require-imports */

export type RouteKey = keyof typeof loaders;

export type RouteTable = ((key: string) => RouteModule) & {
  keys: () => RouteKey[];
  resolve: (key: string) => string;
  id: string;
};

export function createRouteTable(): RouteTable {
  const loaded = new Map<string, RouteModule>();

  const lookup = (key: string): RouteModule => {
    const cached = loaded.get(key);
    if (cached) return cached;
    if (!Object.prototype.hasOwnProperty.call(loaders, key)) {
      throw new Error(`Cannot find module '${key}'`);
    }
    const routeModule = loaders[key as RouteKey]() as RouteModule;
    loaded.set(key, routeModule);
    return routeModule;
  };

  return Object.assign(lookup, {
    keys: () => Object.keys(loaders) as RouteKey[],
    resolve: (): string => {
      throw new Error('Unimplemented Metro module context functionality');
    },
    id: './routes',
  });
}
