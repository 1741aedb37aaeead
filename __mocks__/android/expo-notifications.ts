// Under jest-expo's Android preset expo-notifications refuses to load (it takes the test run for
// Expo Go, which has no remote notifications). This stand-in answers as a phone that has not
// been asked yet and never receives a notification; tests that need more mock it themselves.
export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

const undetermined = {
  status: 'undetermined',
  granted: false,
  canAskAgain: true,
  expires: 'never',
};

export const getPermissionsAsync = jest.fn(async () => undetermined);
export const requestPermissionsAsync = jest.fn(async () => ({ ...undetermined, status: 'denied' }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ type: 'expo', data: '' }));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const setNotificationHandler = jest.fn();
export const useLastNotificationResponse = jest.fn(() => null);
