import { useState } from 'react';
import type { ReactNode } from 'react';

import { useDeferredParts } from '../../navigation/deferredParts';
import type { DeferredParts } from '../../screens/DeferredParts.types';
import { usePressInProgress } from '../pressInProgress';

/**
 * The sheet host around the root stack, once the deferred parts are there. Its arrival draws the
 * stack anew (the navigation state stays); only "Welcome" can be shown before it, and a press
 * under way on it ends first.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const Provider = useDeferredParts<DeferredParts>()?.SheetProvider;
  const pressing = usePressInProgress();
  const [hosted, setHosted] = useState(false);
  if (Provider && !hosted && !pressing) setHosted(true);
  return Provider && hosted ? <Provider>{children}</Provider> : children;
}
