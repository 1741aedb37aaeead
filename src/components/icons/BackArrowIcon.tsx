import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Arrow pointing left, 16 × 14.
export function BackArrowIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={16} height={14} viewBox="0 0 16 14" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M15.25 7H1M7 1L1 7L7 13" />
      </G>
    </Svg>
  );
}
