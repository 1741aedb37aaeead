import '../i18n/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, Text } from 'react-native';

import { SelectSheet } from './SelectSheet';
import type { SelectSheetHandle, SelectSheetItem, SelectSheetProps } from './SelectSheet';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

type Country = SelectSheetItem & { id: number };

const countries: Country[] = [
  { text: 'France', key: 1, id: 1 },
  { text: 'Zambia', key: 2, id: 2 },
  { text: 'Zimbabwe', key: 3, id: 3 },
];

function renderSheet(props: Partial<SelectSheetProps<Country>> = {}) {
  const ref = createRef<SelectSheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  const onListItemPress = jest.fn();
  const view = render(
    <SelectSheet
      ref={ref}
      title="Select country"
      flatListData={countries}
      searchEnabled
      onOpen={onOpen}
      onClose={onClose}
      onListItemPress={onListItemPress}
      {...props}
    />,
  );
  const open = () => act(() => ref.current?.open());
  return { ...view, ref, open, onOpen, onClose, onListItemPress };
}

const shownRows = () =>
  ['France', 'Zambia', 'Zimbabwe'].filter((name) => screen.queryByText(name) !== null);

// The list renders its rows in timed batches; fake timers keep those inside each test.
jest.useFakeTimers();

describe('SelectSheet', () => {
  it.each([
    ['an empty list still on its way shows a spinner after a moment', true, 1],
    ['an empty list that has arrived shows none', false, 0],
  ])('%s', (_case, loading, spinners) => {
    const { open } = renderSheet({ flatListData: [], loading });
    open();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(spinners);
  });

  it('is closed until opened, then shows title, search box and every item', () => {
    const { open, onOpen } = renderSheet();
    expect(screen.queryByText('Select country')).toBeNull();
    open();
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    expect(shownRows()).toEqual(['France', 'Zambia', 'Zimbabwe']);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('filters on each keystroke and restores the list when the text is deleted', () => {
    const { open } = renderSheet();
    open();
    const search = screen.getByPlaceholderText('Search');
    fireEvent.changeText(search, 'Z');
    expect(shownRows()).toEqual(['Zambia', 'Zimbabwe']);
    fireEvent.changeText(search, 'Zim');
    expect(shownRows()).toEqual(['Zimbabwe']);
    fireEvent.changeText(search, 'qqq');
    expect(shownRows()).toEqual([]);
    fireEvent.changeText(search, '');
    expect(shownRows()).toEqual(['France', 'Zambia', 'Zimbabwe']);
  });

  it('shows the full list and an empty search box again after reopening', () => {
    const { open, ref, onOpen } = renderSheet();
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'fra');
    expect(shownRows()).toEqual(['France']);
    act(() => ref.current?.close());
    open();
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(shownRows()).toEqual(['France', 'Zambia', 'Zimbabwe']);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('marks the item whose key is chosen', () => {
    const { open } = renderSheet({ flatListSelectedKey: 3 });
    open();
    const selected = (name: string) =>
      screen.getByRole('button', { name }).props.accessibilityState?.selected;
    expect(selected('Zimbabwe')).toBe(true);
    expect(selected('France')).toBe(false);
  });

  it('reports the pressed item itself and stays open when told not to close', () => {
    const { open, onListItemPress, onClose } = renderSheet();
    open();
    fireEvent.press(screen.getByText('Zambia'));
    expect(onListItemPress).toHaveBeenCalledWith(countries[1]);
    expect(onListItemPress.mock.calls[0][0]).toBe(countries[1]);
    expect(screen.getByText('Select country')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes before reporting the item when closeModalOnListItemPress is set', () => {
    const order: string[] = [];
    const { open } = renderSheet({
      closeModalOnListItemPress: true,
      onClose: () => order.push('close'),
      onListItemPress: (item) => order.push(`press ${item.text}`),
    });
    open();
    fireEvent.press(screen.getByText('France'));
    expect(order).toEqual(['close', 'press France']);
    expect(screen.queryByText('Select country')).toBeNull();
  });

  it('shows a new list from the caller at once', () => {
    const { open, rerender } = renderSheet();
    open();
    rerender(<SelectSheet title="Select country" flatListData={countries.slice(0, 1)} />);
    expect(shownRows()).toEqual(['France']);
  });

  it('shows the caller content instead of a list', () => {
    const ref = createRef<SelectSheetHandle>();
    render(
      <SelectSheet ref={ref} title="Discount Code" isList={false} flatListData={countries}>
        <Text>form body</Text>
      </SelectSheet>,
    );
    act(() => ref.current?.open());
    expect(screen.getByText('form body')).toBeTruthy();
    expect(shownRows()).toEqual([]);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  describe.each([
    ['through the portal', false],
    ['in place', true],
  ])('closing %s', (_where, withotPortal) => {
    let backHandlers: BackPressHandler[] = [];
    beforeEach(() => {
      backHandlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backHandlers.push(handler);
        return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
      });
    });
    afterEach(() => jest.restoreAllMocks());

    it.each<[string, () => void]>([
      ['the close arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
      ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
      ['dragging it down', () => fireEvent.press(screen.getByTestId('bottom-sheet-pan-down'))],
      ['the system back action', () => act(() => void backHandlers.forEach((h) => h({ type: 'hardwareBackPress', timeStamp: 0 })))],
    ])('by %s calls onClose once', (_path, closeIt) => {
      const { open, onClose } = renderSheet({ withotPortal });
      open();
      closeIt();
      expect(screen.queryByText('Select country')).toBeNull();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(backHandlers).toHaveLength(0);
    });
  });
});
