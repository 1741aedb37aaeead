import { useEffect } from 'react';

import { addToDebugLog } from './debugLog';

// A browser never has a tapped notification to follow; the log still notes the check.

/** Records that there was no last notification. */
export function useLastNotificationHandler(): void {
  useEffect(() => {
    addToDebugLog('USE_LAST_NOTIFICATION', null);
  }, []);
}
