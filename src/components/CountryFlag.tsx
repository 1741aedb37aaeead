import type { ImageStyle, StyleProp } from 'react-native';

import { FlagPicture } from './FlagPicture';
import { flagSource } from './flags/flagSource';

export type CountryFlagProps = {
  /** a country code in either case ("GB", "gb"); unknown or empty codes draw nothing */
  code?: string | null;
  style?: StyleProp<ImageStyle>;
};

/** The flag of a country at the picture's own size. */
export function CountryFlag({ code = '', style }: CountryFlagProps) {
  const source = flagSource(code);
  if (!source) return null;
  return <FlagPicture source={source} code={String(code).toLowerCase()} style={style} />;
}
