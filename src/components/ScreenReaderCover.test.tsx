import '../i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { HiddenBehindSheets, ScreenReaderCoverProvider } from './ScreenReaderCover';
import { SelectSheet, type SelectSheetHandle } from './SelectSheet';

jest.useFakeTimers();

const visibleToScreenReaders = (text: string) =>
  screen.queryByText(text, { includeHiddenElements: false }) !== null;

function renderScreenWithSheets() {
  const first = createRef<SelectSheetHandle>();
  const second = createRef<SelectSheetHandle>();
  render(
    <ScreenReaderCoverProvider>
      <HiddenBehindSheets>
        <Text>Pay with card</Text>
      </HiddenBehindSheets>
      <SelectSheet ref={first} title="Select country" flatListData={[{ text: 'Zimbabwe' }]} />
      <SelectSheet ref={second} title="Language" flatListData={[{ text: 'English' }]} />
    </ScreenReaderCoverProvider>,
  );
  return { first, second };
}

describe('an open sheet for screen readers', () => {
  it('hides the screens behind it until the last open sheet closes', () => {
    const { first, second } = renderScreenWithSheets();
    expect(visibleToScreenReaders('Pay with card')).toBe(true);

    act(() => first.current?.open());
    expect(visibleToScreenReaders('Pay with card')).toBe(false);
    expect(visibleToScreenReaders('Zimbabwe')).toBe(true);

    act(() => second.current?.open());
    act(() => first.current?.close());
    expect(visibleToScreenReaders('Pay with card')).toBe(false);

    // the sheet's close arrow (its backdrop is "Close" too)
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(visibleToScreenReaders('Pay with card')).toBe(true);
  });
});
