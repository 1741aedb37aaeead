import LottieView from 'lottie-react-native';
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ANIMATION_SOURCES } from './animationSources';
import type { AppAnimationProps } from './animationNames';

export type { AnimationName, AppAnimationProps } from './animationNames';

/** Whether the phone asks for reduced motion, following its setting. */
function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => current && setReduced(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      current = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

/** One of the app's vector animations; remount it (a new `key`) to play it again from the start. */
export function AppAnimation({ name, loop = false, autoPlay = true, style }: AppAnimationProps) {
  // with reduced motion turned on, the picture shows its last frame and does not move
  const still = useReducedMotion();
  return (
    <LottieView
      source={ANIMATION_SOURCES[name]}
      loop={loop && !still}
      autoPlay={autoPlay && !still}
      progress={still ? 1 : undefined}
      resizeMode="contain"
      style={style}
      testID={`animation-${name}`}
    />
  );
}
