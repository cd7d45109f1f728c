// The router's table of routes, listed by hand so that the keys are exactly the
// route files' paths (without extension) in ascending order. Each module is
// loaded on its first lookup and the same one is returned afterwards: the module
// itself, or, for a screen split into a script of its own in the browser's
// production build, the promise of it (see route-loaders.web.ts).

import { routeLoaders as loaders, type RouteModule } from './route-loaders';

export type RouteKey = keyof typeof loaders;

export type RouteTable = ((key: string) => RouteModule | Promise<RouteModule>) & {
  keys: () => RouteKey[];
  resolve: (key: string) => string;
  id: string;
};

export function createRouteTable(): RouteTable {
  const loaded = new Map<string, RouteModule | Promise<RouteModule>>();

  const lookup = (key: string): RouteModule | Promise<RouteModule> => {
    const cached = loaded.get(key);
    if (cached) return cached;
    if (!Object.prototype.hasOwnProperty.call(loaders, key)) {
      throw new Error(`Cannot find module '${key}'`);
    }
    const routeModule = loaders[key as RouteKey]();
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
