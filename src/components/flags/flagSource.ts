import type { ImageSourcePropType } from 'react-native';

import { FLAG_IMAGES } from './flagImages';
import type { FlagKey } from './flagImages';

/** The flag picture of a country code in either case, or null when the app has none. */
export function flagSource(code: string | null | undefined): ImageSourcePropType | null {
  if (!code) return null;
  const key = `flag_${code.trim().toLowerCase()}`;
  return Object.prototype.hasOwnProperty.call(FLAG_IMAGES, key)
    ? FLAG_IMAGES[key as FlagKey]
    : null;
}
