import Constants from 'expo-constants';

// The demo account comes from the app config (app.json `extra.demoAccount`,
// overridable at build time with ORVESSA_DEMO_EMAIL / ORVESSA_DEMO_PASSWORD).
// This module is the only reader of those values.

type DemoAccountConfig = {
  email?: unknown;
  password?: unknown;
  nome?: unknown;
  cognome?: unknown;
  clinica?: unknown;
};

const config = (Constants.expoConfig?.extra?.demoAccount ?? {}) as DemoAccountConfig;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const demoEmail = text(config.email);
export const demoPassword = text(config.password);

// The build refuses a config without them (app.config.js); a bundle made some
// other way stops at start rather than accept an empty e-mail and password.
if (!demoEmail || !demoPassword) {
  throw new Error('Orvessa: the demo account has no e-mail or no password in the app config.');
}

export const demoDoctor = {
  nome: text(config.nome),
  cognome: text(config.cognome),
  clinica: text(config.clinica),
} as const;
