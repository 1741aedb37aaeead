import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

// An open sheet is modal for screen readers on phones: the screens behind it are hidden from
// them (iOS's accessibilityViewIsModal only hides the sheet's own siblings, and Android has no
// such flag). The web makes what a sheet covers inert instead (see SelectSheet).

type Cover = { covered: boolean; setCount: (change: (count: number) => number) => void };

const CoverContext = createContext<Cover | null>(null);

/** Holds how many sheets are open; placed once around the app. */
export function ScreenReaderCoverProvider({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  const value = useMemo(() => ({ covered: count > 0, setCount }), [count]);
  return <CoverContext.Provider value={value}>{children}</CoverContext.Provider>;
}

/** Counts an open sheet while `open` is set. */
export function useScreenReaderCover(open: boolean): void {
  const setCount = useContext(CoverContext)?.setCount;
  useEffect(() => {
    if (!open || !setCount || Platform.OS === 'web') return;
    setCount((count) => count + 1);
    return () => setCount((count) => count - 1);
  }, [open, setCount]);
}

/** What open sheets cover: the screens, hidden from screen readers while a sheet is open. */
export function HiddenBehindSheets({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const covered = useContext(CoverContext)?.covered ?? false;
  return (
    <View
      style={style}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
