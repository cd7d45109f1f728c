import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { loadFailureTexts } from '@/components/ui/load-failure';
import { noticeLook } from '@/components/ui/notice-screen';
import { colors } from '@/components/ui/theme';
import { headScript } from '@/page-start/head-script';
import { noScriptStyle, preRenderedStyle } from '@/page-start/markers';
import { tabs } from '@/routes/(tabs)/_layout';

// The page around every screen in the browser, used by static rendering only
// (never in the browser itself); what runs in it before hydration is
// page-start/'s. The dark scheme makes the browser's own scrollbars and
// controls dark; the background is set here so that no white shows before the
// first screen is drawn. The manifest and the Apple tags make the app
// installable on a home screen, opening without the browser's bar.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="it">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="dark" />
        <meta name="theme-color" content={colors.background} />
        <link rel="manifest" href="/manifest.webmanifest" />
        <link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />
        <meta name="mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-capable" content="yes" />
        <meta name="apple-mobile-web-app-title" content="Orvessa" />
        <meta name="apple-mobile-web-app-status-bar-style" content="black" />
        <script dangerouslySetInnerHTML={{ __html: startScript }} />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageStyle }} />
        <noscript dangerouslySetInnerHTML={{ __html: `<style>${noScriptStyle}</style>` }} />
      </head>
      <body>
        <noscript>Per usare Orvessa attiva JavaScript.</noscript>
        {children}
      </body>
    </html>
  );
}

// First, so that a page left at once is not drawn at all.
const startScript = headScript({
  tabs: tabs.map((tab) => tab.name),
  pages: ['login'],
  failure: { texts: loadFailureTexts, look: noticeLook },
});

// Browsers that draw classic scrollbars whatever the scheme (Firefox's) take
// the theme's own colours for them.
const pageStyle = `:root{color-scheme:dark;scrollbar-color:${colors.control} transparent}body{margin:0;background-color:${colors.background}}${preRenderedStyle}`;
