import { Platform } from 'react-native';

// The stack keeps the screen under the current one drawn (it shows through the card transition)
// and marks it aria-hidden, which hides it from screen readers but not from the keyboard: Tab still
// walks into its buttons. Such a hidden part that holds controls is made inert while it is hidden.

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const madeInert = new WeakSet<HTMLElement>();

function follow(element: HTMLElement) {
  const hidden = element.getAttribute('aria-hidden') === 'true';
  if (hidden && !element.inert && element.querySelector(FOCUSABLE)) {
    element.inert = true;
    madeInert.add(element);
  } else if (!hidden && madeInert.has(element)) {
    element.inert = false;
    madeInert.delete(element);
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
