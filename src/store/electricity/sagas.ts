import type { SagaIterator } from 'redux-saga';

// Workers of this slice arrive with its screens.
export function* electricitySaga(): SagaIterator {}
