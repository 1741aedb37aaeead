import type { SvgProps } from 'react-native-svg';

/** Any drawing setting of the SVG element; `color` only matters for icons that take one. */
export type IconProps = SvgProps & { color?: string };
