import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Lightning bolt, 16 × 18.
export function ElectricityIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none" {...props}>
      <Path
        d="M9.75 0.75L1.5 10.25H7.75L6.25 17.25L14.5 7.75H8.25L9.75 0.75Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
