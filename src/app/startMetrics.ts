import { initialWindowMetrics } from 'react-native-safe-area-context';

// Known before the first frame, the safe area lets the screens be drawn in it instead of after
// the provider has measured.
export const startMetrics = initialWindowMetrics;
