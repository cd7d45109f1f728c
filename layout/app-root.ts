import Head from 'expo-router/head';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { createRouteTable } from './route-table';

/** Hands the router its table of routes and mounts the app. */
export function startApp(): void {
  const routes = createRouteTable();
  function App() {
    return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes as never }));
  }
  renderRootComponent(App);
}
