// A screen drawn anew (the first screen replaced by the app's, the screens wrapped by the sheet
// host) loses the focus, and with it the keys typed next. The control that had it is known by
// its kind, label and placeholder, and its twin on the new screen gets it back, caret and all.
export type Focus = {
  tag: string;
  label: string | null;
  placeholder: string | null;
  selection: [number, number] | null;
};

export function noteFocus(): Focus | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  const label = active.getAttribute('aria-label');
  const placeholder = active.getAttribute('placeholder');
  if (!label && !placeholder) return null;
  const selection =
    active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement
      ? ([active.selectionStart ?? 0, active.selectionEnd ?? 0] as [number, number])
      : null;
  return { tag: active.tagName, label, placeholder, selection };
}

export function restoreFocus(focus: Focus | null): void {
  if (!focus || (document.activeElement && document.activeElement !== document.body)) return;
  // screens under the one shown stay in the page, hidden
  const twin = Array.from(document.getElementsByTagName(focus.tag)).find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      element.getAttribute('aria-label') === focus.label &&
      element.getAttribute('placeholder') === focus.placeholder &&
      !element.closest('[aria-hidden="true"]'),
  );
  if (!twin) return;
  twin.focus();
  if (
    focus.selection &&
    (twin instanceof HTMLInputElement || twin instanceof HTMLTextAreaElement)
  ) {
    try {
      twin.setSelectionRange(...focus.selection);
    } catch {
      // a field kind without a caret (e-mail) keeps the browser's
    }
  }
}
