import AsyncStorage from '@react-native-async-storage/async-storage';

export const INSTALL_ID_KEY = '@tarvenzo/install_id';

// 128 random bits as hex; the platform's random source where it has one
function randomId(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let pending: Promise<string> | undefined;

/**
 * This installation's own identifier: made at its first use and kept until the app is removed.
 * It names the phone to the backend for push notices without saying anything about its owner
 * (a device's name often holds one), and two phones of one name do not collide.
 */
export function installId(): Promise<string> {
  pending ??= (async () => {
    const stored = await AsyncStorage.getItem(INSTALL_ID_KEY);
    if (stored) return stored;
    const made = randomId();
    await AsyncStorage.setItem(INSTALL_ID_KEY, made);
    return made;
  })().catch((failure: unknown) => {
    // a storage that failed once may work next time
    pending = undefined;
    throw failure;
  });
  return pending;
}
