import { startTransition, useEffect, useState } from 'react';
import { create } from 'zustand';
import { persist, type PersistStorage } from 'zustand/middleware';

import { demoDoctor, demoEmail, demoPassword } from '@/data/demo-account';
import { useHydrated } from '@/page-start/hydrated';
import {
  AUTH_STORAGE_KEY,
  holdsSignIn,
  readSignIn,
  type AuthUser,
  type PersistedAuth,
} from '@/page-start/stored-sign-in';

import { followSignInOfOtherTabs } from './other-tabs';
import { isRecord, parseJson, readText, readTextNow, removeKey, writeText } from './safe-storage';

export { AUTH_STORAGE_KEY, type AuthUser };

export const LOGIN_DELAY_MS = 1200;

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

/**
 * The persisted subset as restored, or signed out when the record is not one
 * this app wrote: a signed-in flag needs a whole user, and every member its type.
 */
export function restoredAuth(state: unknown): PersistedAuth {
  return readSignIn(state) ?? signedOut;
}

/** The store's record read from the stored text; a text that is not one this app wrote is removed. */
function recordFrom(name: string, text: string | null) {
  if (text === null) return null;
  const parsed = parseJson(text);
  const state = isRecord(parsed) ? readSignIn(parsed.state) : null;
  if (!state) {
    // Not a record this app wrote: the store starts signed out, and the key
    // goes too, so that the token readers, which read the key, agree with it.
    void removeKey(name);
    return null;
  }
  // "state" alone: a record carrying another version number would otherwise
  // go to a migration step this store does not have, which logs an error.
  return { state };
}

const authStorage: PersistStorage<PersistedAuth> = {
  // In the browser the record is read at once, as the store is made: the app
  // knows the sign-in in the first render after hydration, before a press made
  // on the pre-rendered page is replayed.
  getItem: (name) => {
    const now = readTextNow(name);
    return now === undefined ? readText(name).then((text) => recordFrom(name, text)) : recordFrom(name, now);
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
  // Hydration draws the page as pre-rendered, where nothing is restored: the
  // first render never depends on whether the store has been read by then.
  const hydrated = useHydrated();
  const [restored, setRestored] = useState(() => useAuthStore.persist.hasHydrated());
  useEffect(() => {
    if (restored) return;
    const reveal = () => startTransition(() => setRestored(true));
    const unsubscribe = useAuthStore.persist.onFinishHydration(reveal);
    // The restore may have finished between the render and this effect.
    if (useAuthStore.persist.hasHydrated()) reveal();
    return unsubscribe;
  }, [restored]);
  return hydrated && restored;
}

/**
 * Whether the signed-in doctor's data may be drawn: the stored sign-in has
 * been read back and verified. Until then a screen draws its frame only.
 */
export function useSignInVerified(): boolean {
  const restored = useAuthRestored();
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  return restored && isAuthenticated;
}
