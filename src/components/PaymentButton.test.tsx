import { render, screen, userEvent } from '@testing-library/react-native';

import { CardMarkIcon } from './icons/CardMarkIcon';
import { PayPalMarkIcon } from './icons/PayPalMarkIcon';
import { WalletMarkIcon } from './icons/WalletMarkIcon';
import { PaymentButton } from './PaymentButton';

describe('PaymentButton', () => {
  it.each([
    ['paypal', PayPalMarkIcon],
    ['wallet', WalletMarkIcon],
    ['card', CardMarkIcon],
    ['something else', CardMarkIcon],
    [undefined, CardMarkIcon],
  ])('with paymentIcon %s shows the right mark', (paymentIcon, Mark) => {
    render(<PaymentButton label="Pay" paymentIcon={paymentIcon} />);
    expect(screen.UNSAFE_queryAllByType(Mark)).toHaveLength(1);
    const others = [PayPalMarkIcon, WalletMarkIcon, CardMarkIcon].filter((m) => m !== Mark);
    for (const other of others) expect(screen.UNSAFE_queryAllByType(other)).toHaveLength(0);
  });

  it('ignores presses when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(<PaymentButton label="Pay with card" onPress={onPress} disabled />);
    await userEvent.press(screen.getByRole('button', { name: 'Pay with card' }));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<PaymentButton label="Pay with card" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Pay with card' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
