import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { SheetLoading } from './SheetLoading';
import type { SelectSheetHandle, SelectSheetProps } from './selectSheetProps';
import type { SelectSheetItem } from './SelectSheetSearch';
import { sheetLibrary, type SheetLibrary } from './sheetLibrarySet';

export type { SelectSheetHandle, SelectSheetProps } from './selectSheetProps';
export type { SelectSheetItem } from './SelectSheetSearch';

type Waiting = 'loading' | 'failed';

/**
 * A bottom sheet with a title and a list (searchable) or content of its own. The sheet library
 * may still be on its way (see sheetLibrarySet.ts): a sheet opened before it has arrived shows
 * that it is loading and opens once, when it is there.
 */
export function SelectSheet<T extends SelectSheetItem>({ ref, ...props }: SelectSheetProps<T>) {
  const Loaded = sheetLibrary.use<SheetLibrary>()?.LoadedSelectSheet;
  // the sheet itself, once it is drawn
  const [sheet, setSheet] = useState<SelectSheetHandle | null>(null);
  const [waiting, setWaiting] = useState<Waiting | null>(null);
  // asked to open before the sheet was there, and not closed since
  const openAsked = useRef(false);
  const onClose = useRef(props.onClose);
  useLayoutEffect(() => {
    onClose.current = props.onClose;
  });

  const fetchSheet = useCallback(() => {
    openAsked.current = true;
    setWaiting('loading');
    sheetLibrary.load().catch(() => {
      if (openAsked.current) setWaiting('failed');
    });
  }, []);
  // closed before it opened: the caller hears of it as of any other closing
  const stopWaiting = useCallback(() => {
    if (!openAsked.current) return;
    openAsked.current = false;
    setWaiting(null);
    onClose.current?.();
  }, []);

  useImperativeHandle(ref, () => sheet ?? { open: fetchSheet, close: stopWaiting }, [
    sheet,
    fetchSheet,
    stopWaiting,
  ]);

  useEffect(() => {
    if (!sheet || !openAsked.current) return;
    openAsked.current = false;
    setWaiting(null);
    sheet.open();
  }, [sheet]);

  return (
    <>
      {Loaded ? <Loaded {...props} ref={setSheet} /> : null}
      {waiting ? (
        <SheetLoading failed={waiting === 'failed'} onRetry={fetchSheet} onClose={stopWaiting} />
      ) : null}
    </>
  );
}
