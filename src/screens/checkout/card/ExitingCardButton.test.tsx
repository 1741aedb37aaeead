import '../../../i18n/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { CheckoutCard } from '../../../api/types';
import { ExitingCardButton } from './ExitingCardButton';

const VISA: CheckoutCard = { id: 'card_1', paymentMethod: 'Visa', last4: '4242' };

function SavedCard({ initialCode = '' }: { initialCode?: string }) {
  const [selected, setSelected] = useState<CheckoutCard | null>(null);
  const [cvv, setCvv] = useState(initialCode);
  return (
    <ExitingCardButton
      card={VISA}
      selectedCard={selected}
      onSelect={setSelected}
      cvvValue={cvv}
      onCvvChange={setCvv}
      cvvErr={false}
    />
  );
}

describe('saved card row', () => {
  it('asks for the code only once chosen, and empties it when pressed again', () => {
    render(<SavedCard />);
    expect(screen.queryByLabelText('CVV')).toBeNull();
    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    expect(screen.getByLabelText('CVV').props.value).toBe('123');

    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    expect(screen.getByLabelText('CVV').props.value).toBe('');
  });

  it.each([
    ['Visa', 3],
    ['American Express', 4],
  ])('takes the code length of a %s card', (paymentMethod, length) => {
    render(
      <ExitingCardButton
        card={{ ...VISA, paymentMethod }}
        selectedCard={VISA}
        onSelect={() => undefined}
        cvvValue=""
        onCvvChange={() => undefined}
        cvvErr={false}
      />,
    );
    expect(screen.getByLabelText('CVV').props.maxLength).toBe(length);
  });
});
