import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme/colors';
import type { IconProps } from './IconProps';

// Five points on an outer radius of 5.5 around (5.5, 5.5) fill the 11 × 10 box.
function starPath(): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? 5.5 : 2.3;
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    points.push(
      `${(5.5 + radius * Math.cos(angle)).toFixed(3)} ${(5.5 + radius * Math.sin(angle)).toFixed(3)}`,
    );
  }
  return `M${points.join('L')}Z`;
}

const STAR = starPath();

export function StarIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={11} height={10} viewBox="0 0 11 10" {...props}>
      <Path d={STAR} fill={colors.white} strokeLinejoin="round" />
    </Svg>
  );
}
