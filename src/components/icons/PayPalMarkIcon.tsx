import Svg, { G, Path } from 'react-native-svg';

import type { IconProps } from './IconProps';
import { setWord } from './monolineGlyphs';

// Fixed mark colours: the provider's blues, not theme roles.
const NAVY = '#253B80';
const BLUE = '#179BD7';
const DEEP = '#222D65';

const monogram = { width: 8, xTop: 10, capTop: 4, baseline: 22, descBottom: 22 };
const word = { width: 5, xTop: 11, capTop: 6, baseline: 19, descBottom: 23 };
const pay = setWord('Pay', 21, word, 3.3);
const pal = setWord('Pal', pay.end + 3.3, word, 3.3);
const back = setWord('P', 4, monogram, 0).paths[0];
const front = setWord('P', 6.5, { ...monogram, capTop: 6.5, baseline: 23.5 }, 0).paths[0];

export function PayPalMarkIcon({ color: _color, ...props }: IconProps) {
  return (
    <Svg width={65} height={26} viewBox="0 0 65 26" {...props}>
      <G
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
        transform="skewX(-10) translate(3 0)"
      >
        <Path d={back} stroke={NAVY} strokeWidth={3} />
        <Path d={front} stroke={BLUE} strokeWidth={3} opacity={0.9} />
        {pay.paths.map((d, index) => (
          <Path key={`pay${index}`} d={d} stroke={NAVY} strokeWidth={2.2} />
        ))}
        {pal.paths.map((d, index) => (
          <Path key={`pal${index}`} d={d} stroke={index === 0 ? DEEP : BLUE} strokeWidth={2.2} />
        ))}
      </G>
    </Svg>
  );
}
