import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { transScale } from './transScale';

type Node = { __getValue(): number };
const read = (node: unknown) => (node as Node).__getValue();

function styleAt(current: number, next?: number, direction = 1) {
  const props = {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    inverted: new Animated.Value(direction),
  } as unknown as StackCardInterpolationProps;
  const cardStyle = transScale(props).cardStyle as {
    opacity: unknown;
    transform: [{ translateY: unknown }, { scale: unknown }];
  };
  return {
    scale: read(cardStyle.transform[1].scale),
    translateY: read(cardStyle.transform[0].translateY),
    opacity: read(cardStyle.opacity),
  };
}

describe('transScale', () => {
  it.each([
    // p, current, next screen above, scale, offset, opacity
    [0, 0, undefined, 0.95, 100, 0],
    [0.5, 0.5, undefined, 0.975, 50, 1],
    [1, 1, undefined, 1, 0, 1],
    [1.4, 1, 0.4, 0.98, -40, 0],
    [2, 1, 1, 0.95, -100, 0],
  ])('at p = %s', (_, current, next, scale, translateY, opacity) => {
    const style = styleAt(current, next);
    expect(style.scale).toBeCloseTo(scale, 5);
    expect(style.translateY).toBeCloseTo(translateY, 5);
    expect(style.opacity).toBeCloseTo(opacity, 5);
  });

  it('clamps each progress before adding them', () => {
    // an overshooting spring on either screen must not push past the end values
    expect(styleAt(1.3)).toEqual(styleAt(1));
    expect(styleAt(1, 1.5)).toEqual(styleAt(1, 1));
    expect(styleAt(-0.2)).toEqual(styleAt(0));
  });

  it('on an inverted stack flips the offset but keeps the card upright and visible', () => {
    const style = styleAt(0.5, undefined, -1);
    expect(style.translateY).toBeCloseTo(-50, 5);
    expect(style.scale).toBeCloseTo(0.975, 5);
    expect(style.opacity).toBeCloseTo(1, 5);
  });
});
