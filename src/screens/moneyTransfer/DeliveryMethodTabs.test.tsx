import '../../i18n/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { MtMethod } from '../../store/moneyTransfer/types';
import { DeliveryMethodTabs } from './DeliveryMethodTabs';

const ALL: MtMethod[] = ['pickup', 'wallet', 'bank'];

function renderTabs(isZimbabwe: boolean, isDeliverySelected: boolean, selectedMethod: MtMethod) {
  const calls: string[] = [];
  render(
    <DeliveryMethodTabs
      methods={ALL}
      selectedMethod={selectedMethod}
      onMethodChosen={(method) => calls.push(`method ${method}`)}
      isDeliverySelected={isDeliverySelected}
      isZimbabwe={isZimbabwe}
      onDeliveryToggled={(on) => calls.push(`delivery ${on ? 'on' : 'off'}`)}
    />,
  );
  return { calls, active: () => screen.getAllByRole('tab', { selected: true }) };
}

describe('delivery method tabs', () => {
  it.each<[string, boolean, boolean, MtMethod, string]>([
    ['Zimbabwe, pickup without delivery', true, false, 'pickup', 'Cash Pickup'],
    ['Zimbabwe, pickup with delivery', true, true, 'pickup', 'Home delivery'],
    ['elsewhere, pickup with the flag left on', false, true, 'pickup', 'Cash Pickup'],
    ['Zimbabwe, wallet with the flag left on', true, true, 'wallet', 'Mobile Wallet'],
  ])('%s marks one tab', (_case, isZimbabwe, delivery, method, label) => {
    const { active } = renderTabs(isZimbabwe, delivery, method);
    expect(active()).toHaveLength(1);
    expect(screen.getByRole('tab', { name: label, selected: true })).toBeTruthy();
  });

  it.each([
    ['Cash Pickup', ['method pickup', 'delivery off']],
    ['Home delivery', ['method pickup', 'delivery on']],
    ['Bank Transfer', ['method bank']],
  ])('%s chooses %p', (label, expected) => {
    const { calls } = renderTabs(true, false, 'wallet');
    fireEvent.press(screen.getByText(label));
    expect(calls).toEqual(expected);
  });
});
