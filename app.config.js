const { colours } = require('./scripts/theme-colours.cjs');

// The demo account can be replaced at build time without editing app.json:
// ORVESSA_DEMO_EMAIL and ORVESSA_DEMO_PASSWORD win over the values below.
// A build without an e-mail or a password for it stops here: the sign-in
// would otherwise compare against empty texts.
module.exports = ({ config }) => {
  const demoAccount = config.extra?.demoAccount ?? {};
  const email = process.env.ORVESSA_DEMO_EMAIL || demoAccount.email;
  const password = process.env.ORVESSA_DEMO_PASSWORD || demoAccount.password;
  const missing = [
    ['e-mail', email],
    ['password', password],
  ].filter(([, value]) => typeof value !== 'string' || value === '');
  if (missing.length) {
    throw new Error(
      `Orvessa: the demo account has no ${missing.map(([name]) => name).join(' and no ')}. ` +
        'Set expo.extra.demoAccount.email and .password in app.json, or ORVESSA_DEMO_EMAIL and ORVESSA_DEMO_PASSWORD.',
    );
  }
  // The router's page listing every route (/_sitemap) is a development aid:
  // a production build leaves it out.
  const production = process.env.NODE_ENV === 'production';
  // The colours the native projects and the browser's page repeat, from the
  // theme (components/ui/theme.ts): the dark background behind everything
  // before the app draws, the icon's tile, and the accent as Android's
  // primary colour.
  const plugins = (config.plugins ?? []).map((plugin) => {
    if (!Array.isArray(plugin)) return plugin;
    if (production && plugin[0] === 'expo-router') return [plugin[0], { ...plugin[1], sitemap: false }];
    if (plugin[0] === 'expo-splash-screen') return [plugin[0], { ...plugin[1], backgroundColor: colours.background }];
    return plugin;
  });
  return {
    ...config,
    backgroundColor: colours.background,
    primaryColor: colours.accent,
    android: {
      ...config.android,
      adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: colours.tile },
    },
    web: { ...config.web, backgroundColor: colours.background, themeColor: colours.background },
    plugins,
    extra: {
      ...config.extra,
      demoAccount: { ...demoAccount, email, password },
    },
  };
};
