import type { ReactNode } from 'react';

import { sheetLibrary, type SheetLibrary } from '../../components/sheetLibrarySet';

/**
 * The root stack with the layer that sheets are drawn into, once the sheet library is there. The
 * layer is drawn beside the screens, so its arrival draws none of them anew.
 */
export function SheetLayer({ children }: { children: ReactNode }) {
  const Host = sheetLibrary.use<SheetLibrary>()?.SheetHost;
  return (
    <>
      {children}
      {Host ? <Host /> : null}
    </>
  );
}
