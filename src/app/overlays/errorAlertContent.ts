import type { ErrorAlert } from '../../store/auth/types';
import { isSessionExpired } from '../../api/failure';
import { backendErrorMessage } from '../../utils/errors';

/** Catalogue keys of what the alert shows; the button label of a refused session is not a key. */
export type ErrorAlertContent = {
  title: string;
  message: string;
  sessionExpired: boolean;
};

type Failure = { status?: unknown; message?: unknown; data?: unknown; error?: unknown };

function asRecord(value: unknown): Failure | null {
  return typeof value === 'object' && value !== null ? (value as Failure) : null;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}


export function errorAlertContent({ error, title, message }: ErrorAlert): ErrorAlertContent {
  const sessionExpired = isSessionExpired(error);
  const shownTitle = nonEmptyText(title) ?? (sessionExpired ? 'Session expired' : 'Error');

  let shownMessage: string;
  if (typeof error === 'string') shownMessage = error;
  else if (sessionExpired) shownMessage = 'Please login again';
  else
    shownMessage =
      nonEmptyText(message) ??
      nonEmptyText(asRecord(error)?.message) ??
      backendErrorMessage(error) ??
      // some answers carry the customer's text at the top of the body instead
      nonEmptyText(asRecord(asRecord(error)?.data)?.message) ??
      'Unknown Error';

  return { title: shownTitle, message: shownMessage, sessionExpired };
}
