import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { addToDebugLog } from './debugLog';

export type DeviceRegistration = { token: string; deviceId: string };

/** This installation's push token and device id, or false when none can be had. */
export async function getDevicePushToken(): Promise<DeviceRegistration | false> {
  if (Platform.OS === 'web' || !Device.isDevice) {
    addToDebugLog('PUSH_TOKEN', false);
    return false;
  }
  let { status } = await Notifications.getPermissionsAsync();
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    addToDebugLog('PUSH_TOKEN', false);
    return false;
  }
  const token = (await Notifications.getExpoPushTokenAsync()).data;
  if (Platform.OS === 'android') {
    void Notifications.setNotificationChannelAsync('priority', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    }).catch(() => undefined);
  }
  // whether a token came, never the token: it addresses this phone's notifications
  addToDebugLog('PUSH_TOKEN', Boolean(token));
  if (!token) return false;
  return {
    token,
    deviceId: `${Device.deviceName ?? ''}_${Device.osBuildId ?? Device.modelId ?? ''}`,
  };
}

/** Notifications that arrive while the app is open show, sound and badge. */
export function installNotificationPresentation(): void {
  if (Platform.OS === 'web') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
