import { create } from 'axios';

import { getEnvironmentConfig } from '../config/environment';
import { ORDER_KIND_KEY_SETTINGS } from '../config/orderKindKeys';
import { ORDER_KINDS, type OrderKind } from '../services/orderKind';
import { SOMETHING_WENT_WRONG } from '../utils/errors';
import { CONNECTION_LOST, REQUEST_TIMEOUT_MS } from './client';

/** The card as the tokenisation service takes it; it never goes to our backend. */
export type CardTokenRequest = {
  billing_address: { zip: string };
  cvv: string;
  expiry_month: string;
  expiry_year: string;
  name: string;
  number: string;
  type: 'card';
};

/** The card form as the card-entry control reports it. */
export type CardFormValues = {
  number: string;
  expiry: string;
  cvc: string;
  name: string;
  postalCode: string;
};

/** The service's answer; only `token` is read. */
export type CardTokenAnswer = { token?: unknown; [field: string]: unknown };

type TokenConfig = { url: string; keys: Record<OrderKind, string> };

// A failure that carries nothing of the request: whatever holds it (the error alert's state)
// must never hold card data.
const NOT_JSON = SOMETHING_WENT_WRONG;

export function buildCardTokenRequest(values: CardFormValues): CardTokenRequest {
  const [month = '', year = ''] = values.expiry.split('/');
  return {
    billing_address: { zip: values.postalCode },
    cvv: values.cvc,
    expiry_month: month,
    expiry_year: year,
    name: values.name,
    number: values.number.replace(/\s/g, ''),
    type: 'card',
  };
}

// Its own HTTP instance: no session token, no backend address, no shared interceptors.
const http = create({ timeout: REQUEST_TIMEOUT_MS });

async function requestToken(url: string, key: string, card: CardTokenRequest) {
  let text: unknown;
  try {
    const response = await http.request<string>({
      method: 'POST',
      url,
      data: JSON.stringify(card),
      headers: { Authorization: key, 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      validateStatus: () => true,
    });
    text = response.data;
  } catch {
    // No answer (or none in time): the card was never judged, so say the connection failed.
    throw CONNECTION_LOST;
  }
  try {
    const parsed: unknown = JSON.parse(String(text));
    return (typeof parsed === 'object' && parsed !== null ? parsed : {}) as CardTokenAnswer;
  } catch {
    throw NOT_JSON;
  }
}

let config: TokenConfig | null = null;

function tokenConfig(): TokenConfig {
  if (!config) {
    const settings = getEnvironmentConfig();
    const keys = {} as Record<OrderKind, string>;
    for (const kind of ORDER_KINDS) keys[kind] = settings[ORDER_KIND_KEY_SETTINGS[kind].field];
    config = { url: settings.checkoutTokenApiUrl, keys };
  }
  return config;
}

/** Points tokenisation at another endpoint and keys (tests run against a local sandbox). */
export function setCardTokenConfig(url: string, keys: Record<OrderKind, string>): void {
  config = { url, keys };
}

/** Tokenises a new card with the publishable key of its order's kind. */
export function getCardToken(kind: OrderKind, card: CardTokenRequest): Promise<CardTokenAnswer> {
  const { url, keys } = tokenConfig();
  return requestToken(url, keys[kind], card);
}

function refusalMessage(answer: CardTokenAnswer): string {
  const nested = (answer.error as { message?: unknown } | null | undefined)?.message;
  for (const message of [nested, answer.message]) {
    if (typeof message === 'string' && message !== '') return message;
  }
  return NOT_JSON;
}

/**
 * The token of an answer. Without one the payment must not go out: this fails with the
 * service's own message, in the shape the error alert reads.
 */
export function tokenOf(answer: CardTokenAnswer): string {
  if (typeof answer.token === 'string' && answer.token !== '') return answer.token;
  throw { message: refusalMessage(answer) };
}
