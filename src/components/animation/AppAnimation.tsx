import LottieView from 'lottie-react-native';

import { ANIMATION_SOURCES } from './animationSources';
import type { AppAnimationProps } from './animationNames';

export type { AnimationName, AppAnimationProps } from './animationNames';

/** One of the app's vector animations; remount it (a new `key`) to play it again from the start. */
export function AppAnimation({ name, loop = false, autoPlay = true, style }: AppAnimationProps) {
  return (
    <LottieView
      source={ANIMATION_SOURCES[name]}
      loop={loop}
      autoPlay={autoPlay}
      resizeMode="contain"
      style={style}
      testID={`animation-${name}`}
    />
  );
}
