import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import i18n from '../i18n/i18n';
import { InputField } from './InputField';
import { colors } from './theme/colors';

function frameColorOf(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;
}

describe('InputField errors', () => {
  it.each([
    ['true', true, colors.red100, false],
    ['a key', 'Email is required', colors.red100, true],
    ['an empty text', '', colors.gray2, false],
    ['none', undefined, colors.gray2, false],
  ])('with %s draws the frame and the line as the error says', (_, error, frame, line) => {
    render(<InputField label="Email" error={error} />);
    expect(frameColorOf('Email')).toBe(frame);
    expect(screen.queryByText('Email is required') !== null).toBe(line);
  });

  it('shows the stored key in the current language', async () => {
    i18n.addResource('fr', 'translation', 'Email is required', "L'e-mail est obligatoire");
    await act(() => i18n.changeLanguage('fr'));
    try {
      render(<InputField label="Email" error="Email is required" />);
      expect(screen.getByText("L'e-mail est obligatoire")).toBeTruthy();
      expect(screen.queryByText('Email is required')).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('keeps the red frame while focused, and shows focus as white without an error', () => {
    const { rerender } = render(<InputField label="Email" error />);
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(frameColorOf('Email')).toBe(colors.red100);

    rerender(<InputField label="Email" />);
    expect(frameColorOf('Email')).toBe(colors.white);
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(frameColorOf('Email')).toBe(colors.gray2);
  });

  it('in button mode is red on error, gray when active, and reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InputField button label="Gender" error="Gender is required" onPress={onPress}>
        Select
      </InputField>,
    );
    expect(frameColorOf('Gender, Select')).toBe(colors.red100);
    expect(screen.getByText('Gender is required')).toBeTruthy();

    rerender(
      <InputField button active label="Gender" onPress={onPress}>
        Select
      </InputField>,
    );
    expect(frameColorOf('Gender, Select')).toBe(colors.gray);
    fireEvent.press(screen.getByRole('button', { name: 'Gender, Select' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
