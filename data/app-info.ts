/** Facts about the app shown on the login footer and the profile page. */
export const appInfo = {
  version: '1.0.0',
  company: 'Orvessa Health S.r.l.',
  vatNumber: '12345678901',
  website: 'www.orvessa.it',
} as const;
