import { lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDeferredParts, loadDeferredParts } from './deferredParts';

const RETRIES = 3;
const RETRY_PAUSE_MS = 1000;

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (failure) {
      if (attempt >= RETRIES) throw failure;
      await new Promise((done) => setTimeout(done, RETRY_PAUSE_MS));
    }
  }
}

/**
 * A screen (or overlay) taken from the deferred parts: drawn at once when they are there, else after they
 * arrive (a blank card meanwhile). Each mounted screen keeps the one way it was drawn, so the
 * parts' arrival never mounts it a second time.
 */
export function deferredScreen<Parts, P extends object>(
  pick: (parts: Parts) => ComponentType<P>,
  fallback: ReactNode = <View style={styles.fill} />,
): ComponentType<P> {
  const Fetched = lazy(() =>
    withRetries(() => loadDeferredParts<Parts>()).then((parts) => ({ default: pick(parts) })),
  );
  function DeferredScreen(props: P) {
    const [ready] = useState(() => getDeferredParts<Parts>());
    if (ready) {
      const Screen = pick(ready);
      return <Screen {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
