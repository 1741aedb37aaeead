import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, cancel, put } from 'redux-saga/effects';

/** What starting an endpoint of the records layer hands back. */
type StartedRead<T> = { unwrap: () => Promise<T>; unsubscribe: () => void };
/** An endpoint's `initiate(…)`: a thunk the store runs. */
type StartRead<T> = (...args: never[]) => StartedRead<T>;
type Dispatch = (start: never) => unknown;

/**
 * Reads one record through the layer from a worker: the answer, or the failure thrown. The
 * worker holds the record only while it waits; a worker cancelled meanwhile lets it go too.
 */
export function* readThrough<T>(start: StartRead<T>): SagaIterator<T> {
  // the store runs the layer's thunks; sagas' `put` hands them on as actions
  const started = (yield put(start as unknown as Action)) as StartedRead<T>;
  try {
    return (yield call(started.unwrap)) as T;
  } catch (failure) {
    // the sign-out emptied the layer under this read: its worker ends as a cancelled one,
    // with nothing to tell the next customer
    if (isDroppedRead(failure)) yield cancel();
    throw failure;
  } finally {
    started.unsubscribe();
  }
}

/** How the layer ends a read whose record was dropped meanwhile (`resetApiState`). */
function isDroppedRead(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'AbortError'
  );
}

/** The same from a screen's handler, with the store's dispatch. */
export async function readRecord<T>(dispatch: Dispatch, start: StartRead<T>): Promise<T> {
  const started = dispatch(start as never) as StartedRead<T>;
  try {
    return await started.unwrap();
  } finally {
    started.unsubscribe();
  }
}
