import '@expo/metro-runtime';

import Head from 'expo-router/head';
import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { createRouteTable } from './layout/route-table';

const routes = createRouteTable();

function App() {
  return createElement(Head.Provider, null, createElement(ExpoRoot, { context: routes as never }));
}

renderRootComponent(App);
