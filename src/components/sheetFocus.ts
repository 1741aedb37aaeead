// Web: where the keyboard's focus goes as a sheet opens and closes, and the keys typed meanwhile.

const FIELDS =
  'input:not([type="hidden"]):not([disabled]):not([readonly]), textarea:not([disabled])';
const CONTROLS = 'button, input, textarea, a[href], [tabindex="0"]';
const TITLES = 'h1, [role="heading"]';

const isTextField = (element: Element | null): element is HTMLInputElement | HTMLTextAreaElement =>
  element instanceof HTMLTextAreaElement ||
  (element instanceof HTMLInputElement && element.matches(FIELDS));

/** Whether the customer can see and reach `element` (not hidden, inert or of no size). */
export function isReachable(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
}

/** What an opening sheet gives the focus to: the field it is for, else its first control. */
export function sheetFocusTarget(sheet: HTMLElement, header: HTMLElement): HTMLElement | null {
  const field = Array.from(sheet.querySelectorAll<HTMLElement>(FIELDS)).find(isReachable);
  return field ?? header.querySelector<HTMLElement>(CONTROLS);
}

/** The title of the screen shown, made focusable; null while none is drawn. */
export function shownScreenTitle(): HTMLElement | null {
  const title = Array.from(document.querySelectorAll<HTMLElement>(TITLES)).find(
    (element) =>
      isReachable(element) &&
      !element.closest('[role="dialog"]') &&
      (element.textContent ?? '').trim() !== '',
  );
  if (!title) return null;
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.dataset.screenTitle = '';
  return title;
}

export type TypedKeys = {
  /** Stops holding keys and types those held into `target` when it is a text field. */
  deliverTo: (target: Element | null) => void;
};

// A sheet's content reaches the page a frame or two after the press that opens it; a fast
// customer's first letters would go to the button that opened it and be lost.
const HOLD_AT_MOST_MS = 3000;

/** Holds the characters (and Enter) typed from now until `deliverTo` is called. */
export function holdTypedKeys(): TypedKeys {
  const held: string[] = [];
  const onKey = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    if (event.key.length !== 1 && event.key !== 'Enter') return;
    event.preventDefault();
    event.stopImmediatePropagation();
    held.push(event.key);
  };
  window.addEventListener('keydown', onKey, true);
  let stopped = false;
  const stop = () => {
    if (stopped) return false;
    stopped = true;
    window.removeEventListener('keydown', onKey, true);
    clearTimeout(timer);
    return true;
  };
  // never swallow keys for long: a sheet that does not come lets them go where the focus is
  const timer = setTimeout(() => deliverTo(document.activeElement), HOLD_AT_MOST_MS);
  function deliverTo(target: Element | null) {
    if (!stop() || held.length === 0 || !isTextField(target)) return;
    // runs of letters go in at once, so the field's owner sees one change for each
    let text = '';
    const typeText = () => {
      if (text === '') return;
      const start = target.selectionStart ?? target.value.length;
      target.setRangeText(text, start, target.selectionEnd ?? start, 'end');
      target.dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType: 'insertText', data: text }),
      );
      text = '';
    };
    for (const key of held) {
      if (key !== 'Enter') {
        text += key;
        continue;
      }
      typeText();
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
    typeText();
  }
  return { deliverTo };
}

/** The part of a sheet's layer that is the sheet itself (what follows its backdrop). */
export function sheetRootOf(header: HTMLElement, backdrop: HTMLElement | null): HTMLElement {
  const layer = backdrop?.parentElement;
  if (layer) {
    for (let node: HTMLElement | null = header; node; node = node.parentElement) {
      if (node.parentElement === layer) return node;
    }
  }
  return header.parentElement ?? header;
}
