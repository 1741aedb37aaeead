import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import {
  BottomSheetModalContext,
  BottomSheetModalInternalContext,
  PortalDispatchContext,
} from './sheetHostContexts';

// The library's host is drawn beside the screens, not around them: it arrives with the sheet
// library when a sheet is first opened, and wrapping the screens in it then would draw them all
// anew (losing what was typed). What its sheets need from it is handed to each sheet instead.
type HostValues = { modal: unknown; internal: unknown; portal: unknown };

let host: HostValues | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => host;
const publish = (values: HostValues | null) => {
  host = values;
  listeners.forEach((listener) => listener());
};

function HostValuesOut() {
  const modal = useContext(BottomSheetModalContext);
  const internal = useContext(BottomSheetModalInternalContext);
  const portal = useContext(PortalDispatchContext);
  useLayoutEffect(() => {
    publish({ modal, internal, portal });
    return () => publish(null);
  }, [modal, internal, portal]);
  return null;
}

/** The layer that sheets opened by any screen are drawn into, above all screens. */
export function SheetHost() {
  return (
    <BottomSheetModalProvider>
      <HostValuesOut />
    </BottomSheetModalProvider>
  );
}

/** A sheet, drawn once the host is there, with what the host gives its sheets. */
export function HostedSheet({ children }: { children: ReactNode }) {
  const values = useSyncExternalStore(subscribe, current, current);
  if (!values) return null;
  return (
    <BottomSheetModalContext.Provider value={values.modal}>
      <BottomSheetModalInternalContext.Provider value={values.internal}>
        <PortalDispatchContext.Provider value={values.portal}>
          {children}
        </PortalDispatchContext.Provider>
      </BottomSheetModalInternalContext.Provider>
    </BottomSheetModalContext.Provider>
  );
}
