import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { useDeferredParts } from '../../navigation/deferredParts';
import type { DeferredParts } from '../../screens/DeferredParts.types';
import { noteFocus, restoreFocus, type Focus } from '../carriedFocus';
import { usePressInProgress } from '../pressInProgress';

/**
 * The sheet host around the root stack, once the deferred parts are there. Its arrival draws the
 * stack anew: the navigation state stays, a press under way ends first, and the focused field
 * keeps the focus. Only "Welcome" and the sign-in screen (which keeps what was typed) are shown
 * before it.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const Provider = useDeferredParts<DeferredParts>()?.SheetProvider;
  const pressing = usePressInProgress();
  // set once the host is there, with the control that had the focus then
  const [hosted, setHosted] = useState<{ focus: Focus | null } | null>(null);
  if (Provider && !hosted && !pressing) setHosted({ focus: noteFocus() });
  useEffect(() => {
    if (hosted) restoreFocus(hosted.focus);
  }, [hosted]);
  return Provider && hosted ? <Provider>{children}</Provider> : children;
}
