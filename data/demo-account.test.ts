/* eslint-disable @typescript-eslint/no-require-imports */
const appConfig = require('@/app.config.js') as (input: { config: object }) => {
  extra: { demoAccount: { email: string; password: string } };
};

const account = {
  email: 'medico@studio.it',
  password: 'Segreto1!',
  nome: 'Anna',
  cognome: 'Neri',
  clinica: 'Studio Neri',
};
/**
 * Wraps an account as the input the config function takes; undefined stands for an app.json
 * without one.
 */
const configWith = (demoAccount: object | undefined) => ({ config: { name: 'Orvessa', extra: { demoAccount } } });

describe('the demo account in the app config', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Puts back a fresh copy, so a later test's changes do not reach the saved one.
    process.env = { ...saved };
  });

  it('takes the e-mail and the password from the environment over app.json', () => {
    process.env.ORVESSA_DEMO_EMAIL = 'altro@studio.it';
    process.env.ORVESSA_DEMO_PASSWORD = 'Altro2!';
    expect(appConfig(configWith(account)).extra.demoAccount).toEqual({
      ...account,
      email: 'altro@studio.it',
      password: 'Altro2!',
    });
  });

  // The full stop in the single-field patterns tells them from the message that names both fields.
  it.each([
    ['no account at all', undefined, /no e-mail and no password/],
    ['an empty e-mail', { ...account, email: '' }, /no e-mail\./],
    ['no password', { ...account, password: undefined }, /no password\./],
    ['a password that is not text', { ...account, password: 1234 }, /no password\./],
  ])('stops the build on %s', (_case, demoAccount, message) => {
    // A value set in the environment would override the account under test and hide what it lacks.
    delete process.env.ORVESSA_DEMO_EMAIL;
    delete process.env.ORVESSA_DEMO_PASSWORD;
    expect(() => appConfig(configWith(demoAccount))).toThrow(message);
  });
});

describe('the demo account at start', () => {
  it.each([
    ['e-mail', { password: 'x' }],
    ['password', { email: 'a@b.it' }],
  ])('stops the app when the config it was built with has no %s', (_what, demoAccount) => {
    // The check runs while the module loads, so each case needs a fresh registry, with
    // expo-constants mocked before the require.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { demoAccount } } } }));
      expect(() => require('./demo-account')).toThrow('Orvessa: the demo account has no e-mail or no password');
    });
    jest.dontMock('expo-constants');
  });
});
