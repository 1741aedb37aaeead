import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type React from 'react';

import '../i18n/i18n';
import { ResultMessage } from './ResultMessage';

const mockMounts: string[] = [];

jest.mock('./animation/AppAnimation', () => ({
  AppAnimation: function MockAnimation({ name, loop }: { name: string; loop?: boolean }) {
    const { useEffect } = jest.requireActual<typeof React>('react');
    // each mount is one play from the first frame
    useEffect(() => {
      mockMounts.push(`${name}:${loop ? 'loop' : 'once'}`);
    }, [name, loop]);
    return null;
  },
}));

function fakeNavigation() {
  const listeners: (() => void)[] = [];
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  } as unknown as NavigationProp<ParamListBase>;
  return { navigation, focus: () => listeners.forEach((listener) => listener()) };
}

beforeEach(() => mockMounts.splice(0));

describe('ResultMessage', () => {
  it.each([
    ['with a transaction id', 'TX-1', 'Transaction ID #TX-1'],
    ['without a transaction id', undefined, null],
    ['with an empty transaction id', '', null],
  ])('%s', (_, transactionId, line) => {
    render(<ResultMessage title="Done" text="All good" transactionId={transactionId} />);
    expect(screen.queryByText(/Transaction ID/)?.props.children ?? null).toBe(line);
  });

  it('plays the animation once, and again from the start each time its screen gains focus', () => {
    const { navigation, focus } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <ResultMessage title="Done" text="All good" animationSource="registration" />
      </NavigationContext.Provider>,
    );
    expect(mockMounts).toEqual(['registration:once']);
    act(focus);
    act(focus);
    expect(mockMounts).toEqual(['registration:once', 'registration:once', 'registration:once']);
  });

  it('plays the standard success animation by default', () => {
    render(<ResultMessage title="Done" text="All good" />);
    expect(mockMounts).toEqual(['success:once']);
  });

  it('never ends a line inside an amount', () => {
    render(<ResultMessage title="Bravo !" text="vous recevez tous les deux 5 £ !" />);
    expect(screen.getByText('Bravo\u00a0!')).toBeTruthy();
    expect(screen.getByText('vous recevez tous les deux 5\u00a0£\u00a0!')).toBeTruthy();
  });
});
