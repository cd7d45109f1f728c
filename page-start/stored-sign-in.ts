// The stored sign-in, read in one way by the page's head (before the app's
// code has arrived) and by the auth store: the two can never disagree on
// whether a record is a sign-in.

export const AUTH_STORAGE_KEY = 'orvessa-auth';

export type AuthUser = {
  id: number;
  nome: string;
  cognome: string;
  email: string;
  ruolo: string;
  specializzazione: string;
  clinica: { id: number; nome: string };
};

export type PersistedAuth = {
  isAuthenticated: boolean;
  user: AuthUser | null;
  accessToken: string | null;
  refreshToken: string | null;
};

/**
 * The persisted subset when `state` is a record this app wrote, otherwise
 * null: a signed-in flag needs a whole user, and every member its type.
 * Self-contained, as the page's head runs its text (see serialize.ts).
 */
export function readSignIn(state: unknown): PersistedAuth | null {
  const isObject = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  const isText = (value: unknown) => typeof value === 'string';
  const isTokenOrNull = (value: unknown) => value === null || typeof value === 'string';
  const isUser = (value: unknown): value is AuthUser =>
    isObject(value) &&
    typeof value.id === 'number' &&
    isText(value.nome) &&
    isText(value.cognome) &&
    isText(value.email) &&
    isText(value.ruolo) &&
    isText(value.specializzazione) &&
    isObject(value.clinica) &&
    typeof value.clinica.id === 'number' &&
    isText(value.clinica.nome);

  if (!isObject(state)) return null;
  const isAuthenticated = state.isAuthenticated;
  const user = state.user;
  const accessToken = state.accessToken;
  const refreshToken = state.refreshToken;
  if (typeof isAuthenticated !== 'boolean') return null;
  if (user !== null && !isUser(user)) return null;
  if (!isTokenOrNull(accessToken) || !isTokenOrNull(refreshToken)) return null;
  if (isAuthenticated && user === null) return null;
  return {
    isAuthenticated,
    user: user as AuthUser | null,
    accessToken: accessToken as string | null,
    refreshToken: refreshToken as string | null,
  };
}

/** Whether a stored text (the whole record, `{ state, version }`) holds a sign-in. */
export function holdsSignIn(text: string | null): boolean {
  if (!text) return false;
  try {
    const record: unknown = JSON.parse(text);
    if (typeof record !== 'object' || record === null) return false;
    return readSignIn((record as { state?: unknown }).state)?.isAuthenticated === true;
  } catch {
    return false;
  }
}
