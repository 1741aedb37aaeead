const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

/**
 * The backend's own words for a failed request: the `message` of the `error` record of the
 * answer's body; null when it gave none (or an empty one).
 */
export function backendErrorMessage(failure: unknown): string | null {
  const message = record(record(record(failure)?.data)?.error)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** The top-level `message` of a failed response's body, else "Unknown Error". */
export function getErrorMessage(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const data = (failure as { data?: unknown }).data;
    if (typeof data === 'object' && data !== null) {
      const message = (data as { message?: unknown }).message;
      if (typeof message === 'string' && message !== '') return message;
    }
  }
  return 'Unknown Error';
}

/** The failure raised for an answer the app cannot read or a page it will not open. */
export const SOMETHING_WENT_WRONG = 'Something went wrong.';
