/*
 * Runs the auth store through sign-in, sign-out, restoring and token changes, on a faked clock so
 * that the 1200 ms sign-in wait passes at once. Actions are called on the live store, time is
 * moved by hand inside act, and the result is read from a new snapshot or from the stored record.
 * The store and the storage key are shared by all tests, so a reset runs before each one. The
 * later groups write broken or unusual records to the key, rehydrate, and check that store and
 * token readers agree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { demoEmail, demoPassword } from '@/data/demo-account';
import { demoUser, persistedAuth, resetStores } from '@/test-utils';

import {
  AUTH_STORAGE_KEY,
  getAccessToken,
  getRefreshToken,
  LoginCancelledError,
  restoredAuth,
  useAuthStore,
} from './auth-store';

/**
 * Takes a new snapshot on each call. Values taken out of an earlier snapshot keep their old
 * content, so call this again after an action.
 */
const store = () => useAuthStore.getState();

/** Starts a sign-in and lets its 1200 ms wait run out; gives how it ended. */
async function loginAfterWait(email: string, password: string) {
  // The sign-in has to start before the clock moves, since advancing fake time fires only timers
  // that already exist.
  const attempt = store().login(email, password);
  // Both handlers are attached before the wait runs out. A refused sign-in rejects while the clock
  // is being advanced, and without a handler by then it would count as an unhandled rejection.
  const outcome = attempt.then(
    () => 'ok',
    (error: Error) => error.message,
  );
  // The async form of act also lets promise continuations run after the timer fires, so the store
  // has its final state when the helper returns.
  await act(async () => {
    jest.advanceTimersByTime(1200);
  });
  return outcome;
}

// The fake clock goes in before any test calls login, so the wait is set on a timer the test can
// advance.
beforeEach(async () => {
  jest.useFakeTimers();
  await resetStores();
});
afterEach(() => jest.useRealTimers());

describe('login', () => {
  it('waits 1200 ms, then signs the demo account in with mock tokens', async () => {
    // A millisecond clock reading for this time has thirteen digits, the number the token patterns
    // below ask for.
    jest.setSystemTime(new Date('2026-12-23T09:00:00Z'));
    const attempt = store().login(demoEmail, demoPassword);
    // Read with no await after the call, so login must set isLoading synchronously, before its
    // wait begins.
    expect(store()).toMatchObject({ isLoading: true, error: null, isAuthenticated: false });

    // One millisecond short of the wait: the user must still be signed out here. The next step
    // adds the last one, 1199 + 1 = 1200, which pins the length from both sides.
    await act(async () => {
      jest.advanceTimersByTime(1199);
    });
    expect(store().isAuthenticated).toBe(false);

    await act(async () => {
      jest.advanceTimersByTime(1);
      await attempt;
    });
    expect(store()).toMatchObject({ isAuthenticated: true, isLoading: false, error: null, user: demoUser });
    expect(store().accessToken).toMatch(/^mock-access-token-\d{13}$/);
    expect(store().refreshToken).toMatch(/^mock-refresh-token-\d{13}$/);
  });

  // The rows with capitals or a blank show that the e-mail is compared exactly, with no trimming
  // and no change of case. Every refusal gives the same message, so it does not tell which field
  // was wrong.
  it.each`
    case                     | email                      | password
    ${'wrong password'}      | ${demoEmail}               | ${demoPassword + 'x'}
    ${'e-mail in capitals'}  | ${demoEmail.toUpperCase()} | ${demoPassword}
    ${'blank before e-mail'} | ${' ' + demoEmail}         | ${demoPassword}
    ${'blank after e-mail'}  | ${demoEmail + ' '}         | ${demoPassword}
    ${'empty fields'}        | ${''}                      | ${''}
  `('refuses $case with "Credenziali non valide" after the full wait', async ({ email, password }) => {
    expect(await loginAfterWait(email, password)).toBe('Credenziali non valide');
    expect(store()).toMatchObject({
      isAuthenticated: false,
      isLoading: false,
      error: 'Credenziali non valide',
    });
  });

  it('keeps the old user and tokens when a later sign-in fails', async () => {
    expect(await loginAfterWait(demoEmail, demoPassword)).toBe('ok');
    // Taken before the second attempt, to compare with what is left after it. The failure clears
    // isAuthenticated but not the user or the token, so code must look at the flag and not at
    // whether a user is present.
    const { user, accessToken } = store();
    expect(await loginAfterWait(demoEmail, 'sbagliata')).toBe('Credenziali non valide');
    expect(store()).toMatchObject({ isAuthenticated: false, user, accessToken });
  });

  // On one time line, the first attempt runs from 0 to 1200 and the second from 600 to 1800. At
  // 1200 the first fails and isLoading turns false although the second is still waiting: it is a
  // single flag, not a count of running attempts. At 1800 the second signs in and leaves no error
  // behind.
  it('lets overlapping sign-ins finish each on its own; the first end clears isLoading', async () => {
    // The catch is attached at once because this attempt rejects inside a later act, before the
    // test awaits it.
    const first = store()
      .login(demoEmail, 'sbagliata')
      .catch((error: Error) => error.message);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    const second = store().login(demoEmail, demoPassword);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(await first).toBe('Credenziali non valide');
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: false });
    await act(async () => {
      jest.advanceTimersByTime(600);
      await second;
    });
    expect(store()).toMatchObject({ isLoading: false, isAuthenticated: true, error: null });
  });

  it('clearError removes the message', async () => {
    await loginAfterWait('', '');
    act(() => store().clearError());
    expect(store().error).toBeNull();
  });
});

describe('sign-out while a sign-in waits', () => {
  /** Starts a sign-in, signs out `afterMs` into its wait, then lets the wait run out. */
  async function loginInterruptedBySignOut(password: string, afterMs: number) {
    // A failure is passed on as the error object and not as its message, because the callers check
    // its class.
    const outcome = store()
      .login(demoEmail, password)
      .then(
        () => 'ok',
        (error: Error) => error,
      );
    await act(async () => {
      jest.advanceTimersByTime(afterMs);
    });
    act(() => store().logout());
    await act(async () => {
      // Only the rest of the wait is run, so the total is 1200 whatever the moment of the
      // sign-out: for afterMs 1199 this advances 1.
      jest.advanceTimersByTime(1200 - afterMs);
    });
    return outcome;
  }

  // The sign-out is tried just after the start, just before the end, and with a wrong password. In
  // the last row the cancellation wins over the refusal: the attempt ends with
  // LoginCancelledError, and the store gets no "Credenziali non valide".
  it.each`
    case                            | password              | afterMs
    ${'right account, early'}       | ${demoPassword}       | ${1}
    ${'right account, last moment'} | ${demoPassword}       | ${1199}
    ${'wrong password'}             | ${demoPassword + 'x'} | ${600}
  `('$case: the sign-in fails quietly and the user stays signed out', async ({ password, afterMs }) => {
    const outcome = await loginInterruptedBySignOut(password, afterMs);
    expect(outcome).toBeInstanceOf(LoginCancelledError);
    expect(store()).toMatchObject({
      isAuthenticated: false,
      user: null,
      accessToken: null,
      refreshToken: null,
      isLoading: false,
      error: null,
    });
    // An empty async act gives pending storage work a chance to finish before the record is read.
    await act(async () => {});
    const record = (await persistedAuth()) as { state: { isAuthenticated: boolean } } | null;
    // Either outcome is accepted, a removed key or a record that says signed out. What must not
    // remain is a signed-in record, which would bring the user back at the next restore.
    expect(record === null || record.state.isAuthenticated === false).toBe(true);
    expect(await getAccessToken()).toBeNull();
  });

  // Logout does not touch isLoading. The cancelled attempt still runs to the end of its wait and
  // clears the flag there, even though it signs nobody in.
  it('keeps isLoading through the sign-out, as a sign-out leaves it, until the wait ends', async () => {
    // The attempt is going to reject as cancelled. Swallowing that here keeps the await further
    // down from throwing.
    const attempt = store()
      .login(demoEmail, demoPassword)
      .catch(() => undefined);
    act(() => store().logout());
    expect(store().isLoading).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1200);
      await attempt;
    });
    expect(store().isLoading).toBe(false);
  });

  // The first attempt starts at 0, the sign-out comes at 400 and the second attempt starts right
  // after it. At 1200 the first ends as cancelled, and at 1600 the second signs in. Cancelling
  // therefore depends on whether a sign-out came after that attempt's own start, not on whether
  // one ever happened.
  it('drops only the sign-ins that started before the sign-out', async () => {
    const before = store()
      .login(demoEmail, demoPassword)
      .catch((error: Error) => error);
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    act(() => store().logout());
    const after = store().login(demoEmail, demoPassword);
    await act(async () => {
      jest.advanceTimersByTime(800);
    });
    expect(await before).toBeInstanceOf(LoginCancelledError);
    expect(store().isAuthenticated).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(400);
      await after;
    });
    expect(store()).toMatchObject({ isAuthenticated: true, user: demoUser, isLoading: false, error: null });
  });

  // With no attempt waiting, a sign-out has nothing to cancel, and it must not leave a mark that
  // would cancel the next one.
  it('a sign-out after a finished sign-in leaves the next sign-in alone', async () => {
    expect(await loginAfterWait(demoEmail, demoPassword)).toBe('ok');
    act(() => store().logout());
    expect(await loginAfterWait(demoEmail, demoPassword)).toBe('ok');
    expect(store().isAuthenticated).toBe(true);
  });
});

describe('persisted record', () => {
  it('writes exactly the four members under "state", never the password', async () => {
    await loginAfterWait(demoEmail, demoPassword);
    // The raw text is kept beside the parsed record so that the password search below covers
    // everything stored, not just the members checked by name.
    const raw = await AsyncStorage.getItem(AUTH_STORAGE_KEY);
    const record = (await persistedAuth()) as { state: Record<string, unknown> };
    // Comparing key lists checks the order as well as the names, so a member added, dropped or
    // moved in the saved state fails here. Transient members such as isLoading and error must stay
    // out.
    expect(Object.keys(record.state)).toEqual(['isAuthenticated', 'user', 'accessToken', 'refreshToken']);
    expect(Object.keys(record.state.user as object)).toEqual([
      'id',
      'nome',
      'cognome',
      'email',
      'ruolo',
      'specializzazione',
      'clinica',
    ]);
    expect(record.state.isAuthenticated).toBe(true);
    expect(raw).not.toContain(demoPassword);
    // The readers take their value from storage, so this compares the written record with the
    // state in memory.
    expect(await getAccessToken()).toBe(store().accessToken);
    expect(await getRefreshToken()).toBe(store().refreshToken);
  });

  it('logout signs out at once, keeps isLoading and leaves the key empty or signed out', async () => {
    await loginAfterWait(demoEmail, demoPassword);
    // Set by hand, because the finished sign-in has left it false and the test could not otherwise
    // tell whether logout changes it.
    act(() => useAuthStore.setState({ isLoading: true }));
    act(() => store().logout());
    // Checked before any await: the state in memory is signed out at once, while the storage key
    // is looked at only after the pending work has had time to finish.
    expect(store()).toMatchObject({
      isAuthenticated: false,
      user: null,
      accessToken: null,
      refreshToken: null,
      error: null,
      isLoading: true,
    });
    await act(async () => {});
    expect(await AsyncStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });

  it('restores a signed-in record on start', async () => {
    await AsyncStorage.setItem(
      AUTH_STORAGE_KEY,
      JSON.stringify({ state: { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' } }),
    );
    // Rehydrating reads the key again, which stands in for an app start without loading the module
    // anew. The record above has no version member and is still accepted.
    await act(() => useAuthStore.persist.rehydrate());
    expect(store()).toMatchObject({ isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' });
    expect(useAuthStore.persist.hasHydrated()).toBe(true);
  });
});

describe('token readers', () => {
  // The rows go from no record, through text that does not parse, to JSON of the wrong shape.
  // Tokens count only as text members of an object under "state": a number, an array, tokens at
  // the top level, or a state that is itself JSON text all give null instead of an exception.
  it.each`
    case                   | stored
    ${'no record'}         | ${null}
    ${'empty text'}        | ${''}
    ${'not JSON'}          | ${'{"state":'}
    ${'JSON null'}         | ${'null'}
    ${'an array'}          | ${'[1,2]'}
    ${'no state'}          | ${'{"version":0}'}
    ${'state null'}        | ${'{"state":null}'}
    ${'token missing'}     | ${'{"state":{"isAuthenticated":true}}'}
    ${'token null'}        | ${'{"state":{"accessToken":null,"refreshToken":null}}'}
    ${'token not text'}    | ${'{"state":{"accessToken":42,"refreshToken":{}}}'}
    ${'state an array'}    | ${'{"state":["mock-access-token-1","mock-refresh-token-1"]}'}
    ${'state a text'}      | ${'{"state":"{\\"accessToken\\":\\"a\\"}"}'}
    ${'tokens at the top'} | ${'{"accessToken":"a","refreshToken":"r"}'}
    ${'huge garbage'}      | ${'{'.repeat(1_000_000)}
  `('give null for $case', async ({ stored }) => {
    // A null row means that the key is left unset, which differs from the row that stores empty
    // text.
    if (stored !== null) await AsyncStorage.setItem(AUTH_STORAGE_KEY, stored);
    expect(await getAccessToken()).toBeNull();
    expect(await getRefreshToken()).toBeNull();
  });

  it('give null when the storage itself fails', async () => {
    // Only the next read is made to fail, so this covers a single reader call; the failure must
    // come back as null and not as a rejection.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unavailable'));
    expect(await getAccessToken()).toBeNull();
  });
});

describe('restoring a malformed record starts signed out', () => {
  const huge = 'x'.repeat(2_000_000);
  // These values go straight to restoredAuth, which takes the state member and not the whole
  // record. One bad member discards everything: with a numeric access token, the valid user and
  // refresh token are dropped too, so a half-restored sign-in cannot result.
  it.each`
    case                        | state
    ${'not an object'}          | ${'signed in'}
    ${'null'}                   | ${null}
    ${'an array'}               | ${[true]}
    ${'flag not boolean'}       | ${{ isAuthenticated: 'true', user: demoUser, accessToken: 'a', refreshToken: 'r' }}
    ${'signed in without user'} | ${{ isAuthenticated: true, user: null, accessToken: 'a', refreshToken: 'r' }}
    ${'user without names'}     | ${{ isAuthenticated: true, user: { ...demoUser, nome: undefined, cognome: undefined }, accessToken: 'a', refreshToken: 'r' }}
    ${'user without practice'}  | ${{ isAuthenticated: true, user: { ...demoUser, clinica: null }, accessToken: 'a', refreshToken: 'r' }}
    ${'token not text'}         | ${{ isAuthenticated: true, user: demoUser, accessToken: 1, refreshToken: 'r' }}
    ${'user an array'}          | ${{ isAuthenticated: true, user: [demoUser], accessToken: 'a', refreshToken: 'r' }}
    ${'huge text'}              | ${huge}
  `('$case', ({ state }) => {
    expect(restoredAuth(state)).toEqual({
      isAuthenticated: false,
      user: null,
      accessToken: null,
      refreshToken: null,
    });
  });

  // Size alone is no ground for refusal. A two-million-character name is still text, so the state
  // comes back equal to what went in.
  it('keeps a whole record with a huge name as a consistent sign-in', () => {
    const state = { isAuthenticated: true, user: { ...demoUser, nome: huge }, accessToken: 'a', refreshToken: 'r' };
    expect(restoredAuth(state)).toEqual(state);
  });

  it.each([
    ['not JSON', '{"state":'],
    ['empty', ''],
    ['null', 'null'],
    ['an array', '[]'],
    ['no state', '{}'],
  ])('from storage: %s', async (_case, stored) => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, stored);
    await act(() => useAuthStore.persist.rehydrate());
    expect(store()).toMatchObject({ isAuthenticated: false, user: null });
    // Hydration must be reported as finished even for an unreadable record, or code waiting for it
    // would wait for ever.
    expect(useAuthStore.persist.hasHydrated()).toBe(true);
  });
});

describe('restoring from storage', () => {
  // A complete valid state. Most rows below spoil or extend it in one place, so a refusal can be
  // traced to that change.
  const signedInState = { isAuthenticated: true, user: demoUser, accessToken: 'a', refreshToken: 'r' };
  const huge = 'x'.repeat(2_000_000);

  // The signedIn column holds the expected result. A different version number or extra members
  // beside "state" do not matter, but a wrong type or a missing token does. JSON.stringify leaves
  // out members set to undefined, so in the row without names they are absent from the stored
  // text.
  it.each`
    case                              | stored                                                                                                         | signedIn
    ${'not JSON'}                     | ${'{"state":{"isAuthenticated":true'}                                                                          | ${false}
    ${'empty text'}                   | ${''}                                                                                                          | ${false}
    ${'JSON null'}                    | ${'null'}                                                                                                      | ${false}
    ${'an array'}                     | ${JSON.stringify([{ state: signedInState }])}                                                                  | ${false}
    ${'a number'}                     | ${'42'}                                                                                                        | ${false}
    ${'"state" missing'}              | ${JSON.stringify({ version: 0 })}                                                                              | ${false}
    ${'"state" a text'}               | ${JSON.stringify({ state: JSON.stringify(signedInState) })}                                                    | ${false}
    ${'flag a text'}                  | ${JSON.stringify({ state: { ...signedInState, isAuthenticated: 'true' } })}                                    | ${false}
    ${'user id a text'}               | ${JSON.stringify({ state: { ...signedInState, user: { ...demoUser, id: '1' } } })}                             | ${false}
    ${'user without names'}           | ${JSON.stringify({ state: { ...signedInState, user: { ...demoUser, nome: undefined, cognome: undefined } } })} | ${false}
    ${'signed in with no user'}       | ${JSON.stringify({ state: { ...signedInState, user: null } })}                                                 | ${false}
    ${'huge text'}                    | ${huge}                                                                                                        | ${false}
    ${'huge name in a whole record'}  | ${JSON.stringify({ state: { ...signedInState, user: { ...demoUser, nome: huge } } })}                          | ${true}
    ${'another version number'}       | ${JSON.stringify({ state: signedInState, version: 7 })}                                                        | ${true}
    ${'extra members beside "state"'} | ${JSON.stringify({ state: signedInState, saved: 'ieri' })}                                                     | ${true}
    ${'tokens missing'}               | ${JSON.stringify({ state: { isAuthenticated: true, user: demoUser } })}                                        | ${false}
  `('$case: restores as signed in $signedIn, consistently and silently', async ({ stored, signedIn }) => {
    // The spies silence the console and also count its calls, so that the test can require a
    // refused record to be dropped without any error or warning.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      await AsyncStorage.setItem(AUTH_STORAGE_KEY, stored);
      await act(() => useAuthStore.persist.rehydrate());
      const { isAuthenticated, user, isLoading, error } = store();
      expect(useAuthStore.persist.hasHydrated()).toBe(true);
      expect({ isAuthenticated, isLoading, error }).toEqual({
        isAuthenticated: signedIn,
        isLoading: false,
        error: null,
      });
      // signed in always with a whole user
      if (isAuthenticated) expect(Object.keys(user ?? {})).toEqual(Object.keys(demoUser));
      else expect(user).toBeNull();
      // the readers of the key agree with the store: a record it refused is gone
      expect(await getAccessToken()).toBe(signedIn ? 'a' : null);
      expect(await getRefreshToken()).toBe(signedIn ? 'r' : null);
      if (!signedIn) expect(await AsyncStorage.getItem(AUTH_STORAGE_KEY)).toBeNull();
      expect(logged).not.toHaveBeenCalled();
      expect(warned).not.toHaveBeenCalled();
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the console muted
      // for later tests.
      logged.mockRestore();
      warned.mockRestore();
    }
  });

  // User and tokens beside a false flag are a valid combination, not a malformed record, so they
  // are restored as they are. The access token reader returns 'a' here too: having a token does
  // not prove that the user is signed in.
  it('keeps a signed-out record with its user and tokens, as a failed sign-in leaves it', async () => {
    const state = { ...signedInState, isAuthenticated: false };
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ state, version: 0 }));
    await act(() => useAuthStore.persist.rehydrate());
    expect(store()).toMatchObject(state);
    expect(await getAccessToken()).toBe('a');
  });

  it('leaves a record it cannot read in place when the storage also refuses to remove it', async () => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, '[]');
    // Only one removal is refused. Restoring must absorb that failure and still finish signed out,
    // even though the bad record stays under the key.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('unavailable'));
    await act(() => useAuthStore.persist.rehydrate());
    expect(store()).toMatchObject({ isAuthenticated: false, user: null });
    expect(useAuthStore.persist.hasHydrated()).toBe(true);
    expect(await AsyncStorage.getItem(AUTH_STORAGE_KEY)).toBe('[]');
  });

  it('rewrites a restored record in the form this app writes', async () => {
    await AsyncStorage.setItem(AUTH_STORAGE_KEY, JSON.stringify({ state: signedInState, version: 7, saved: 'ieri' }));
    await act(() => useAuthStore.persist.rehydrate());
    // Changing the tokens causes a write of the whole record. The exact comparison below then
    // shows version 7 replaced by 0 and the extra "saved" member gone, with the user carried over.
    act(() => store().setTokens('a2', 'r2'));
    await act(async () => {});
    expect(await persistedAuth()).toEqual({
      state: { ...signedInState, accessToken: 'a2', refreshToken: 'r2' },
      version: 0,
    });
    expect(await getAccessToken()).toBe('a2');
  });
});

describe('other actions', () => {
  it('refreshAccessToken gives null without a refresh token and a new token with one', async () => {
    act(() => useAuthStore.setState({ accessToken: 'old', refreshToken: null }));
    expect(await store().refreshAccessToken()).toBeNull();
    expect(store().accessToken).toBe('old');

    act(() => useAuthStore.setState({ refreshToken: '' }));
    expect(await store().refreshAccessToken()).toBeNull();

    act(() => useAuthStore.setState({ refreshToken: 'r' }));
    const token = await store().refreshAccessToken();
    expect(token).toMatch(/^mock-access-token-\d+$/);
    // Only the access token is renewed; the refresh token stays the same and can be used again.
    expect(store()).toMatchObject({ accessToken: token, refreshToken: 'r' });
  });

  it('setTokens replaces both tokens', () => {
    act(() => store().setTokens('a2', 'r2'));
    expect(store()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2' });
  });

  it('updateUser merges shallowly while signed in and does nothing while signed out', () => {
    // While signed out there is no user to merge into, and a partial one must not be created from
    // the patch.
    act(() => store().updateUser({ nome: 'X' }));
    expect(store().user).toBeNull();

    act(() => useAuthStore.setState({ user: demoUser, isAuthenticated: true }));
    // The merge goes one level deep: clinica is replaced as a whole by the given object, while
    // members not named in the patch, such as nome, keep their values.
    act(() => store().updateUser({ specializzazione: 'Cardiologia', clinica: { id: 2, nome: 'Altro' } }));
    expect(store().user).toEqual({ ...demoUser, specializzazione: 'Cardiologia', clinica: { id: 2, nome: 'Altro' } });
  });
});

describe('storage failing', () => {
  it('keeps working in memory when writes and removes reject', async () => {
    // Unlike the single failures used earlier, these last for every call until the mocks are
    // restored, so both the write after sign-in and the removal after sign-out are refused.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValue(new Error('unavailable'));
    // Collects rejections that nobody handles, so a storage promise left without a handler makes
    // the test fail although the store's state looks right.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(await loginAfterWait(demoEmail, demoPassword)).toBe('ok');
      expect(store().isAuthenticated).toBe(true);
      act(() => store().logout());
      expect(store().isAuthenticated).toBe(false);
      await act(async () => {
        // Under the fake clock the timeout below would not fire by itself. Real timers give 10 ms
        // in which Node can report an unhandled rejection before the check.
        jest.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener belongs to the whole process and the spies to the shared storage object, so
      // both are undone even when an expectation fails.
      process.off('unhandledRejection', unhandled);
      jest.restoreAllMocks();
    }
  });
});
