import { call, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { upsertDevicePushToken } from '../backend';
import type { User } from '../../api/types';
import { addToDebugLog } from '../../services/debugLog';
import { describeFailure } from '../../services/describeFailure';
import { getDevicePushToken, type DeviceRegistration } from '../../services/pushToken';
import type { checkNotificationToken } from './actions';
import { userDataSelector } from './selectors';

export function* registerPushToken(
  action?: ReturnType<typeof checkNotificationToken>,
): SagaIterator {
  try {
    const user: User | null = yield select(userDataSelector);
    const device: DeviceRegistration | false = yield call(getDevicePushToken, {
      ask: action?.payload?.ask === true,
    });
    if (!device) return;
    const known = (user?.expoPushTokens ?? []).some(
      (entry) => entry.deviceId === device.deviceId && entry.expoPushToken === device.token,
    );
    if (known || !user?.id) return;
    yield call(upsertDevicePushToken, user.id, device.deviceId, device.token);
  } catch (failure) {
    // best effort: the customer is not told, but the debug log is
    addToDebugLog('PUSH_TOKEN_REGISTER_ERR', describeFailure(failure));
  }
}
