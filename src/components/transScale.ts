import { Animated } from 'react-native';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
} from '@react-navigation/stack';

// p runs 0 (entering, off) → 1 (shown) → 2 (fully covered by the screen above).
const SCALE = { inputRange: [0, 1, 2], outputRange: [0.95, 1, 0.95] };
const OFFSET_Y = { inputRange: [0, 1, 2], outputRange: [100, 0, -100] };
const OPACITY = { inputRange: [0, 0.5, 1, 1.4, 2], outputRange: [0, 1, 1, 0, 0] };

function clamped(progress: Animated.AnimatedInterpolation<number>) {
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
}

/**
 * Card transition of every stack: the entering screen rises 100 points, grows from 95 % and is
 * opaque half-way; the covered one rises on, shrinks to 95 % and is gone at 40 % of the cover.
 */
export function transScale({
  current,
  next,
  inverted,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = next
    ? Animated.add(clamped(current.progress), clamped(next.progress))
    : clamped(current.progress);

  const scale = progress.interpolate({ ...SCALE, extrapolate: 'clamp' });
  // Only the offset follows the direction: a negative scale would mirror the card and a
  // negative opacity would hide it on an inverted stack.
  const translateY = Animated.multiply(
    progress.interpolate({ ...OFFSET_Y, extrapolate: 'clamp' }),
    inverted,
  );
  const opacity = progress.interpolate({ ...OPACITY, extrapolate: 'clamp' });

  return { cardStyle: { opacity, transform: [{ translateY }, { scale }] } };
}
