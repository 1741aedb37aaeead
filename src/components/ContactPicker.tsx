import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SelectSheet } from './SelectSheet';
import type { SelectSheetHandle, SelectSheetItem } from './SelectSheet';

/** What the phone's address book gives for one contact. */
export type PhoneContactEntry = {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  phones?: { number?: string | null }[] | null;
};

export type PickedContact = {
  displayName: string;
  phoneNumber: string;
  id?: string | number;
};

export type ContactPickerProps<E, C extends PickedContact> = {
  open?: boolean;
  /** called when the chooser is dismissed, and after a pick */
  onClose?: () => void;
  onSelect?: (contact: C) => void;
  /** shown instead of the phone's contacts */
  contactsListOverride?: readonly E[] | null;
  /** turns one entry into a contact: its own fields plus displayName and phoneNumber */
  contactMapFunction?: (entry: E) => C;
};

type ContactItem<C> = SelectSheetItem & { contact: C };

const CONTACT_FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.PHONES,
] as const;

export function mapPhoneContact<E extends PhoneContactEntry>(
  entry: E,
): E & { displayName: string; phoneNumber: string } {
  return {
    ...entry,
    phoneNumber: entry.phones?.[0]?.number ?? '',
    displayName: `${entry.givenName ?? ''} ${entry.familyName ?? ''}`,
  };
}

/**
 * Only contacts with at least one number can be picked; an empty list of numbers counts as none.
 * A refused permission or an unreadable address book gives an empty list, as the chooser shows it.
 */
export async function readPhoneContacts(): Promise<PhoneContactEntry[]> {
  try {
    const permission = await requestPermissionsAsync();
    if (!permission.granted) return [];
    const entries: PhoneContactEntry[] = await Contact.getAllDetails(CONTACT_FIELDS);
    return entries.filter((entry) => Array.isArray(entry.phones) && entry.phones.length > 0);
  } catch {
    return [];
  }
}

const noop = () => {};

/** Full-screen, searchable chooser over the address book or a list given by the caller. */
export function ContactPicker<E = PhoneContactEntry, C extends PickedContact = PickedContact>({
  open = false,
  onClose = noop,
  onSelect = noop,
  contactsListOverride,
  contactMapFunction,
}: ContactPickerProps<E, C>) {
  const { t } = useTranslation();
  const sheetRef = useRef<SelectSheetHandle>(null);
  const [phoneEntries, setPhoneEntries] = useState<readonly PhoneContactEntry[]>([]);
  // Set while the chooser closes on its caller's word, so that closing is not reported back.
  const closingQuietly = useRef(false);
  const wasOpen = useRef(false);

  const usesPhoneContacts = useEffectEvent(() => !contactsListOverride);

  useEffect(() => {
    if (!open) {
      if (wasOpen.current) {
        wasOpen.current = false;
        closingQuietly.current = true;
        sheetRef.current?.close();
      }
      return undefined;
    }
    let current = true;
    wasOpen.current = true;
    closingQuietly.current = false;
    sheetRef.current?.open();
    if (usesPhoneContacts()) {
      void readPhoneContacts().then((entries) => {
        if (current) setPhoneEntries(entries);
      });
    }
    return () => {
      current = false;
      setPhoneEntries([]);
    };
  }, [open]);

  // A closed chooser holds no contacts.
  const contacts = useMemo((): C[] => {
    if (!open) return [];
    // Without a mapping of their own, the entries are phone contacts.
    const map = (contactMapFunction ?? mapPhoneContact) as (entry: E | PhoneContactEntry) => C;
    return (contactsListOverride ?? phoneEntries).map(map);
  }, [open, contactsListOverride, contactMapFunction, phoneEntries]);

  const items = useMemo(
    () =>
      contacts.map((contact): ContactItem<C> => ({
        text: contact.displayName,
        secondaryText: contact.phoneNumber,
        key: contact.id,
        contact,
      })),
    [contacts],
  );

  const handleSheetClosed = () => {
    if (closingQuietly.current) {
      closingQuietly.current = false;
      return;
    }
    onClose();
  };

  const handlePick = (item: ContactItem<C>) => {
    onSelect(item.contact);
    onClose();
    closingQuietly.current = true;
    sheetRef.current?.close();
  };

  return (
    <SelectSheet
      ref={sheetRef}
      title={t('Select Contact')}
      flatListData={items}
      onListItemPress={handlePick}
      onClose={handleSheetClosed}
      showListItemRightArrrow
      searchEnabled
      fullScreen
    />
  );
}
