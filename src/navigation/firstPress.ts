// The web build draws "Welcome" before the navigator's script has arrived. A press made on it
// then is kept here, and the real screen acts on it once it is drawn: one press, one step.
export type FirstPress = 'Login' | 'Sign Up' | 'language';

let pending: FirstPress | null = null;

export function recordFirstPress(press: FirstPress): void {
  pending = press;
}

/** True once for the press that was waiting, which is then forgotten. */
export function takeFirstPress(press: FirstPress): boolean {
  if (pending !== press) return false;
  pending = null;
  return true;
}

/** Drops a press that no screen took (the app opened elsewhere than on "Welcome"). */
export function forgetFirstPress(): void {
  pending = null;
}
