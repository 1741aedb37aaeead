import Svg, { G, Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Padlock with a keyhole, 14 × 18.
export function PasswordIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={0.75} y={7.75} width={12.5} height={9.5} rx={2} />
        <Path d="M3.5 7.75V4.75C3.5 2.8 5.05 1.25 7 1.25C8.95 1.25 10.5 2.8 10.5 4.75V7.75" />
        <Circle cx={7} cy={11.75} r={1.25} />
        <Path d="M7 13V14.75" />
      </G>
    </Svg>
  );
}
