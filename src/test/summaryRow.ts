import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The text shown beside a summary row's label (the row holds exactly the two). */
export function rowValue(label: string): unknown {
  let node: ReactTestInstance | null = screen.getByText(label);
  while (node) {
    const texts = node.findAll((child) => (child.type as unknown) === 'Text');
    if (texts.length > 1) {
      return texts.length === 2
        ? texts.find((text) => text.props.children !== label)?.props.children
        : null;
    }
    node = node.parent;
  }
  return null;
}
