import { colors } from '../components/theme/colors';

// Text fields draw their frame as the focus look and switch the browser's ring off, but a
// focused frame turns white, which nothing sees. Every text box gets one ring instead, in the
// theme's accent, with a white edge so it also shows on the purple amount card. Inline styles
// (the toolkit's) lose to an important rule.
const RULE = `input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${colors.purple} !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px ${colors.white} !important;
}`;

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = RULE;
  document.head.appendChild(style);
}
