import { Platform } from 'react-native';

import { holdInert } from '../../components/inertHolds';

// The stack keeps the screen under the current one drawn (it shows through the card transition)
// and marks it aria-hidden, which hides it from screen readers but not from the keyboard: Tab still
// walks into its buttons. Such a hidden part that holds controls is made inert while it is hidden.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const heldInert = new WeakMap<HTMLElement, () => void>();

function follow(element: HTMLElement) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !heldInert.has(element) && element.querySelector(FOCUSABLE)) {
    heldInert.set(element, holdInert(element));
  } else if (!hidden) {
    heldInert.get(element)?.();
    heldInert.delete(element);
  }
}

function followAdded(node: Node) {
  if (!(node instanceof HTMLElement)) return;
  // controls drawn into a part that is already hidden
  const hiddenAncestor = node.parentElement?.closest<HTMLElement>('[aria-hidden="true"]');
  if (hiddenAncestor) follow(hiddenAncestor);
  if (node.hasAttribute('aria-hidden')) follow(node);
  node.querySelectorAll<HTMLElement>('[aria-hidden="true"]').forEach(follow);
}

if (Platform.OS === 'web' && typeof MutationObserver !== 'undefined') {
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') follow(mutation.target as HTMLElement);
      else mutation.addedNodes.forEach(followAdded);
    }
  }).observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
}
