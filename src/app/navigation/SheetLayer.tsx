import type { ReactNode } from 'react';

import { useDeferredParts } from '../../navigation/deferredParts';
import type { DeferredParts } from '../../screens/DeferredParts.types';

/**
 * The sheet host around the root stack, once the deferred parts are there. Its arrival draws the
 * stack anew (the navigation state stays); only "Welcome" can be shown before it.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const Provider = useDeferredParts<DeferredParts>()?.SheetProvider;
  return Provider ? <Provider>{children}</Provider> : children;
}
