import '../../i18n/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Country } from '../../api/types';
import { RecipientPhoneInput } from './RecipientPhoneInput';

const countries: Country[] = [
  { id: 3, name: 'Zimbabwe', slug: 'ZW', code: '+263', icon: 'ZW' },
  { id: 2, name: 'Zambia', slug: 'ZM', code: '+260', icon: 'ZM' },
  { id: 1, name: 'Nigeria', slug: 'NG', code: '+234', icon: 'NG' },
];

describe('RecipientPhoneInput', () => {
  it('passes on only the plus sign and digits, in their order', () => {
    const onInputChange = jest.fn();
    render(<RecipientPhoneInput onInputChange={onInputChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '+44 (0) 7400-123 456');
    expect(onInputChange).toHaveBeenCalledWith('+4407400123456');
  });

  it('lists the countries by their shown text and reports the one picked', () => {
    const onSelectedCountryChange = jest.fn();
    render(
      <RecipientPhoneInput
        countries={countries}
        selectedCountry={countries[2]}
        onSelectedCountryChange={onSelectedCountryChange}
      />,
    );
    fireEvent.press(screen.getByText('+234'));
    expect(screen.getByText('Select country code')).toBeTruthy();
    const shown = screen.getAllByText(/\(\+\d+\)$/).map((row) => row.props.children);
    expect(shown).toEqual(['Nigeria (+234)', 'Zambia (+260)', 'Zimbabwe (+263)']);
    fireEvent.press(screen.getByText('Zimbabwe (+263)'));
    expect(onSelectedCountryChange).toHaveBeenCalledWith(countries[0]);
    expect(screen.queryByText('Select country code')).toBeNull();
  });

  it('neither opens the sheet nor edits while disabled', () => {
    render(<RecipientPhoneInput countries={countries} selectedCountry={countries[2]} disabled />);
    fireEvent.press(screen.getByText('+234'));
    expect(screen.queryByText('Select country code')).toBeNull();
    expect(screen.getByPlaceholderText('0123456789').props.editable).toBe(false);
  });
});
