/*
 * Drives the contact chooser through a small parent that owns its open state, with expo-contacts
 * replaced by mocks. Each test opens the sheet, lets the permission and address book promises
 * settle, then reads the rows by their accessibility labels. The tests cover the phone's contacts,
 * a list given by the caller, failed reads, search, and how often closing is reported.
 */
import '../i18n/i18n';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ContactPicker } from './ContactPicker';
import type { ContactPickerProps, PickedContact } from './ContactPicker';

// The address book is the phone's; the tests play its part.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
}));

jest.useFakeTimers();

/**
 * The module factory above makes these jest.fn instances; the casts only give the tests access to
 * the mock methods.
 */
const requestPermission = requestPermissionsAsync as jest.Mock;
const getAllDetails = Contact.getAllDetails as jest.Mock;

/**
 * Each entry covers a case: a full name, a second number that is ignored, no phones field, an
 * empty phones list, and a missing given name.
 */
const addressBook = [
  { id: 'a', givenName: 'Ann', familyName: 'Moyo', phones: [{ number: '+263 77 123 4567' }] },
  { id: 'b', givenName: 'Peter', phones: [{ number: '07700 900123' }, { number: '0123' }] },
  { id: 'c', givenName: 'No', familyName: 'Number' },
  { id: 'd', givenName: 'Empty', familyName: 'List', phones: [] },
  { id: 'e', familyName: 'Sibanda', phones: [{ number: '0771 000 111' }] },
];

type Recipient = { id: number; firstName: string; lastName: string; phone: string };
/**
 * These have neither givenName nor phones, so they can only be shown through a contactMapFunction.
 */
const savedRecipients: Recipient[] = [
  { id: 1, firstName: 'Tendai', lastName: 'Dube', phone: '+263771111111' },
  { id: 2, firstName: 'Rudo', lastName: 'Chari', phone: '+263772222222' },
  { id: 3, firstName: 'Farai', lastName: 'Moyo', phone: '+263773333333' },
];

/**
 * Plays the calling screen: the picker is controlled, so it closes fully only when onClose sets
 * open back to false. onClosed lets a test count those reports.
 */
function Harness<E, C extends PickedContact>(
  props: Omit<ContactPickerProps<E, C>, 'open' | 'onClose'> & { onClosed?: () => void },
) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
        <Text>Open contacts</Text>
      </Pressable>
      <ContactPicker
        {...props}
        open={open}
        onClose={() => {
          props.onClosed?.();
          setOpen(false);
        }}
      />
    </>
  );
}

async function openPicker() {
  // The async act lets the permission request, the read and the resulting state update finish
  // before the test looks at the rows.
  await act(async () => {
    fireEvent.press(screen.getByText('Open contacts'));
  });
}

/**
 * Rows are buttons too, so the sheet's own Close button has to be filtered out. The order is that
 * of the rendered list.
 */
const shownRows = () =>
  within(screen.getByTestId('bottom-sheet'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((label) => label !== 'Close');

beforeEach(() => {
  // The reset drops both recorded calls and any refusal or rejection set by an earlier test, so
  // call counts start from zero.
  requestPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted' });
  getAllDetails.mockReset().mockResolvedValue(addressBook);
});

describe('ContactPicker', () => {
  it('lists the phone contacts that have a number, named and numbered', async () => {
    render(<Harness />);
    await openPicker();
    expect(screen.getByText('Select Contact')).toBeTruthy();
    // Entries c and d have no number and are dropped. The name is always given name, space, family
    // name, so a missing half leaves its space: "Peter " and " Sibanda".
    expect(shownRows()).toEqual([
      'Ann Moyo, +263 77 123 4567',
      'Peter , 07700 900123',
      ' Sibanda, 0771 000 111',
    ]);
  });

  it('opens empty when contacts access is refused, and closing reports it', async () => {
    requestPermission.mockResolvedValue({ granted: false, status: 'denied' });
    const onClosed = jest.fn();
    render(<Harness onClosed={onClosed} />);
    await openPicker();
    expect(screen.getByText('Select Contact')).toBeTruthy();
    expect(shownRows()).toEqual([]);
    // A refusal returns before the address book is touched.
    expect(getAllDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Select Contact')).toBeNull();
  });

  it('opens empty when the address book cannot be read', async () => {
    // The rejection is caught in readPhoneContacts and becomes an empty list, so the sheet still
    // opens.
    getAllDetails.mockRejectedValue(new Error('unavailable'));
    render(<Harness />);
    await openPicker();
    expect(screen.getByText('Select Contact')).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });

  it('asks for permission on every opening', async () => {
    render(<Harness />);
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await openPicker();
    // The read hangs on the open prop's effect, so a second opening asks again and picks up a
    // permission changed in between.
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  it('shows exactly the override list through its mapping, whatever the address book holds', async () => {
    const onSelect = jest.fn();
    render(
      <Harness
        contactsListOverride={savedRecipients}
        contactMapFunction={(entry: Recipient) => ({
          ...entry,
          displayName: `${entry.firstName} ${entry.lastName}`,
          phoneNumber: entry.phone,
        })}
        onSelect={onSelect}
      />,
    );
    await openPicker();
    // With an override the phone is never consulted, so no permission prompt may appear even
    // though the mock would grant it.
    expect(requestPermission).not.toHaveBeenCalled();
    expect(shownRows()).toEqual([
      'Tendai Dube, +263771111111',
      'Rudo Chari, +263772222222',
      'Farai Moyo, +263773333333',
    ]);
    fireEvent.press(screen.getByText('Rudo Chari'));
    // The caller gets back the whole mapped contact, with its own id and name fields, not just the
    // two displayed values.
    expect(onSelect).toHaveBeenCalledWith({
      ...savedRecipients[1],
      displayName: 'Rudo Chari',
      phoneNumber: '+263772222222',
    });
  });

  it('reports a pick, then closes once', async () => {
    const events: string[] = [];
    render(
      <Harness
        onSelect={(contact) => events.push(`select ${contact.phoneNumber}`)}
        onClosed={() => events.push('close')}
      />,
    );
    await openPicker();
    fireEvent.press(screen.getByText('Ann Moyo'));
    // The pick is reported before the close, so the caller can still act on it while open. A
    // single 'close' also shows that the sheet's own closing after a pick isn't reported a second
    // time.
    expect(events).toEqual(['select +263 77 123 4567', 'close']);
    expect(screen.queryByText('Select Contact')).toBeNull();
  });

  it('finds a contact by part of its number', async () => {
    render(<Harness />);
    await openPicker();
    // Only Peter's first number, 07700 900123, contains 900, so a match proves that the search
    // covers the number as well as the name.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), '900');
    expect(shownRows()).toEqual(['Peter , 07700 900123']);
  });
});
