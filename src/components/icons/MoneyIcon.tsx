import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Banknote with a coin and a second note behind, 18 × 12: one path (the note's rounded
// rectangle, the coin's circle, the note behind), as long lists draw it once per row.
export function MoneyIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={12} viewBox="0 0 18 12" fill="none" {...props}>
      <Path
        d="M2.25 0.75H12.75A1.5 1.5 0 0 1 14.25 2.25V7.25A1.5 1.5 0 0 1 12.75 8.75H2.25A1.5 1.5 0 0 1 0.75 7.25V2.25A1.5 1.5 0 0 1 2.25 0.75ZM9.4 4.75A1.9 1.9 0 1 1 5.6 4.75A1.9 1.9 0 1 1 9.4 4.75ZM3.25 11.25H15.75C16.6 11.25 17.25 10.6 17.25 9.75V3.25"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
