import AsyncStorage from '@react-native-async-storage/async-storage';

// Storage can be full or missing (private browsing, quota): the app then keeps
// working in memory, so every failure here becomes "nothing stored".

export async function readText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

/**
 * The text under `key` read at once where the storage answers at once (the
 * browser's localStorage, which AsyncStorage uses there); undefined where it
 * can only be read asynchronously (the phone).
 */
export function readTextNow(key: string): string | null | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function writeText(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // kept in memory only
  }
}

export async function removeKey(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // nothing more to do: the in-memory state is already signed out
  }
}

export function parseJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
