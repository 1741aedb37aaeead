import Svg, { G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Closed envelope, 16 × 16.
export function MailIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={0.75} y={2.75} width={14.5} height={10.5} rx={1.5} />
        <Path d="M1.25 3.5L8 9L14.75 3.5" />
      </G>
    </Svg>
  );
}
