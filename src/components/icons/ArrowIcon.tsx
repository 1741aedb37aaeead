import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../theme/colors';

export type ArrowIconProps = Omit<SvgProps, 'rotation'> & {
  color?: string;
  width?: number;
  height?: number;
  strokeWidth?: number;
  /** degrees; 0 points down, -90 points right */
  rotation?: number;
};

export function ArrowIcon({
  color = colors.gray,
  width = 13,
  height = 7,
  strokeWidth = 1.5,
  rotation = 0,
  style,
  ...props
}: ArrowIconProps) {
  return (
    <View style={{ width, height, transform: [{ rotate: `${rotation}deg` }] }}>
      <Svg width={width} height={height} viewBox="0 0 13 7" fill="none" style={style} {...props}>
        <Path
          d="M1 1L6.5 6L12 1"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
