import { Platform } from 'react-native';

// A tab group on the web answers the arrow keys, Home and End, as a tab list should: the
// focus moves to the next tab, which is chosen at once.

const KEYS = ['ArrowRight', 'ArrowLeft', 'ArrowDown', 'ArrowUp', 'Home', 'End'];

type KeyEvent = {
  key?: string;
  nativeEvent?: { key?: string };
  currentTarget?: unknown;
  preventDefault?: () => void;
};

/** The `onKeyDown` of a tab list's container. */
export function moveAcrossTabs(event: KeyEvent): void {
  const key = event.key ?? event.nativeEvent?.key ?? '';
  const list = event.currentTarget;
  if (!KEYS.includes(key) || !(list instanceof HTMLElement)) return;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]'));
  const at = tabs.findIndex(
    (tab) => tab === document.activeElement || tab.contains(document.activeElement),
  );
  if (at < 0 || tabs.length === 0) return;
  const forward = key === 'ArrowRight' || key === 'ArrowDown';
  const back = key === 'ArrowLeft' || key === 'ArrowUp';
  let next = at;
  if (forward) next = (at + 1) % tabs.length;
  else if (back) next = (at - 1 + tabs.length) % tabs.length;
  else if (key === 'Home') next = 0;
  else next = tabs.length - 1;
  event.preventDefault?.();
  tabs[next].focus();
  tabs[next].click();
}

/** The props that make a tab list answer the arrow keys (web only). */
export const tabListKeys: object = Platform.OS === 'web' ? { onKeyDown: moveAcrossTabs } : {};
