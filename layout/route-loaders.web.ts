import type { RouteModule } from './route-loaders';

export type { RouteModule } from './route-loaders';

// In the browser the four tab screens are separate scripts, fetched when a
// screen is first shown: the login does not wait for the code of the tabs. The
// layouts, the start redirect and the login stay in the first script, so the
// first screen needs no second request. The router shows a tab screen as soon
// as its script has loaded.
/* eslint-disable @typescript-eslint/no-require-imports */
export const routeLoaders = {
  './(auth)/_layout': () => require('../routes/(auth)/_layout'),
  './(auth)/login': () => require('../routes/(auth)/login'),
  './(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  './(tabs)/agenda': () => import('../routes/(tabs)/agenda'),
  './(tabs)/clinica': () => import('../routes/(tabs)/clinica'),
  './(tabs)/pazienti': () => import('../routes/(tabs)/pazienti'),
  './(tabs)/profilo': () => import('../routes/(tabs)/profilo'),
  './_layout': () => require('../routes/_layout'),
  './index': () => require('../routes/index'),
} satisfies Record<string, () => RouteModule | Promise<RouteModule>>;
/* eslint-enable @typescript-eslint/no-require-imports */
