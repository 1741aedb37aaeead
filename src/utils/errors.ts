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
