import { Component, lazy, Suspense, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DelayedSpinner } from '../components/DelayedSpinner';
import { LoadFailed } from '../components/LoadFailed';
import { deferredParts, type PartsSet } from './deferredParts';

const RETRIES = 3;
const RETRY_PAUSE_MS = 1000;

/** The deferred parts could not be fetched (as opposed to a screen that failed to draw). */
class DeferredLoadError extends Error {}

async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (failure) {
      if (attempt >= RETRIES) {
        throw new DeferredLoadError(failure instanceof Error ? failure.message : String(failure));
      }
      await new Promise((done) => setTimeout(done, RETRY_PAUSE_MS));
    }
  }
}

type BoundaryProps = { children: ReactNode; failed: ReactNode };

// Catches only a failed fetch; any other error goes on up as it would without the boundary.
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof DeferredLoadError) return this.props.failed;
    throw error;
  }
}

/**
 * A screen (or overlay) taken from the deferred parts (the main set unless `from` names another): drawn at once when they are there, else
 * after they arrive (meanwhile a card that shows a spinner once the wait is more than a moment).
 * Each mounted screen keeps the one way it was drawn, so the parts' arrival never mounts it a
 * second time. When they cannot be fetched a screen says so and offers to fetch them again; an
 * overlay (no placeholder) then draws nothing.
 */
export function deferredScreen<Parts, P extends object>(
  pick: (parts: Parts) => ComponentType<P>,
  fallback: ReactNode = (
    <View style={styles.fill}>
      <DelayedSpinner />
    </View>
  ),
  from: PartsSet = deferredParts,
): ComponentType<P> {
  // React keeps a lazy component's failure for good: trying again needs a new one.
  const fetchScreen = () =>
    lazy(() => withRetries(() => from.load<Parts>()).then((parts) => ({ default: pick(parts) })));
  let latest = fetchScreen();

  function DeferredScreen(props: P) {
    const [ready] = useState(() => from.get<Parts>());
    const [attempt, setAttempt] = useState(() => ({ count: 0, Fetched: latest }));
    if (ready) {
      const Screen = pick(ready);
      return <Screen {...props} />;
    }
    const retry = () => {
      latest = fetchScreen();
      setAttempt({ count: attempt.count + 1, Fetched: latest });
    };
    const failed =
      fallback === null ? null : <LoadFailed title="Could not load this screen" onRetry={retry} />;
    const { Fetched } = attempt;
    return (
      <LoadBoundary key={attempt.count} failed={failed}>
        <Suspense fallback={fallback}>
          <Fetched {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
