// A browser has no notification channels.

/** Nothing to create in a browser. */
export function installNotificationChannel(): void {}

/** Settled at once: there is no channel to wait for. */
export async function notificationChannelReady(): Promise<void> {}
