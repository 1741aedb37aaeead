import type { Metrics } from 'react-native-safe-area-context';

// The page does not ask to draw under a notch (no viewport-fit=cover), so a browser's insets are
// zero: known at once, the screens are drawn in the first frame instead of after a measurement.
export const startMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
};
