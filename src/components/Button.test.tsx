/*
 * Checks what a button shows and whether it takes presses, idle, loading and disabled. The press
 * cases share a table, and each looks the button up by its accessible name, which must stay the
 * same when a spinner replaces the label.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { Button } from './Button';

function opacityOf(name: string) {
  // Flattening merges the style array left to right, so this is the opacity that finally wins, or
  // undefined when no style sets one.
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;
}

describe('Button presses', () => {
  // Columns: props, expected presses, label visible, opacity. In the last row loading wins over
  // disabled, giving 0.7 and not 0.4.
  it.each([
    ['an idle button', {}, 1, true, undefined],
    ['a loading button', { loading: true }, 0, false, 0.7],
    ['a disabled button', { disabled: true }, 0, true, 0.4],
    ['a disabled button that is loading', { disabled: true, loading: true }, 0, false, 0.7],
  ])('%s', async (_, state, presses, labelShown, opacity) => {
    const onPress = jest.fn();
    render(
      <Button {...state} onPress={onPress}>
        Continue
      </Button>,
    );
    await userEvent.press(screen.getByRole('button', { name: 'Continue' }));

    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByText('Continue') !== null).toBe(labelShown);
    expect(opacityOf('Continue')).toBe(opacity);
  });

  it('shows only a spinner while loading', () => {
    render(
      <Button loading icon={<Text>icon</Text>}>
        Continue
      </Button>,
    );
    expect(screen.getByRole('button', { name: 'Continue' })).toBeBusy();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});
