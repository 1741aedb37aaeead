import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Written by the root navigator; null before it is mounted. */
export const isReadyRef: { current: boolean | null } = { current: null };

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** True while the tab navigator is shown; null until first shown, false after removal. */
export const tabNavigationRef: { current: boolean | null } = { current: null };
