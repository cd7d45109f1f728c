import { startTransition, useEffect, useState } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { demoDoctor, demoEmail, demoPassword } from '@/data/demo-account';

import { followSignInOfOtherTabs } from './other-tabs';
import { isRecord, parseJson, readText, removeKey, writeText } from './safe-storage';

export const AUTH_STORAGE_KEY = 'orvessa-auth';
export const LOGIN_DELAY_MS = 1200;

export type AuthUser = {
  id: number;
  nome: string;
  cognome: string;
  email: string;
  ruolo: string;
  specializzazione: string;
  clinica: { id: number; nome: string };
};

type PersistedAuth = {
  isAuthenticated: boolean;
  user: AuthUser | null;
  accessToken: string | null;
  refreshToken: string | null;
};

type AuthState = PersistedAuth & {
  isLoading: boolean;
  error: string | null;
  login: (email: string, password: string) => Promise<void>;
  logout: () => void;
  setTokens: (accessToken: string, refreshToken: string) => void;
  refreshAccessToken: () => Promise<string | null>;
  clearError: () => void;
  updateUser: (fields: Partial<AuthUser>) => void;
};

const signedOut: PersistedAuth = {
  isAuthenticated: false,
  user: null,
  accessToken: null,
  refreshToken: null,
};

function demoUser(): AuthUser {
  return {
    id: 1,
    nome: demoDoctor.nome,
    cognome: demoDoctor.cognome,
    email: demoEmail,
    ruolo: 'medico',
    specializzazione: 'Medicina Generale',
    clinica: { id: 1, nome: demoDoctor.clinica },
  };
}

const mockAccessToken = () => `mock-access-token-${Date.now()}`;
const mockRefreshToken = () => `mock-refresh-token-${Date.now()}`;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The failure of a sign-in overtaken by a sign-out while it waited (in the
 * browser, another tab's): it applies nothing to the store, not even a
 * message, since that sign-out is the latest word on who is signed in. The
 * login, whose press it ends, shows its message.
 */
export class LoginCancelledError extends Error {
  constructor() {
    super("Accesso annullato per una disconnessione in un'altra scheda. Riprova.");
    this.name = 'LoginCancelledError';
  }
}

// Sign-outs so far, in this tab or heard of from another: a sign-in compares
// it before and after its wait.
let signOuts = 0;

// The text this tab last wrote under the key.
let lastWritten: string | null = null;

function isAuthUser(value: unknown): value is AuthUser {
  if (!isRecord(value) || !isRecord(value.clinica)) return false;
  return (
    typeof value.id === 'number' &&
    typeof value.nome === 'string' &&
    typeof value.cognome === 'string' &&
    typeof value.email === 'string' &&
    typeof value.ruolo === 'string' &&
    typeof value.specializzazione === 'string' &&
    typeof value.clinica.id === 'number' &&
    typeof value.clinica.nome === 'string'
  );
}

const isTokenOrNull = (value: unknown) => value === null || typeof value === 'string';

/** The persisted subset when the record is one this app wrote, otherwise null. */
function acceptedAuth(state: unknown): PersistedAuth | null {
  if (!isRecord(state)) return null;
  const { isAuthenticated, user, accessToken, refreshToken } = state;
  if (typeof isAuthenticated !== 'boolean') return null;
  if (user !== null && !isAuthUser(user)) return null;
  if (!isTokenOrNull(accessToken) || !isTokenOrNull(refreshToken)) return null;
  if (isAuthenticated && user === null) return null;
  return {
    isAuthenticated,
    user: user as AuthUser | null,
    accessToken: accessToken as string | null,
    refreshToken: refreshToken as string | null,
  };
}

/**
 * The persisted subset as restored, or signed out when the record is not one
 * this app wrote: a signed-in flag needs a whole user, and every member its type.
 */
export function restoredAuth(state: unknown): PersistedAuth {
  return acceptedAuth(state) ?? signedOut;
}

const authStorage: PersistStorage<PersistedAuth> = {
  getItem: async (name) => {
    const text = await readText(name);
    if (text === null) return null;
    const parsed = parseJson(text);
    const state = isRecord(parsed) ? acceptedAuth(parsed.state) : null;
    if (!state) {
      // Not a record this app wrote: the store starts signed out, and the key
      // goes too, so that the token readers, which read the key, agree with it.
      await removeKey(name);
      return null;
    }
    // "state" alone: a record carrying another version number would otherwise
    // go to a migration step this store does not have, which logs an error.
    return { state };
  },
  setItem: (name, value) => {
    lastWritten = JSON.stringify(value);
    return writeText(name, lastWritten);
  },
  removeItem: (name) => removeKey(name),
};

export const useAuthStore = create<AuthState>()(
  persist(
    (set, get) => ({
      ...signedOut,
      isLoading: false,
      error: null,

      login: async (email, password) => {
        const signOutsAtStart = signOuts;
        set({ isLoading: true, error: null });
        try {
          await wait(LOGIN_DELAY_MS);
          if (signOuts !== signOutsAtStart) throw new LoginCancelledError();
          if (email !== demoEmail || password !== demoPassword) {
            throw new Error('Credenziali non valide');
          }
          set({
            isAuthenticated: true,
            user: demoUser(),
            accessToken: mockAccessToken(),
            refreshToken: mockRefreshToken(),
            isLoading: false,
            error: null,
          });
        } catch (failure) {
          if (failure instanceof LoginCancelledError) {
            set({ isLoading: false });
            throw failure;
          }
          set({
            isLoading: false,
            error: failure instanceof Error ? failure.message : 'Errore di accesso',
            isAuthenticated: false,
          });
          throw failure;
        }
      },

      logout: () => {
        signOuts += 1;
        set({ ...signedOut, error: null });
        // After the signed-out write that the line above queues, so the key ends up gone.
        void removeKey(AUTH_STORAGE_KEY);
      },

      setTokens: (accessToken, refreshToken) => set({ accessToken, refreshToken }),

      refreshAccessToken: async () => {
        if (!get().refreshToken) return null;
        try {
          const accessToken = mockAccessToken();
          set({ accessToken });
          return accessToken;
        } catch {
          get().logout();
          return null;
        }
      },

      clearError: () => set({ error: null }),

      updateUser: (fields) => {
        const { user } = get();
        if (!user) return;
        set({ user: { ...user, ...fields } });
      },
    }),
    {
      name: AUTH_STORAGE_KEY,
      storage: authStorage,
      partialize: ({ isAuthenticated, user, accessToken, refreshToken }) => ({
        isAuthenticated,
        user,
        accessToken,
        refreshToken,
      }),
      merge: (persisted, current) => ({ ...current, ...restoredAuth(persisted) }),
    },
  ),
);

/** Whether a stored text is a sign-in that a restart would restore. */
function holdsSignIn(text: string | null): boolean {
  const parsed = parseJson(text);
  return isRecord(parsed) && acceptedAuth(parsed.state)?.isAuthenticated === true;
}

/**
 * Another tab changed the stored sign-in from `before` to `after`. What the
 * key holds now is read back like a restart's record (a record that is not one
 * this app wrote leaves this tab signed out), so that an event that comes late
 * still ends on the latest sign-in or sign-out. A sign-out there also ends
 * every sign-in still waiting here; and a sign-in of this tab's that ended
 * after that sign-out, before the storage event told of it, wrote itself back
 * over the sign-out: this tab then signs out too, and the other tabs follow.
 */
async function followOtherTab(before: string | null, after: string | null): Promise<void> {
  if (holdsSignIn(before) && !holdsSignIn(after)) {
    signOuts += 1;
    const stored = await readText(AUTH_STORAGE_KEY);
    if (stored === lastWritten && holdsSignIn(stored)) {
      useAuthStore.getState().logout();
      return;
    }
  }
  await useAuthStore.persist.rehydrate();
}

followSignInOfOtherTabs(AUTH_STORAGE_KEY, (before, after) => void followOtherTab(before, after));

async function readPersistedToken(member: 'accessToken' | 'refreshToken'): Promise<string | null> {
  const record = parseJson(await readText(AUTH_STORAGE_KEY));
  if (!isRecord(record) || !isRecord(record.state)) return null;
  const token = record.state[member];
  return typeof token === 'string' ? token : null;
}

export const getAccessToken = () => readPersistedToken('accessToken');
export const getRefreshToken = () => readPersistedToken('refreshToken');

/**
 * Whether the persisted sign-in has been read back into the store. The news
 * comes as a transition: what it reveals (the whole signed-in app) is built in
 * slices that leave the page responsive, rather than in one block.
 */
export function useAuthRestored(): boolean {
  const [restored, setRestored] = useState(() => useAuthStore.persist.hasHydrated());
  useEffect(() => {
    if (restored) return;
    const reveal = () => startTransition(() => setRestored(true));
    const unsubscribe = useAuthStore.persist.onFinishHydration(reveal);
    // The restore may have finished between the render and this effect.
    if (useAuthStore.persist.hasHydrated()) reveal();
    return unsubscribe;
  }, [restored]);
  return restored;
}
