import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { ANIMATION_SOURCES } from './animationSources';
import type { AppAnimationProps } from './animationNames';

export type { AnimationName, AppAnimationProps } from './animationNames';

// The player is a script of its own, fetched when the first animation plays.
let player: Promise<LottiePlayer> | null = null;
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (failure: unknown) => {
      player = null;
      throw failure;
    },
  );
  return player;
}

/**
 * The web build plays the same animations with lottie-web's SVG-only light build: pure script,
 * served with the app (nothing from elsewhere) and no expression code is evaluated. An animation
 * whose player cannot be fetched is left out: it only decorates.
 */
export function AppAnimation({ name, loop = false, autoPlay = true, style }: AppAnimationProps) {
  const containerRef = useRef<ViewInstance>(null);

  useEffect(() => {
    // On the web a View's handle is its DOM element.
    const container = containerRef.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    let animation: AnimationItem | null = null;
    let removed = false;
    loadPlayer().then(
      (lottie) => {
        if (removed) return;
        // with reduced motion asked for, the picture shows its last frame and does not move
        const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;
        const shown = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: loop && !still,
          autoplay: autoPlay && !still,
          // lottie-web writes into the data it is given; each player gets its own copy
          animationData: structuredClone(ANIMATION_SOURCES[name]),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation = shown;
        if (still)
          shown.addEventListener('DOMLoaded', () => shown.goToAndStop(shown.totalFrames - 1, true));
      },
      () => undefined,
    );
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [name, loop, autoPlay]);

  // a decoration: screen readers pass over it
  return <View ref={containerRef} style={style} testID={`animation-${name}`} aria-hidden />;
}
