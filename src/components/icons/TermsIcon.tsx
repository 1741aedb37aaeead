import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Sheet with a folded corner and two lines, 16 × 16.
export function TermsIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M2.25 0.75H10L14.25 5V15.25H2.25V0.75Z" />
        <Path d="M10 0.75V5H14.25M5 9H11.5M5 12H11.5" />
      </G>
    </Svg>
  );
}
