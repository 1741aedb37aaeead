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

/**
 * Items whose text or secondary text contains any word of the search, case aside. Several words
 * widen the result rather than narrow it, so "zim fra" shows Zimbabwe and France.
 */
export function searchSelectItems<T extends SelectSheetItem>(
  items: readonly T[],
  searchText: string,
): readonly T[] {
  const words = searchText.toLowerCase().trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return items;
  return items.filter((item) => {
    const text = item.text.toLowerCase();
    const secondary = item.secondaryText?.toLowerCase();
    return words.some(
      (word) => text.includes(word) || (secondary !== undefined && secondary.includes(word)),
    );
  });
}
