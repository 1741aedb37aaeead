import AsyncStorage from '@react-native-async-storage/async-storage';

import { showToast } from './toast';

export const DEBUG_MODE_KEY = '@tarvenzo/developer/debug_mode_active';
export const DEBUG_LOG_KEY = '@tarvenzo/developer/debug_logs_data';

// The key-value store has a size limit on phones; an endless log would in time make
// every write fail, the session token's included. Keep the newest entries only.
export const DEBUG_LOG_CAP = 300;

export type DebugLogEntry = { date: string; uid: number; title: string; data: unknown };

// Appends run one at a time, in call order, so quick successive calls lose nothing.
let queue: Promise<void> = Promise.resolve();

function enqueue(task: () => Promise<void>): Promise<void> {
  const next = queue.then(task).catch(() => undefined);
  queue = next;
  return next;
}

function parseLog(text: string | null): DebugLogEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? (parsed as DebugLogEntry[]) : [];
  } catch {
    return [];
  }
}

function toJsonValue(data: unknown): unknown {
  if (data instanceof Error) return { name: data.name, message: data.message };
  return data === undefined ? null : data;
}

export async function isDebugModeOn(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(DEBUG_MODE_KEY)) === 'true';
  } catch {
    return false;
  }
}

/** Appends one event while the debug mode is on; never waits, never throws. */
export function addToDebugLog(title: string, data?: unknown): void {
  void enqueue(async () => {
    if (!(await isDebugModeOn())) return;
    const log = parseLog(await AsyncStorage.getItem(DEBUG_LOG_KEY));
    log.push({
      date: new Date().toISOString(),
      uid: Math.floor(Date.now() * Math.random()),
      title,
      data: toJsonValue(data),
    });
    let text: string;
    try {
      text = JSON.stringify(log.slice(-DEBUG_LOG_CAP));
    } catch {
      // data that cannot be written as JSON (a cycle) is recorded by its title only
      log[log.length - 1].data = null;
      text = JSON.stringify(log.slice(-DEBUG_LOG_CAP));
    }
    await AsyncStorage.setItem(DEBUG_LOG_KEY, text);
  });
}

/** Resolves once every append asked for so far has been written. */
export function flushDebugLog(): Promise<void> {
  return enqueue(async () => undefined);
}

export async function readDebugLog(): Promise<DebugLogEntry[]> {
  await flushDebugLog();
  try {
    return parseLog(await AsyncStorage.getItem(DEBUG_LOG_KEY));
  } catch {
    return [];
  }
}

export function clearDebugLog(): Promise<void> {
  return enqueue(() => AsyncStorage.setItem(DEBUG_LOG_KEY, '[]'));
}

export function showShortNotice(text: string): void {
  showToast(text);
}

/** Switches the mode, empties the log and tells the new value. */
export function toggleDebugMode(): Promise<boolean> {
  let active = false;
  return enqueue(async () => {
    active = (await AsyncStorage.getItem(DEBUG_MODE_KEY)) !== 'true';
    await AsyncStorage.setItem(DEBUG_MODE_KEY, active ? 'true' : 'false');
    await AsyncStorage.setItem(DEBUG_LOG_KEY, '[]');
    showShortNotice(`Debug mode set to: ${active}`);
  }).then(() => active);
}

/** Turns the mode off and empties the log: what one customer's session logged is not the next's. */
export function clearDebugMode(): Promise<void> {
  return enqueue(async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'false');
    await AsyncStorage.setItem(DEBUG_LOG_KEY, '[]');
  });
}
