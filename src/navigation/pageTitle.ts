export const APP_NAME = 'Tarvenzo';

/** The browser tab's title: the screen's own title, if it has one, before the app's name. */
export function pageTitle(screenTitle?: string): string {
  const title = screenTitle?.trim();
  return title ? `${title} - ${APP_NAME}` : APP_NAME;
}
