import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps, BottomSheetProps } from '@gorhom/bottom-sheet';
import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { ViewInstance } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { focusCandidates } from './focusMemory';
import { holdInert } from './inertHolds';
import {
  holdTypedKeys,
  isReachable,
  sheetFocusTarget,
  sheetRootOf,
  shownScreenTitle,
} from './sheetFocus';
import type { TypedKeys } from './sheetFocus';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { SearchIcon } from './icons/SearchIcon';
import { SheetBackground, SheetHandle } from './SheetParts';
import { ListItem } from './ListItem';
import { useScreenReaderCover } from './ScreenReaderCover';
import { SheetTextInputContext } from './FieldInput';
import { isSelectItemSelected, searchSelectItems, selectItemIdentity } from './SelectSheetSearch';
import { DelayedSpinner } from './DelayedSpinner';
import type { SelectSheetItem } from './SelectSheetSearch';
import type { SelectSheetProps } from './selectSheetProps';
import { HostedSheet } from './SheetHost';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { H4Text } from './theme/TextStyles';

const FULL_HEIGHT = ['100%'];
// The sheet's own text box keeps phones' keyboards clear of the sheet; on the web it fails on blur
// and there is no on-screen keyboard to avoid.
const SearchTextInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;
// Fields in a sheet's content: the web has no keyboard to rise with. The library's input takes
// the same props as React Native's; only its ref type differs.
const SHEET_TEXT_INPUT =
  Platform.OS === 'web' ? null : (BottomSheetTextInput as unknown as typeof TextInput);
const EMPTY: readonly never[] = [];
const IS_WEB = Platform.OS === 'web';
// the sheets open now, the last opened last
const openSheets: object[] = [];
// how long a closed sheet waits for its opener (or the screen's title) to come back into reach:
// a loader above it may still be leaving, on a busy phone for seconds
const GIVE_BACK_MS = 5000;
// and an opening sheet for the layer above it to leave
const ENTER_FRAMES = 120;

/** Web: one showing of a sheet, from `open()` to the start of its closing. */
type Visit = {
  /** the control that opened the sheet */
  opener: HTMLElement | undefined;
  keys: TypedKeys;
  /** the focus has been put inside */
  entered: boolean;
  end: () => void;
};
const LIST_LOADING = <DelayedSpinner />;

/** The sheet itself, drawn once the sheet host is there (see SheetHost). */
export function LoadedSelectSheet<T extends SelectSheetItem>(props: SelectSheetProps<T>) {
  return (
    <HostedSheet>
      <SheetBody {...props} />
    </HostedSheet>
  );
}

function SheetBody<T extends SelectSheetItem>({
  ref,
  title = '',
  flatListData = EMPTY,
  flatListSelectedKey,
  onListItemPress,
  closeModalOnListItemPress = false,
  showListItemRightArrrow = false,
  searchEnabled = false,
  fullScreen = false,
  isList = true,
  loading = false,
  withotPortal = false,
  stackBehavior,
  onOpen,
  onClose,
  children,
}: SelectSheetProps<T>) {
  const { t } = useTranslation();
  const insets = useContext(SafeAreaInsetsContext);
  const modalRef = useRef<BottomSheetModal>(null);
  const inPlaceRef = useRef<BottomSheet>(null);
  const openRef = useRef(false);
  // Asked to open but not yet reported open: a close during the opening slide still ends in
  // onClose, so the caller never waits for a closing that has already happened.
  const openingRef = useRef(false);
  // closed while it was still coming up
  const closeWhenShown = useRef(false);
  const [isOpen, setIsOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A new search box on every opening starts empty.
  const [openings, setOpenings] = useState(0);

  // Callers pass fresh closures on every render; the sheet's own handlers stay stable.
  const callbacks = useRef({ onOpen, onClose, onListItemPress });
  useLayoutEffect(() => {
    callbacks.current = { onOpen, onClose, onListItemPress };
  });

  // Derived rather than stored, so a new list from the caller shows at once.
  // The box echoes each key at once; the list follows at React's lower priority, so a long list
  // never holds up typing.
  const listedSearchText = useDeferredValue(searchText);
  const shownItems = useMemo(
    () => (searchEnabled ? searchSelectItems(flatListData, listedSearchText) : flatListData),
    [flatListData, searchEnabled, listedSearchText],
  );

  // In a browser the backdrop only stops presses: the keyboard and screen readers would still reach
  // what the open sheet covers, such as the stack header's back button. A sheet drawn above all
  // screens covers what its layer drew before its backdrop, which comes and goes with it; one drawn
  // in place covers what was drawn before the view it is placed in (the checkout's full-screen
  // layer), and its backdrop stays, so opening and closing decide. (React Native Web hands the
  // backdrop's ref on through its own, which drops a returned clean-up: the release is kept here.)
  const backdropNode = useRef<HTMLElement | null>(null);
  const covered = useRef<(() => void) | null>(null);
  const releaseCovered = useCallback(() => {
    covered.current?.();
    covered.current = null;
  }, []);
  useEffect(() => releaseCovered, [releaseCovered]);

  // In a browser the opening sheet takes the keyboard's focus as soon as its content is on the
  // page (the field it is for, else its first control), keys typed before that go there too, and
  // Escape closes it (only the top one of stacked sheets). As it starts to close, it leaves the
  // keyboard's reach and the focus goes back to what opened it.
  const visit = useRef<Visit | null>(null);
  const headerNode = useRef<HTMLElement | null>(null);
  const sheetInert = useRef<(() => void) | null>(null);
  const titleId = useId();
  const closeRef = useRef<() => void>(() => undefined);
  // what opened the sheet last, for the end of its closing slide
  const lastOpener = useRef<HTMLElement | undefined>(undefined);

  const releaseSheet = useCallback(() => {
    sheetInert.current?.();
    sheetInert.current = null;
  }, []);

  const startVisit = useCallback(() => {
    if (!IS_WEB || visit.current) return;
    releaseSheet();
    // a sheet drawn in place is on the page already, with what had the focus in it last time
    const header = headerNode.current;
    const own = header?.isConnected ? sheetRootOf(header, backdropNode.current) : null;
    const opener = focusCandidates().find((control) => !own?.contains(control));
    const keys = holdTypedKeys();
    const entry = {};
    openSheets.push(entry);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      if (openSheets[openSheets.length - 1] !== entry) return;
      // an alert above the sheet takes its own Escape
      if (document.querySelector('[role="dialog"][aria-modal="true"]:not([data-sheet])')) return;
      event.preventDefault();
      closeRef.current();
    };
    // before the page's own handlers: a text field keeps its keys from the rest of the page
    document.addEventListener('keydown', onKey, true);
    visit.current = {
      opener,
      keys,
      entered: false,
      end: () => {
        document.removeEventListener('keydown', onKey, true);
        openSheets.splice(openSheets.indexOf(entry), 1);
        keys.deliverTo(null);
      },
    };
  }, [releaseSheet]);

  const enterSheet = useCallback(() => {
    const current = visit.current;
    if (!current || current.entered) return;
    let frames = 0;
    const attempt = () => {
      const header = headerNode.current;
      if (visit.current !== current || !header?.isConnected) return;
      const sheet = sheetRootOf(header, backdropNode.current);
      const active = document.activeElement;
      if (!(active instanceof Node && sheet.contains(active))) {
        sheetFocusTarget(sheet, header)?.focus({ preventScroll: true });
      }
      const now = document.activeElement;
      if (now instanceof Node && sheet.contains(now)) {
        current.entered = true;
        current.keys.deliverTo(now);
      } else if (++frames < ENTER_FRAMES) {
        // still inert under a loader that is leaving
        requestAnimationFrame(attempt);
      }
    };
    attempt();
  }, []);

  const leaveSheet = useCallback(() => {
    const current = visit.current;
    if (!current) return;
    visit.current = null;
    current.end();
    lastOpener.current = current.opener;
    const header = headerNode.current;
    const sheet = header?.isConnected ? sheetRootOf(header, backdropNode.current) : null;
    const active = document.activeElement;
    const focusInside =
      active === null || active === document.body || (sheet !== null && sheet.contains(active));
    // what the sheet covered is live again while it slides away; the sheet itself is not
    releaseCovered();
    if (focusInside) giveFocusBack(current.opener, sheet);
    if (sheet) {
      releaseSheet();
      sheetInert.current = holdInert(sheet);
    }
  }, [releaseCovered, releaseSheet]);
  useEffect(
    () => () => {
      leaveSheet();
      releaseSheet();
    },
    [leaveSheet, releaseSheet],
  );

  const attachHeader = useCallback(
    (node: ViewInstance | null) => {
      if (!IS_WEB) return;
      const header = node as unknown as HTMLElement | null;
      headerNode.current = header;
      if (!header) return;
      const sheet = sheetRootOf(header, backdropNode.current);
      // a dialog named by its title
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('aria-modal', 'true');
      sheet.setAttribute('aria-labelledby', titleId);
      sheet.dataset.sheet = '';
      enterSheet();
    },
    [titleId, enterSheet],
  );

  const open = useCallback(() => {
    openingRef.current = true;
    closeWhenShown.current = false;
    setSearchText('');
    setOpenings((count) => count + 1);
    startVisit();
    if (withotPortal) {
      const host = backdropNode.current?.parentElement;
      if (host) {
        releaseCovered();
        covered.current = takeOutOfReachBehind(host);
      }
      // drawn in place, the content is on the page already
      enterSheet();
      inPlaceRef.current?.snapToIndex(0);
    } else {
      modalRef.current?.present();
    }
  }, [withotPortal, releaseCovered, startVisit, enterSheet]);

  const handleClosed = useCallback(() => {
    if (withotPortal) releaseCovered();
    leaveSheet();
    // the opener may have gone while the sheet slid away (its choice changed the screen)
    if (IS_WEB && lastOpener.current) {
      const header = headerNode.current;
      const sheet = header?.isConnected ? sheetRootOf(header, backdropNode.current) : null;
      giveFocusBack(lastOpener.current, sheet);
      lastOpener.current = undefined;
    }
    // a sheet drawn in place stays on the page, out of reach until it opens again
    if (!withotPortal) releaseSheet();
    if (!openRef.current && !openingRef.current) return;
    openRef.current = false;
    openingRef.current = false;
    setIsOpen(false);
    callbacks.current.onClose?.();
  }, [withotPortal, releaseCovered, leaveSheet, releaseSheet]);

  const close = useCallback(() => {
    // Dismissing a modal that was never presented leaves the library unable to present it.
    if (!openRef.current && !openingRef.current) return;
    leaveSheet();
    const stillOpening = openingRef.current && !openRef.current;
    if (withotPortal) {
      releaseCovered();
      inPlaceRef.current?.close();
    } else if (stillOpening) {
      // A modal still coming up may ignore a dismissal (before its layout is known) and then
      // come up all the same: it goes back down once up, already out of reach meanwhile.
      closeWhenShown.current = true;
    } else {
      modalRef.current?.dismiss();
    }
    // stopped before it ever showed, the sheet may report no change of its own
    if (stillOpening) handleClosed();
  }, [withotPortal, releaseCovered, handleClosed, leaveSheet]);
  useLayoutEffect(() => {
    closeRef.current = close;
  }, [close]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const handleChange = useCallback(
    (index: number) => {
      if (index < 0) {
        handleClosed();
      } else if (closeWhenShown.current) {
        closeWhenShown.current = false;
        if (withotPortal) inPlaceRef.current?.close();
        else modalRef.current?.dismiss();
      } else if (!openRef.current) {
        openRef.current = true;
        openingRef.current = false;
        setIsOpen(true);
        callbacks.current.onOpen?.();
      }
    },
    [handleClosed, withotPortal],
  );

  // a drag or a tap outside closes the sheet without `close()`
  const handleAnimate = useCallback(
    (_from: number, to: number) => {
      if (to < 0) leaveSheet();
    },
    [leaveSheet],
  );

  useScreenReaderCover(isOpen);

  // The sheet library leaves the system back action to the app.
  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  const handleItemPress = useCallback(
    (item: T) => {
      if (closeModalOnListItemPress) close();
      callbacks.current.onListItemPress?.(item);
    },
    [closeModalOnListItemPress, close],
  );

  const coverBackdrop = useCallback(
    (cover: ViewInstance | null) => {
      if (Platform.OS !== 'web') return;
      backdropNode.current = cover as unknown as HTMLElement | null;
      if (withotPortal) return;
      releaseCovered();
      // a backdrop still fading out covers nothing
      if (backdropNode.current !== null && visit.current) {
        covered.current = takeOutOfReachBehind(backdropNode.current);
      }
    },
    [withotPortal, releaseCovered],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <View ref={coverBackdrop} style={styles.backdropLayer}>
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="close"
          // a phone's screen reader offers a tap outside; in a browser Escape and the arrow close,
          // and an invisible full-window button would be the keyboard's first stop
          accessible={!IS_WEB}
          accessibilityRole={IS_WEB ? null : 'button'}
          accessibilityLabel={IS_WEB ? null : t('Close')}
        />
      </View>
    ),
    [t, coverBackdrop],
  );

  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <SelectSheetRow
        item={item}
        selected={isSelectItemSelected(item, flatListSelectedKey)}
        showRightArrow={showListItemRightArrrow}
        onPress={handleItemPress}
      />
    ),
    [flatListSelectedKey, showListItemRightArrrow, handleItemPress],
  );

  const fullHeight = fullScreen || searchEnabled;
  const bottomInset = insets?.bottom ?? 0;
  const bottomPadding = useMemo(() => ({ paddingBottom: 20 + bottomInset }), [bottomInset]);

  const header = (
    <View ref={attachHeader} style={[styles.header, { paddingTop: fullScreen ? 50 : 20 }]}>
      <View style={styles.titleRow}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          style={styles.closeButton}
        >
          <BackArrowIcon color={colors.pink} />
        </Pressable>
        <H4Text style={styles.title} accessibilityRole="header" nativeID={titleId}>
          {title}
        </H4Text>
      </View>
      {searchEnabled ? (
        <SearchBox key={openings} placeholder={t('Search')} onChangeText={setSearchText} />
      ) : null}
    </View>
  );

  let body: ReactNode;
  if (isList) {
    // A full-height sheet keeps its header above the list, so a keystroke redraws only the header;
    // a sheet sized to its content carries it inside the list, where the sizing counts it.
    const list = (
      <BottomSheetFlatList<T>
        data={shownItems}
        extraData={flatListSelectedKey}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={fullHeight ? undefined : header}
        stickyHeaderIndices={fullHeight ? undefined : STICKY_HEADER}
        ListFooterComponent={LIST_FOOTER}
        ListEmptyComponent={loading ? LIST_LOADING : undefined}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={bottomPadding}
        // A screenful and a little more: a new search redraws every mounted row.
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={5}
      />
    );
    body = fullHeight ? (
      <>
        {header}
        {list}
      </>
    ) : (
      list
    );
  } else if (fullScreen) {
    body = (
      <BottomSheetView style={[styles.fill, bottomPadding]}>
        {header}
        <SheetTextInputContext.Provider value={SHEET_TEXT_INPUT}>
          {children}
        </SheetTextInputContext.Provider>
      </BottomSheetView>
    );
  } else {
    body = (
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={bottomPadding}
      >
        {header}
        <SheetTextInputContext.Provider value={SHEET_TEXT_INPUT}>
          {children}
        </SheetTextInputContext.Provider>
      </BottomSheetScrollView>
    );
  }

  const sheetProps: Partial<BottomSheetProps> = {
    enableDynamicSizing: !fullHeight,
    snapPoints: fullHeight ? FULL_HEIGHT : undefined,
    topInset: fullScreen ? 0 : (insets?.top ?? 0),
    enablePanDownToClose: true,
    handleComponent: fullScreen ? null : SheetHandle,
    backgroundComponent: SheetBackground,
    backdropComponent: renderBackdrop,
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
    onChange: handleChange,
    onAnimate: handleAnimate,
    // the sheet's own label and "adjustable" role would hide its rows from screen readers; null,
    // unlike undefined, keeps the library's defaults off
    accessible: false,
    accessibilityRole: null,
    accessibilityLabel: null,
  };

  if (withotPortal) {
    return (
      <BottomSheet ref={inPlaceRef} index={-1} {...sheetProps} onClose={handleClosed}>
        {body}
      </BottomSheet>
    );
  }
  return (
    <BottomSheetModal
      ref={modalRef}
      {...sheetProps}
      stackBehavior={stackBehavior}
      onDismiss={handleClosed}
    >
      {body}
    </BottomSheetModal>
  );
}

type RowProps<T extends SelectSheetItem> = {
  item: T;
  selected: boolean;
  showRightArrow: boolean;
  onPress: (item: T) => void;
};

// Rows only redraw when their own item or mark changes, which keeps each keystroke cheap.
const SelectSheetRow = memo(function SelectSheetRow<T extends SelectSheetItem>({
  item,
  selected,
  showRightArrow,
  onPress,
}: RowProps<T>) {
  return (
    <ListItem
      primaryText={item.text}
      primaryLanguage={item.lang}
      secondaryText={item.secondaryText}
      icon={item.icon}
      showRightArrrow={showRightArrow}
      isSelected={selected}
      m="7.5px 20px"
      onPress={() => onPress(item)}
    />
  );
}) as <T extends SelectSheetItem>(props: RowProps<T>) => ReactNode;

type SearchBoxProps = { placeholder: string; onChangeText: (text: string) => void };

// The box keeps its own text. The sheet's content reaches the screen through a portal one commit
// after the sheet renders, so a box driven by the sheet's state would be set back to an older
// text between quick keystrokes, and typed letters would be lost.
const SearchBox = memo(function SearchBox({ placeholder, onChangeText }: SearchBoxProps) {
  const [text, setText] = useState('');
  const handleChangeText = useCallback(
    (next: string) => {
      setText(next);
      onChangeText(next);
    },
    [onChangeText],
  );
  return (
    <View style={styles.searchBox}>
      <SearchIcon color={colors.purple} style={styles.searchIcon} />
      <SearchTextInput
        value={text}
        onChangeText={handleChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.searchInput}
      />
    </View>
  );
});

/**
 * Web: gives the focus back to the control that opened a sheet, or to the screen's title when that
 * control has gone, once it is in reach (a loader above it may still be leaving). Nothing moves if
 * the focus has gone somewhere else meanwhile.
 */
function giveFocusBack(opener: HTMLElement | undefined, sheet: HTMLElement | null) {
  const since = performance.now();
  const attempt = () => {
    const now = document.activeElement;
    const lost =
      now === null || now === document.body || !now.isConnected || (sheet?.contains(now) ?? false);
    if (!lost) return;
    const gone =
      opener === undefined ||
      (sheet?.contains(opener) ?? false) ||
      (!isReachable(opener) && !opener.closest('[inert]'));
    const target = gone ? shownScreenTitle() : opener;
    if (target && !target.closest('[inert]')) {
      target.focus({ preventScroll: true });
      if (document.activeElement === target) return;
    }
    if (performance.now() - since < GIVE_BACK_MS) requestAnimationFrame(attempt);
  };
  attempt();
}

/**
 * Makes inert what was drawn before this element in its layer (the screens and any sheet opened
 * earlier) until the returned function undoes it, and then gives the keyboard's focus back to the
 * control that had it (or had it last, when a loader took it in between). Only what this call made inert is released, so stacked sheets unwind in turn.
 */
function takeOutOfReachBehind(cover: HTMLElement): () => void {
  const openers = focusCandidates();
  const covered: HTMLElement[] = [];
  const holds: (() => void)[] = [];
  for (let node = cover.previousElementSibling; node; node = node.previousElementSibling) {
    if (node instanceof HTMLElement) {
      covered.push(node);
      holds.push(holdInert(node));
    }
  }
  return () => {
    holds.forEach((release) => release());
    // once the sheet's own controls, which may hold the focus, have left the page
    queueMicrotask(() => {
      const active = document.activeElement;
      // a sheet drawn in place stays on the page, closed, and may still hold the focus
      const focusLost = active === null || active === document.body || cover.contains(active);
      // the opener lies behind the sheet; a loader's or another sheet's control does not
      const opener = openers.find(
        (element) => element.isConnected && covered.some((node) => node.contains(element)),
      );
      if (focusLost && opener) opener.focus({ preventScroll: true });
    });
  };
}

function keyOf(item: SelectSheetItem): string {
  return String(selectItemIdentity(item));
}

const STICKY_HEADER = [0];

const styles = StyleSheet.create({
  backdropLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  fill: { flex: 1 },
  header: { backgroundColor: colors.gray3, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 34, marginBottom: 10 },
  // The arrow keeps its 5/10 padding in the layout; the negative margins widen the pressable box
  // to a full touch target without moving anything (hit slop does not work in browsers).
  closeButton: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -10,
    marginHorizontal: -4,
    paddingVertical: 5,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: colors.black, textAlign: 'center' },
  // 32 points from the title, counting the title row's own 10
  searchBox: {
    marginTop: 22,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    maxHeight: 100,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.gray2,
    backgroundColor: colors.white,
  },
  searchIcon: { marginLeft: 15 },
  listFooter: { height: 20 },
  searchInput: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    color: colors.black,
    fontFamily: fonts.roboto.regular,
    // the frame is the focus look; the browser's own ring (style "auto") would hide it
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

const LIST_FOOTER = <View style={styles.listFooter} />;
