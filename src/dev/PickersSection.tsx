import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../components/Button';
import { ContactPicker } from '../components/ContactPicker';
import type { PickedContact } from '../components/ContactPicker';
import { ContactsIcon } from '../components/icons/ContactsIcon';
import { PhoneNumberInput } from '../components/PhoneNumberInput';
import type { PhoneCountry, PhoneValue } from '../components/PhoneNumberInput';
import { GalleryCaption, GallerySection } from './GallerySection';

const COUNTRIES: PhoneCountry[] = [
  { id: 1, name: 'Zimbabwe', code: '+263', icon: 'ZW' },
  { id: 2, name: 'United Kingdom', code: '+44', icon: 'GB' },
  { id: 3, name: 'France', code: '+33', icon: 'FR' },
  { id: 4, name: 'South Africa', code: '+27', icon: 'ZA' },
];

const RECIPIENTS: PickedContact[] = [
  { id: 1, displayName: 'Tendai Moyo', phoneNumber: '+263771234567' },
  { id: 2, displayName: 'Chipo Ndlovu', phoneNumber: '+263772345678' },
  { id: 3, displayName: 'Amelia Clarke', phoneNumber: '+447700900123' },
];

export function PickersSection() {
  const { t } = useTranslation();
  const [phone, setPhone] = useState<PhoneValue>({ number: '771234567', country: COUNTRIES[0] });
  const [empty, setEmpty] = useState<PhoneValue>({ number: '' });
  const [contactsOpen, setContactsOpen] = useState(false);
  const [picked, setPicked] = useState<PickedContact | null>(null);

  return (
    <GallerySection title="Pickers">
      <PhoneNumberInput
        label={t('Phone number')}
        countries={COUNTRIES}
        phone={phone}
        setPhone={setPhone}
      />
      <PhoneNumberInput
        label={`${t('Phone number')} (no country, error)`}
        countries={COUNTRIES}
        phone={empty}
        setPhone={setEmpty}
        error="Phone number is required"
      />
      <GalleryCaption>{`ContactPicker over a given list; picked: ${picked?.displayName ?? '-'}`}</GalleryCaption>
      <Button type="pink" icon={<ContactsIcon />} onPress={() => setContactsOpen(true)}>
        Open contact picker
      </Button>
      <ContactPicker
        open={contactsOpen}
        onClose={() => setContactsOpen(false)}
        onSelect={setPicked}
        contactsListOverride={RECIPIENTS}
        contactMapFunction={(entry) => entry}
      />
    </GallerySection>
  );
}
