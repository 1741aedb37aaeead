import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// The top-up phone and coin at detail size; always white, it sits on a coloured panel.
export function TopUpDetailIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none" {...props}>
      <G stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={2.75} y={5.75} width={13} height={19.5} rx={2.5} />
        <Path d="M7.75 21.25H10.75" />
        <Circle cx={19.5} cy={6.5} r={5.5} />
        <Path d="M21.1 4.6C20.7 4.1 20.1 3.9 19.45 3.9C18.5 3.9 17.85 4.4 17.85 5.15C17.85 6.9 21.2 6.1 21.2 7.9C21.2 8.65 20.45 9.15 19.5 9.15C18.8 9.15 18.1 8.85 17.75 8.35M19.5 2.75V3.9M19.5 9.15V10.25" />
      </G>
    </Svg>
  );
}
