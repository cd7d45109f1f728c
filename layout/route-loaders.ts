// How each route file is loaded: on the phone (and in tests) every module is
// part of the one bundle and is required when first looked up.
export type RouteModule = { default: unknown } & Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-require-imports */
export const routeLoaders = {
  './(auth)/_layout': () => require('../routes/(auth)/_layout'),
  './(auth)/login': () => require('../routes/(auth)/login'),
  './(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  './(tabs)/agenda': () => require('../routes/(tabs)/agenda'),
  './(tabs)/clinica': () => require('../routes/(tabs)/clinica'),
  './(tabs)/pazienti': () => require('../routes/(tabs)/pazienti'),
  './(tabs)/profilo': () => require('../routes/(tabs)/profilo'),
  './_layout': () => require('../routes/_layout'),
  './index': () => require('../routes/index'),
} satisfies Record<string, () => RouteModule | Promise<RouteModule>>;
/* eslint-enable @typescript-eslint/no-require-imports */
