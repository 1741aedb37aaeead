// A press that finds fields in error (Continue on a form) moves the keyboard's focus to the
// first of them, so a keyboard or screen-reader customer lands where the form needs them. One
// place for every form: a field in error says so with aria-invalid.

const AFTER_PRESS_MS = 1500;
let pressedAt = -Infinity;
let handled = true;

// a press of a button, or Enter in a field (which submits its form)
const isPress = (event: Event) => {
  if (event instanceof KeyboardEvent) return event.key === 'Enter';
  const target = event.target instanceof Element ? event.target : null;
  return target?.closest('button, [role="button"]') != null;
};

const shown = (field: HTMLElement) => {
  if (field.closest('[aria-hidden="true"], [inert]')) return false;
  const box = field.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
};

function focusFirstInvalid() {
  if (handled || performance.now() - pressedAt > AFTER_PRESS_MS) return;
  const first = Array.from(document.querySelectorAll<HTMLElement>('[aria-invalid="true"]')).find(
    shown,
  );
  if (!first) return;
  handled = true;
  first.focus({ preventScroll: false });
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') {
  const onPress = (event: Event) => {
    if (!isPress(event)) return;
    pressedAt = performance.now();
    handled = false;
  };
  document.addEventListener('click', onPress, true);
  document.addEventListener('keydown', onPress, true);
  new MutationObserver(() => {
    if (!handled) requestAnimationFrame(focusFirstInvalid);
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-invalid'],
  });
}
