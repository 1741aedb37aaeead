import '../i18n/i18n';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { PhoneNumberInput } from './PhoneNumberInput';
import type { PhoneCountry, PhoneNumberInputProps, PhoneValue } from './PhoneNumberInput';
import type { SelectSheetHandle } from './SelectSheet';

jest.useFakeTimers();

type Country = PhoneCountry & { slug: string };

const zimbabwe: Country = { id: 3, name: 'Zimbabwe', code: '+263', icon: 'ZW', slug: 'ZW' };
const france: Country = { id: 1, name: 'France', code: '+33', icon: 'FR', slug: 'FR' };
const uk: Country = { id: 2, name: 'United Kingdom', code: '+44', icon: 'GB', slug: 'GB' };
const countries = [zimbabwe, uk, france];

function renderInput(
  initial: PhoneValue<Country> | null,
  props: Partial<PhoneNumberInputProps<Country>> = {},
) {
  const values: PhoneValue<Country>[] = [];
  function Harness() {
    const [phone, setPhone] = useState(initial);
    return (
      <PhoneNumberInput
        countries={countries}
        phone={phone}
        setPhone={(next) => {
          values.push(next);
          setPhone(next);
        }}
        {...props}
      />
    );
  }
  render(<Harness />);
  return { values, last: () => values[values.length - 1] };
}

const numberBox = () => screen.getByPlaceholderText('6712345678');
const codeBox = () => screen.getByRole('button', { name: /^Select country code/ });
const sheetRows = () =>
  within(screen.getByTestId('bottom-sheet'))
    .queryAllByRole('button')
    .map((row) => row.props.accessibilityLabel as string)
    .filter((name) => name.includes('('));

describe('PhoneNumberInput', () => {
  it.each([
    ['blanks, dashes and brackets', '(077) 123-45 67', '0771234567'],
    ['plus signs kept', '+263 77 123 4567', '+263771234567'],
    ['letters and dots', 'tel. 77.12ab', '7712'],
  ])('keeps only digits and "+" from %s', (_case, typed, cleaned) => {
    const { last } = renderInput({ number: '', country: zimbabwe });
    fireEvent.changeText(numberBox(), typed);
    expect(last()).toEqual({ number: cleaned, country: zimbabwe });
    expect(numberBox().props.value).toBe(cleaned);
  });

  it('shows the value country, else the default, else nothing', () => {
    renderInput({ number: '1', country: uk }, { defaultCountry: zimbabwe });
    expect(within(codeBox()).getByText('+44')).toBeTruthy();
    expect(within(codeBox()).getByTestId('flag-gb')).toBeTruthy();
    screen.unmount();

    renderInput({ number: '1' }, { defaultCountry: zimbabwe });
    expect(within(codeBox()).getByText('+263')).toBeTruthy();
    screen.unmount();

    renderInput(null);
    expect(within(codeBox()).queryByText(/\+/)).toBeNull();
    expect(within(codeBox()).queryByTestId(/^flag-/)).toBeNull();
  });

  it('lists the countries sorted by name with their codes, the shown one marked', () => {
    renderInput({ number: '77', country: zimbabwe });
    fireEvent.press(codeBox());
    expect(screen.getByText('Select country code')).toBeTruthy();
    expect(sheetRows()).toEqual(['France (+33)', 'United Kingdom (+44)', 'Zimbabwe (+263)']);
    const marked = screen.getByRole('button', { name: 'Zimbabwe (+263)' });
    expect(marked.props.accessibilityState.selected).toBe(true);
  });

  it.each(['+263', '263'])('finds Zimbabwe by searching %s', (search) => {
    renderInput(null);
    fireEvent.press(codeBox());
    fireEvent.changeText(screen.getByPlaceholderText('Search'), search);
    expect(sheetRows()).toEqual(['Zimbabwe (+263)']);
  });

  it('picking a country keeps the number and closes the sheet', () => {
    const { last } = renderInput({ number: '771234567', country: zimbabwe });
    fireEvent.press(codeBox());
    fireEvent.press(screen.getByText('France (+33)'));
    expect(last()).toEqual({ number: '771234567', country: france });
    expect(last().country).toBe(france);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(within(codeBox()).getByText('+33')).toBeTruthy();
  });

  it('opens with no items when there are no countries', () => {
    renderInput(null, { countries: [] });
    fireEvent.press(codeBox());
    expect(screen.getByText('Select country code')).toBeTruthy();
    expect(sheetRows()).toEqual([]);
  });

  it('lets the caller open the sheet through its handle', () => {
    const ref = createRef<SelectSheetHandle>();
    renderInput(null, { ref });
    act(() => ref.current?.open());
    expect(sheetRows()).toHaveLength(3);
  });

  it('shows the translated error under the row', () => {
    renderInput(null, { error: 'Phone number is invalid', label: 'Your phone number' });
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    expect(screen.getByText('Your phone number')).toBeTruthy();
    expect(screen.getByLabelText('Your phone number')).toBe(numberBox());
  });
});
