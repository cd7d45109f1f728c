import type { RouteModule } from './route-loaders';

export type { RouteModule } from './route-loaders';

// In the browser three of the tab screens are separate scripts, fetched when a
// screen is first shown (or ahead of that, see boot-steps.web.ts): the first
// screen does not wait for their code. The layouts, the start redirect, the
// login and the agenda, the two screens an app opens on, stay in the first
// script, so that neither needs a second request. The router shows a tab screen
// as soon as its script has loaded.
//
// The router takes promises of modules only where it is built for split scripts:
// the production build for the web (app.json, the router's `asyncRoutes`). The
// development server keeps one bundle. The test is settled when the bundle is
// built, and the branch not taken is left out of it.
const split = process.env.NODE_ENV === 'production';

/* eslint-disable @typescript-eslint/no-require-imports */
export const routeLoaders = {
  './(auth)/_layout': () => require('../routes/(auth)/_layout'),
  './(auth)/login': () => require('../routes/(auth)/login'),
  './(tabs)/_layout': () => require('../routes/(tabs)/_layout'),
  './(tabs)/agenda': () => require('../routes/(tabs)/agenda'),
  './(tabs)/clinica': split
    ? () => import('../routes/(tabs)/clinica')
    : () => require('../routes/(tabs)/clinica'),
  './(tabs)/pazienti': split
    ? () => import('../routes/(tabs)/pazienti')
    : () => require('../routes/(tabs)/pazienti'),
  './(tabs)/profilo': split
    ? () => import('../routes/(tabs)/profilo')
    : () => require('../routes/(tabs)/profilo'),
  './_layout': () => require('../routes/_layout'),
  './index': () => require('../routes/index'),
} satisfies Record<string, () => RouteModule | Promise<RouteModule>>;
/* eslint-enable @typescript-eslint/no-require-imports */
