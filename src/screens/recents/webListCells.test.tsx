// The browser build's virtualized list (react-native-web's copy, patched in patches/): a list that
// draws again for its own reasons (a scroll, a batch of new rows) must leave its cells alone, or
// every batch while scrolling redraws the whole window of rows.
import { render } from '@testing-library/react-native';
import { Component } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

type Props = {
  data: string[];
  getItem: (data: string[], index: number) => string;
  getItemCount: (data: string[]) => number;
  keyExtractor: (item: string) => string;
  renderItem: (info: { item: string }) => React.JSX.Element | null;
  contentContainerStyle?: object;
  renderScrollComponent?: (props: ScrollViewProps) => ReactElement;
};

// The browser's scroll view hands the list its node for wheel events; without one the list asks
// again every 50 ms for good, and its timer outlives the test.
class ScrollWithNode extends Component<ScrollViewProps> {
  getScrollableNode() {
    return { addEventListener: () => undefined, removeEventListener: () => undefined };
  }

  render() {
    return <ScrollView {...this.props} />;
  }
}

// the module's export is the component itself
const WebVirtualizedList = jest.requireActual<ComponentType<Props>>(
  'react-native-web/dist/cjs/vendor/react-native/VirtualizedList',
);

const DATA = ['Rudo', 'Farai', 'Chipo'];
const base = {
  data: DATA,
  getItem: (data: string[], index: number) => data[index],
  getItemCount: (data: string[]) => data.length,
  keyExtractor: (item: string) => item,
  renderScrollComponent: (props: ScrollViewProps) => <ScrollWithNode {...props} />,
};

it('draws a cell again only when its own item or renderItem changes', () => {
  const drawn: string[] = [];
  const renderItem = ({ item }: { item: string }) => {
    drawn.push(item);
    return null;
  };
  const view = render(<WebVirtualizedList {...base} renderItem={renderItem} />);
  expect(drawn).toEqual(DATA);

  // the list itself draws again; its cells have nothing new
  view.rerender(
    <WebVirtualizedList {...base} renderItem={renderItem} contentContainerStyle={{ padding: 1 }} />,
  );
  expect(drawn).toEqual(DATA);

  // a new item for one cell draws that cell alone
  const tendaiForFarai = {
    data: ['Rudo', 'Tendai', 'Chipo'],
    keyExtractor: (item: string) => (item === 'Tendai' ? 'Farai' : item),
    contentContainerStyle: { padding: 1 },
  };
  view.rerender(<WebVirtualizedList {...base} {...tendaiForFarai} renderItem={renderItem} />);
  expect(drawn).toEqual([...DATA, 'Tendai']);

  // a new renderItem (another language, another kind) draws them all
  const again = (info: { item: string }) => renderItem(info);
  view.rerender(<WebVirtualizedList {...base} {...tendaiForFarai} renderItem={again} />);
  expect(drawn).toEqual([...DATA, 'Tendai', 'Rudo', 'Tendai', 'Chipo']);
  view.unmount();
});
