import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { ANIMATION_SOURCES } from './animationSources';
import type { AppAnimationProps } from './animationNames';

export type { AnimationName, AppAnimationProps } from './animationNames';

/**
 * The web build plays the same animations with lottie-web's SVG-only light build: pure script,
 * bundled with the app, so nothing is fetched at run time and no expression code is evaluated.
 */
export function AppAnimation({ name, loop = false, autoPlay = true, style }: AppAnimationProps) {
  const containerRef = useRef<View>(null);

  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web writes into the data it is given; each player gets its own copy
      animationData: structuredClone(ANIMATION_SOURCES[name]),
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    return () => player.destroy();
  }, [name, loop, autoPlay]);

  return <View ref={containerRef} style={style} testID={`animation-${name}`} />;
}
