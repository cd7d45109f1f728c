import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { windowAtLoadScript } from '@/components/login/window-at-load.web';
import { earlyPressScript } from '@/components/ui/behavior/early-press.web';
import { colors } from '@/components/ui/theme';

// The page around every screen in the browser, rendered at build time (never
// in the browser itself). The dark scheme makes the browser's own scrollbars
// and controls dark; the background is set here so that no white shows before
// the first screen is drawn.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="it">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <meta name="color-scheme" content="dark" />
        <meta name="theme-color" content={colors.background} />
        <script dangerouslySetInnerHTML={{ __html: windowAtLoadScript + earlyPressScript }} />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: pageStyle }} />
      </head>
      <body>
        <noscript>Per usare Orvessa attiva JavaScript.</noscript>
        {children}
      </body>
    </html>
  );
}

// Browsers that draw classic scrollbars whatever the scheme (Firefox's) take
// the theme's own colours for them.
const pageStyle = `:root{color-scheme:dark;scrollbar-color:${colors.control} transparent}body{margin:0;background-color:${colors.background}}`;
