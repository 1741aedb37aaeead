import * as Notifications from 'expo-notifications';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { addToDebugLog } from './debugLog';
import { followRedirect } from './notificationRedirect';

type Response = Notifications.NotificationResponse | null | undefined;

// The service's types promise a shape that a malformed push does not keep.
function contentData(response: unknown): { redirect?: unknown } | null {
  const request = (response as { notification?: { request?: unknown } } | null)?.notification
    ?.request as { content?: { data?: unknown } } | null | undefined;
  const content = request?.content;
  if (typeof content !== 'object' || content === null) {
    throw new Error('the notification has no request content');
  }
  const { data } = content;
  return typeof data === 'object' && data !== null ? (data as { redirect?: unknown }) : null;
}

/**
 * What the log keeps of a tapped notification: which one and where it leads, not its texts or
 * payload (order ids, amounts, recipients' names).
 */
function loggedSummary(response: unknown): { id: string | null; redirectTo: string | null } {
  const request = (response as { notification?: { request?: unknown } } | null)?.notification
    ?.request as { identifier?: unknown; content?: { data?: { redirect?: unknown } } } | undefined;
  const redirect = request?.content?.data?.redirect as { to?: unknown } | undefined;
  return {
    id: typeof request?.identifier === 'string' ? request.identifier : null,
    redirectTo: typeof redirect?.to === 'string' ? redirect.to : null,
  };
}

export function handleNotificationResponse(response: Response): void {
  addToDebugLog('USE_LAST_NOTIFICATION', response ? loggedSummary(response) : null);
  if (!response) return;
  try {
    addToDebugLog('NOTIFICATION_RESPONSE_RECEIVED', { event: loggedSummary(response) });
    const data = contentData(response);
    if (!data?.redirect) return;
    // an unknown destination or a malformed id is noted and otherwise ignored
    if (!followRedirect(data.redirect)) {
      addToDebugLog('NOTIFICATION_PROCESS_ERROR', 'Unknown redirect');
    }
  } catch (failure) {
    addToDebugLog('NOTIFICATION_PROCESS_ERROR', String(failure));
  }
}

const useLastResponse: () => Response =
  Platform.OS === 'web' ? () => null : Notifications.useLastNotificationResponse;

/** Opens what the last tapped notification names, once per notification. */
export function useLastNotificationHandler(): void {
  const response = useLastResponse();
  const handled = useRef<string | null>(null);
  useEffect(() => {
    const request = (response?.notification as { request?: { identifier?: unknown } } | undefined)
      ?.request;
    const id = typeof request?.identifier === 'string' ? request.identifier : null;
    if (id !== null && handled.current === id) return;
    handled.current = id;
    handleNotificationResponse(response);
  }, [response]);
}
