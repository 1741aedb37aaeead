/**
 * A failure as the debug log keeps it: an error's message and the library's code, if any; of a
 * backend answer only its status, since its body may hold the customer's data.
 */
export function describeFailure(failure: unknown): unknown {
  if (failure instanceof Error) {
    const code = (failure as { code?: unknown }).code;
    return typeof code === 'string'
      ? { code, message: failure.message }
      : { message: failure.message };
  }
  if (typeof failure === 'object' && failure !== null && 'status' in failure) {
    return { status: (failure as { status: unknown }).status };
  }
  return failure ?? null;
}
