import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ArrowIcon } from './icons/ArrowIcon';
import { ListItem } from './ListItem';
import type { ListItemProps } from './ListItem';
import { colors } from './theme/colors';

describe('ListItem chevron', () => {
  it.each<[string, Partial<ListItemProps>, string | null]>([
    ['is pink when showRightArrrow is not given', {}, colors.pink],
    ['is left out when showRightArrrow is false', { showRightArrrow: false }, null],
    ['stays visible on the pink selected row', { isSelected: true }, colors.white],
  ])('%s', (_case, props, chevron) => {
    render(<ListItem primaryText="France" secondaryText="+33" {...props} />);
    const arrows = screen.UNSAFE_queryAllByType(ArrowIcon);
    expect(arrows.map((arrow) => arrow.props.color)).toEqual(chevron === null ? [] : [chevron]);
    const row = screen.getByRole('button', { name: 'France, +33' });
    expect(StyleSheet.flatten(row.props.style).backgroundColor).not.toBe(chevron);
  });
});
