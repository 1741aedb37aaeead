/** The transport text for a connection lost or never answered. */
export const CONNECTION_LOST = 'Network Error';

/** The failure for a success the app cannot read: it must never count as done. */
export const UNREADABLE_ANSWER = 'Something went wrong.';
