import { TOKEN_KEY, USER_ID_KEY } from '../services/sessionStorage';

export type FirstScreen = 'welcome' | 'cover';

type Storage = { getItem(key: string): string | null };

/**
 * What the browser can draw before the app's script arrives: "Welcome" for a visitor at the app's
 * root address (the start-up check would send them there without asking the backend), else the
 * start-up cover, behind which the app finds the session or the linked screen itself.
 */
export function firstScreenFor(path: string, openStorage: () => Storage): FirstScreen {
  if (path.replace(/\/+$/, '') !== '') return 'cover';
  try {
    const storage = openStorage();
    return storage.getItem(TOKEN_KEY) && storage.getItem(USER_ID_KEY) ? 'cover' : 'welcome';
  } catch {
    // storage the page may not open or read: the app's own check decides
    return 'cover';
  }
}
