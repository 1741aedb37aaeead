// Phones draw every screen from the first frame: nothing replaces a screen under a press.
export function usePressInProgress(): boolean {
  return false;
}
