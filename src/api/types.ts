import type * as z from 'zod/mini';

import type { countryRecord, sessionAnswer } from './answerSchemas';

export type QueryValue = string | number | boolean | null | undefined | object;

/** What the client needs of an answer's schema (a zod schema fits); `Answer` is what it reads. */
export type AnswerSchema<Answer = unknown> = {
  safeParse(value: unknown): { success: true; data: Answer } | { success: false };
};

export type ApiRequest = {
  method: 'GET' | 'POST' | 'PUT';
  /** Path relative to the base URL, without a leading "/". */
  url: string;
  params?: Record<string, QueryValue>;
  data?: unknown;
  /** Send to the second API instead of the main one. */
  useNewApi?: boolean;
  /** The fields the app reads from a success; an answer without them is a failure. */
  schema?: AnswerSchema;
};

/** A response outside 200–299, or the transport's message when none came back. */
export type ApiErrorResponse = {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
};
export type ApiError = ApiErrorResponse | string;

/** Records as the backend sends them; fields the app does not read travel untouched. */

export type PushTokenRecord = { deviceId: string; expoPushToken: string };

export type CheckoutCard = { id: string | number; paymentMethod: string; last4: string };

export type User = {
  id: number;
  name: string;
  surname: string;
  email: string;
  phone: string;
  country: string;
  billingAddress?: string | null;
  billingCity?: string | null;
  billingPostcode?: string | null;
  billingCountry?: string | null;
  credits: number;
  kycStatus: string;
  affiliateId?: string | number | null;
  expoPushTokens?: PushTokenRecord[];
  checkoutCards?: CheckoutCard[];
  [field: string]: unknown;
};

/** The session a sign-in gives, as its schema reads it. */
export type SessionRecord = z.infer<typeof sessionAnswer>;

export type RegistrationRecord = {
  country: string;
  email: string;
  name: string;
  phone: string;
  password: string;
  surname: string;
};

export type IdentityRecord = {
  dateOfBirth: string;
  documentFilePath: null;
  documentNumber: null;
  documentType: null;
  email: string;
  firstName: string;
  gender: string;
  lastName: string;
  middleName: null;
  nationality: string;
  phone?: string;
};

/** A country: the fields its schema checks, and those the app reads unchecked. */
export type Country = z.infer<typeof countryRecord> & {
  id: number;
  code: string;
  icon?: string;
  transferToName?: string;
  sochitelId?: string;
  text?: string;
  active?: boolean;
  [field: string]: unknown;
};

/** A history record; each screen reads the fields it needs. */
export type HistoryRecord = { id: number | string; [field: string]: unknown };
