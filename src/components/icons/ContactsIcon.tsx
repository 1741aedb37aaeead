import Svg, { G, Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Address book with rings and a person, 17 × 18.
export function ContactsIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={17} height={18} viewBox="0 0 17 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3.25} y={0.75} width={13} height={16.5} rx={2} />
        <Path d="M0.75 5H4.75M0.75 9H4.75M0.75 13H4.75" />
        <Circle cx={9.75} cy={6.75} r={2.25} />
        <Path d="M6.5 13.25C6.75 11.4 8.1 10.25 9.75 10.25C11.4 10.25 12.75 11.4 13 13.25" />
      </G>
    </Svg>
  );
}
