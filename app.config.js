// The demo account can be replaced at build time without editing app.json:
// ORVESSA_DEMO_EMAIL and ORVESSA_DEMO_PASSWORD win over the values below.
module.exports = ({ config }) => {
  const demoAccount = config.extra?.demoAccount ?? {};
  return {
    ...config,
    extra: {
      ...config.extra,
      demoAccount: {
        ...demoAccount,
        email: process.env.ORVESSA_DEMO_EMAIL || demoAccount.email,
        password: process.env.ORVESSA_DEMO_PASSWORD || demoAccount.password,
      },
    },
  };
};
