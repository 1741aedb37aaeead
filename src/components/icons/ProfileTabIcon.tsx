import Svg, { G, Circle, Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Head and shoulders with a gear, 18 × 18.
export function ProfileTabIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <G stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={7} cy={4.75} r={3.5} />
        <Path d="M0.75 16.75C0.75 13.1 3.5 10.75 7 10.75C7.85 10.75 8.65 10.9 9.35 11.15" />
        <Circle cx={13.75} cy={13.75} r={1.6} />
        <Path d="M13.75 10.5V11.3M13.75 16.2V17M10.5 13.75H11.3M16.2 13.75H17M11.45 11.45L12 12M15.5 15.5L16.05 16.05M11.45 16.05L12 15.5M15.5 12L16.05 11.45" />
      </G>
    </Svg>
  );
}
