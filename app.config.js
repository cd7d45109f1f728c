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
  const plugins = (config.plugins ?? []).map((plugin) =>
    production && Array.isArray(plugin) && plugin[0] === 'expo-router'
      ? [plugin[0], { ...plugin[1], sitemap: false }]
      : plugin,
  );
  return {
    ...config,
    plugins,
    extra: {
      ...config.extra,
      demoAccount: { ...demoAccount, email, password },
    },
  };
};
