/** A refusal with the body the app reads: `{ error: { statusCode, name, message } }`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

const NAMES: Record<number, string> = {
  400: 'BadRequestError',
  401: 'UnauthorizedError',
  402: 'PaymentRequiredError',
  403: 'ForbiddenError',
  404: 'NotFoundError',
  409: 'ConflictError',
  413: 'PayloadTooLargeError',
  415: 'UnsupportedMediaTypeError',
  422: 'ValidationError',
  429: 'TooManyRequestsError',
  500: 'InternalServerError',
  501: 'NotImplementedError',
};

export function errorBody(status: number, message: string, extra: Record<string, unknown> = {}) {
  return { error: { statusCode: status, name: NAMES[status] ?? 'Error', message, ...extra } };
}

export const unauthorized = () =>
  new ApiFailure(401, 'Authorization Required', { code: 'AUTHORIZATION_REQUIRED' });

export const forbidden = () =>
  new ApiFailure(403, 'You can only reach your own records.', { code: 'ACCESS_DENIED' });

export const notFound = (what: string) => new ApiFailure(404, `${what} was not found.`);

export const invalid = (message: string, extra: Record<string, unknown> = {}) =>
  new ApiFailure(422, message, extra);
