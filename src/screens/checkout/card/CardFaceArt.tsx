import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../../components/theme/colors';

// The card pictures of the preview, 300 × 190 like the face they lie under.
const BOX = { width: '100%', height: '100%', viewBox: '0 0 300 190' } as const;

export function CardFront(props: SvgProps) {
  return (
    <Svg {...BOX} {...props}>
      <Defs>
        <LinearGradient id="cardFront" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.purple} />
          <Stop offset="1" stopColor={colors.darkViolet} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={190} rx={14} fill="url(#cardFront)" />
      <Circle cx={260} cy={170} r={90} fill={colors.pink} fillOpacity={0.18} />
      <Rect
        x={28}
        y={55}
        width={40}
        height={30}
        rx={6}
        fill={colors.primary100}
        fillOpacity={0.8}
      />
    </Svg>
  );
}

export function CardBack(props: SvgProps) {
  return (
    <Svg {...BOX} {...props}>
      <Defs>
        <LinearGradient id="cardBack" x1="1" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.purple} />
          <Stop offset="1" stopColor={colors.darkViolet} />
        </LinearGradient>
      </Defs>
      <Rect width={300} height={190} rx={14} fill="url(#cardBack)" />
      <Rect x={0} y={25} width={300} height={38} fill={colors.black} />
      <Rect x={20} y={75} width={210} height={30} rx={3} fill={colors.gray2} fillOpacity={0.35} />
    </Svg>
  );
}
