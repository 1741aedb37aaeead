import Svg, { G, Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Head and shoulders in a circle, 24 × 25.
export function ProfileIcon({ color = colors.pink, ...props }: IconProps) {
  return (
    <Svg width={24} height={25} viewBox="0 0 24 25" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={12.5} r={11.25} />
        <Circle cx={12} cy={9.5} r={3.75} />
        <Path d="M5.25 20.25C6.75 17.25 9.1 15.75 12 15.75C14.9 15.75 17.25 17.25 18.75 20.25" />
      </G>
    </Svg>
  );
}
