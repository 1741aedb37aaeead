import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../../../i18n/i18n';

import { CardEntryForm } from './CardEntryForm';
import { numberFontSize } from './CardFacePreview';
import { formatCardNumber, formatExpiry, type CardFormState } from './cardFormRules';

// The preview mirrors the fields, so screen readers skip it; the queries look at it anyway.
const HIDDEN = { includeHiddenElements: true };

const LABELS = { number: 'Number', expiry: 'Expiry', cvc: 'Code', name: 'Name', postalCode: 'Zip' };

function renderForm() {
  const reports: CardFormState[] = [];
  render(
    <CardEntryForm
      labels={LABELS}
      requiresName
      requiresPostalCode
      onChange={(state) => reports.push(state)}
    />,
  );
  return reports;
}

describe('card entry', () => {
  it.each([
    ['a Visa number in groups of four', '4242424242424242', '4242 4242 4242 4242'],
    ['an American Express number by its own groups', '378282246310005', '3782 822463 10005'],
    ['pasted blanks and dashes dropped', '4242-4242 4242-4242', '4242 4242 4242 4242'],
    ['digits past the longest length dropped', '37828224631000599', '3782 822463 10005'],
  ])('formats %s', (_case, typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['a complete month gets its "/"', '12', '1', '12/'],
    ['a first digit above 1 is a month', '4', '', '04/'],
    ['the year follows the "/"', '1230', '12/', '12/30'],
    ['deleting over the "/" removes it', '12', '12/', '12'],
  ])('expiry: %s', (_case, typed, before, shown) => {
    expect(formatExpiry(typed, before)).toBe(shown);
  });

  it('reports each field valid once the card is complete', () => {
    const reports = renderForm();
    fireEvent.changeText(screen.getByLabelText('Number'), '4242424242424242');
    fireEvent.changeText(screen.getByLabelText('Expiry'), '1230');
    fireEvent.changeText(screen.getByLabelText('Code'), '1234');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada');
    expect(reports.at(-1)).toEqual({
      values: {
        number: '4242 4242 4242 4242',
        expiry: '12/30',
        cvc: '123',
        name: 'Ada',
        postalCode: '',
      },
      status: {
        number: 'valid',
        expiry: 'valid',
        cvc: 'valid',
        name: 'valid',
        postalCode: 'incomplete',
      },
    });
  });

  it.each([
    ['turns to its back for a Visa code', '4242424242424242', 'card-preview-back'],
    ['stays on its front for an American Express code', '378282246310005', 'card-preview-front'],
  ])('the preview %s', (_case, number, side) => {
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Number'), number);
    fireEvent(screen.getByLabelText('Code'), 'focus');
    expect(screen.getByTestId(side, HIDDEN)).toBeTruthy();
    fireEvent(screen.getByLabelText('Code'), 'blur');
    expect(screen.getByTestId('card-preview-front', HIDDEN)).toBeTruthy();
  });

  it('shows "FULL NAME" until a name is typed, then the name in capitals', () => {
    renderForm();
    expect(screen.getByText('FULL NAME', HIDDEN)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), 'Ada Okafor');
    expect(screen.queryByText('FULL NAME', HIDDEN)).toBeNull();
    expect(screen.getByText('ADA OKAFOR', HIDDEN)).toBeTruthy();
  });

  it("writes the card picture's fixed words in the app's language", async () => {
    renderForm();
    expect(screen.getByText('MONTH/YEAR', HIDDEN)).toBeTruthy();
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByText('NOM COMPLET', HIDDEN)).toBeTruthy();
    expect(screen.getByText('MOIS/ANNÉE', HIDDEN)).toBeTruthy();
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    ['sixteen digits, at full size', '4242424242424242', 21],
    ['nineteen digits, smaller', '4242424242424242424', 19],
  ])('keeps a number of %s on the card picture', (_case, typed, size) => {
    renderForm();
    fireEvent.changeText(screen.getByLabelText('Number'), typed);
    const shown = formatCardNumber(typed);
    const style = StyleSheet.flatten(screen.getByText(shown, HIDDEN).props.style);
    expect(style.fontSize).toBe(size);
    // a monospaced character is about 0.6 of the size wide; the card is 300 wide, the number 28 in
    expect(28 + shown.length * 0.6 * style.fontSize).toBeLessThanOrEqual(300);
    expect(numberFontSize(shown)).toBe(size);
    expect(shown.replace(/ /g, '')).toBe(typed);
  });
});
