import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Phone with a dollar coin, 18 × 18: the phone (rounded rectangle and its button) and the coin's
// circle in one path, the dollar sign in a thinner one, as long lists draw it once per row.
export function TopUpIcon({ color = colors.white, ...props }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" fill="none" {...props}>
      <Path
        d="M3.75 3.75H8.75A2 2 0 0 1 10.75 5.75V15.25A2 2 0 0 1 8.75 17.25H3.75A2 2 0 0 1 1.75 15.25V5.75A2 2 0 0 1 3.75 3.75ZM5.25 14.25H7.25M17.25 4.5A3.75 3.75 0 1 1 9.75 4.5A3.75 3.75 0 1 1 17.25 4.5Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M14.6 3.2C14.3 2.85 13.9 2.7 13.45 2.7C12.8 2.7 12.35 3.05 12.35 3.55C12.35 4.75 14.65 4.2 14.65 5.45C14.65 5.95 14.15 6.3 13.5 6.3C13 6.3 12.55 6.1 12.3 5.75M13.5 1.9V2.7M13.5 6.3V7.1"
        stroke={color}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
