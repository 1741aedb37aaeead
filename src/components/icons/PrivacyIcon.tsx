import Svg, { G, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Shield with a tick, 16 × 18.
export function PrivacyIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M8 0.75L15.25 3.5V8.5C15.25 12.75 12.25 15.75 8 17.25C3.75 15.75 0.75 12.75 0.75 8.5V3.5L8 0.75Z" />
        <Path d="M4.75 9L7.1 11.25L11.25 6.75" />
      </G>
    </Svg>
  );
}
