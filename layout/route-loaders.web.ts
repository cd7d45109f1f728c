import type { RouteModule } from './route-loaders';

export type { RouteModule } from './route-loaders';

// In the browser three of the tab screens are separate scripts, fetched when a
// screen is first shown (or ahead of that, see boot-steps.web.ts): the first
// screen does not wait for their code. The layouts, the start redirect, the
// login and the agenda, the two screens an app opens on, stay in the first
// script, so that neither needs a second request. The router shows a tab screen
// as soon as its script has loaded.
/* eslint-disable @typescript-eslint/no-require-imports */
export const routeLoaders = {
  './(auth)/_layout': () => require('../routes/(auth)/_layout'),
  './(auth)/login': () => require('../routes/(auth)/login'),
  './(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  './(tabs)/agenda': () => require('../routes/(tabs)/agenda'),
  './(tabs)/clinica': () => import('../routes/(tabs)/clinica'),
  './(tabs)/pazienti': () => import('../routes/(tabs)/pazienti'),
  './(tabs)/profilo': () => import('../routes/(tabs)/profilo'),
  './_layout': () => require('../routes/_layout'),
  './index': () => require('../routes/index'),
} satisfies Record<string, () => RouteModule | Promise<RouteModule>>;
/* eslint-enable @typescript-eslint/no-require-imports */
