import { Platform, ToastAndroid } from 'react-native';

/** A brief notice at the foot of the screen where the platform has one (Android's toast). */
export function showToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}
