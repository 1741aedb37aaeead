import type { ReactNode, Ref } from 'react';

import type { SelectSheetItem, SelectSheetKey } from './SelectSheetSearch';

export type SelectSheetHandle = {
  open: () => void;
  close: () => void;
};

export type SelectSheetProps<T extends SelectSheetItem> = {
  ref?: Ref<SelectSheetHandle>;
  /** heading, already translated by the caller */
  title?: string;
  flatListData?: readonly T[];
  /** identity (key, else text) of the item drawn as chosen */
  flatListSelectedKey?: SelectSheetKey | null;
  /** called with the item exactly as the caller supplied it */
  onListItemPress?: (item: T) => void;
  closeModalOnListItemPress?: boolean;
  showListItemRightArrrow?: boolean;
  searchEnabled?: boolean;
  /** full-height sheet without drag handle */
  fullScreen?: boolean;
  /** false: the body is `children` instead of the list */
  isList?: boolean;
  /** the list is still on its way: an empty list shows a spinner after a moment */
  loading?: boolean;
  /** draw the sheet in place instead of through the portal above all screens */
  withotPortal?: boolean;
  /**
   * opened from inside another portal sheet: 'push' keeps that one open beneath, where the
   * default would push it aside and report it closed
   */
  stackBehavior?: 'push' | 'switch' | 'replace';
  onOpen?: () => void;
  onClose?: () => void;
  children?: ReactNode;
};
