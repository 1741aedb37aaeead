import type { ReactElement } from 'react';

export type SelectSheetKey = string | number;

export type SelectSheetItem = {
  /** main text of the row; the item's identity when it has no key */
  text: string;
  secondaryText?: string;
  icon?: ReactElement;
  key?: SelectSheetKey;
  /** the language of `text` when it is not the app's own (a language named in itself) */
  lang?: string;
  /** more words the item is found by, not shown (a country's name in the other language) */
  searchText?: string;
};

/** An item is known by its key when it has one, else by its text. */
export function selectItemIdentity(item: SelectSheetItem): SelectSheetKey {
  return item.key ?? item.text;
}

export function isSelectItemSelected(
  item: SelectSheetItem,
  selectedKey: SelectSheetKey | null | undefined,
): boolean {
  return (
    selectedKey !== undefined && selectedKey !== null && selectItemIdentity(item) === selectedKey
  );
}

/** Lower case without accents: "Côte" and "cote" are the same to a search. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

// An item's words, folded once: the search runs on every keystroke over every item.
const foldedItems = new WeakMap<SelectSheetItem, string>();

function foldedWords(item: SelectSheetItem): string {
  let folded = foldedItems.get(item);
  if (folded === undefined) {
    folded = foldForSearch([item.text, item.secondaryText ?? '', item.searchText ?? ''].join('\n'));
    foldedItems.set(item, folded);
  }
  return folded;
}

/**
 * Items whose text, secondary text or search words contain any word of the search, case and
 * accents aside. Several words widen the result rather than narrow it, so "zim fra" shows
 * Zimbabwe and France.
 */
export function searchSelectItems<T extends SelectSheetItem>(
  items: readonly T[],
  searchText: string,
): readonly T[] {
  const words = foldForSearch(searchText).trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return items;
  return items.filter((item) => {
    const folded = foldedWords(item);
    return words.some((word) => folded.includes(word));
  });
}
