import type { AnimationName } from './AppAnimation';
import { ANIMATION_SOURCES } from './animationSources';

type Keyframe = { t: number; s: number[] };
type Lottie = { w: number; h: number; op: number; layers: { ks: Record<string, unknown> }[] };

const NAMES: AnimationName[] = [
  'success',
  'registration',
  'invitation',
  'freeCredit',
  'topUpResult',
  'otherResult',
  'failure',
  'wallet',
  'startup',
];

// Every animated property anywhere in the document.
function animatedProperties(node: unknown, found: Keyframe[][] = []): Keyframe[][] {
  if (Array.isArray(node)) node.forEach((child) => animatedProperties(child, found));
  else if (node && typeof node === 'object') {
    const record = node as { a?: number; k?: unknown };
    if (record.a === 1 && Array.isArray(record.k)) found.push(record.k as Keyframe[]);
    else Object.values(node).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

describe('AppAnimation', () => {
  it.each(NAMES)('%s is a 350 × 350 animation that moves', (name) => {
    const doc = ANIMATION_SOURCES[name] as unknown as Lottie;
    expect([doc.w, doc.h]).toEqual([350, 350]);
    expect(doc.layers.length).toBeGreaterThan(0);
    const properties = animatedProperties(doc);
    expect(properties.length).toBeGreaterThan(0);
    for (const frames of properties) {
      expect(frames[frames.length - 1].t).toBeLessThanOrEqual(doc.op);
    }
  });

  it('the start-up animation ends where it starts, so its loop has no jump', () => {
    const doc = ANIMATION_SOURCES.startup as unknown as Lottie;
    for (const frames of animatedProperties(doc)) {
      const first = frames[0];
      const last = frames[frames.length - 1];
      expect([first.t, last.t]).toEqual([0, doc.op]);
      const turn = last.s.map((value, index) => (value - first.s[index]) % 360);
      expect(turn.every((value) => value === 0)).toBe(true);
    }
  });
});
