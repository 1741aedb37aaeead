import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export const TOKEN_KEY = '@token';
export const USER_ID_KEY = '@user_id';

// The keychain/keystore allows only [A-Za-z0-9._-] in key names, so the phone keeps
// the token under this name; the web build keeps it as "@token" in local storage.
const SECURE_TOKEN_KEY = 'tarvenzo.token';

const useSecureStore = Platform.OS === 'ios' || Platform.OS === 'android';

export async function readToken(): Promise<string | null> {
  try {
    return useSecureStore
      ? await SecureStore.getItemAsync(SECURE_TOKEN_KEY)
      : await AsyncStorage.getItem(TOKEN_KEY);
  } catch {
    return null;
  }
}

export async function writeToken(token: string): Promise<void> {
  if (useSecureStore) await SecureStore.setItemAsync(SECURE_TOKEN_KEY, token);
  else await AsyncStorage.setItem(TOKEN_KEY, token);
}

export async function readUserId(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(USER_ID_KEY);
  } catch {
    return null;
  }
}

export async function writeSession(token: string, userId: number | string): Promise<void> {
  await writeToken(token);
  await AsyncStorage.setItem(USER_ID_KEY, String(userId));
}

/** Forgets the stored session, so the next start does not sign the last person in. */
export async function clearSession(): Promise<void> {
  const removals: Promise<void>[] = [AsyncStorage.removeItem(USER_ID_KEY)];
  removals.push(
    useSecureStore
      ? SecureStore.deleteItemAsync(SECURE_TOKEN_KEY)
      : AsyncStorage.removeItem(TOKEN_KEY),
  );
  await Promise.allSettled(removals);
}
