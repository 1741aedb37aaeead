// Phones draw no screen anew under the customer (see carriedFocus.web.ts).
export type Focus = null;

export const noteFocus = (): Focus => null;

export function restoreFocus(focus: Focus): void {
  void focus;
}
