import { renderHook } from '@testing-library/react-native';

import { useSessionKey } from './useSessionKey';

describe('useSessionKey', () => {
  it('changes when a session ends or another replaces it, not when one starts or is restored', () => {
    const { result, rerender } = renderHook(
      ({ owner }: { owner: number | null }) => useSessionKey(owner),
      { initialProps: { owner: null } },
    );
    const keys: string[] = [result.current];
    for (const owner of [7, 7, null, 8, 9]) {
      rerender({ owner });
      keys.push(result.current);
    }
    // start-up, restored 7, 7 again, signed out, 8 signed in, 9 replaces 8
    const [start, restored, same, signedOut, next, replaced] = keys;
    expect(restored).toBe(start);
    expect(same).toBe(restored);
    expect(signedOut).not.toBe(same);
    expect(next).toBe(signedOut);
    expect(replaced).not.toBe(next);
  });
});
