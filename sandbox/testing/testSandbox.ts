import axios, { type AxiosResponse } from 'axios';

import { readPublishableKeys } from '../config';
import { DEMO_CUSTOMERS } from '../seed/demoCustomers';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';

export const ADA = DEMO_CUSTOMERS[0];
export const BEN = DEMO_CUSTOMERS[1];
export const KEYS = readPublishableKeys({});

type CallOptions = {
  token?: string;
  body?: unknown;
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
};

export type TestSandbox = RunningSandbox & {
  call<T = any>(method: string, path: string, options?: CallOptions): Promise<AxiosResponse<T>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers are read field by field in tests
  signIn(customer?: {
    email: string;
    password: string;
  }): Promise<{ token: string; userId: number }>;
};

/** A fresh sandbox on a free loopback port with in-memory data. */
export async function startTestSandbox(options: SandboxOptions = {}): Promise<TestSandbox> {
  const sandbox = await startSandbox({ port: 0, dataFile: ':memory:', keys: KEYS, ...options });
  const call: TestSandbox['call'] = (method, path, { token, body, query, headers } = {}) => {
    const search = new URLSearchParams();
    for (const [name, value] of Object.entries(query ?? {})) {
      if (value !== undefined) {
        search.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
    }
    const text = search.toString();
    return axios.request({
      baseURL: sandbox.url,
      validateStatus: () => true,
      maxRedirects: 0,
      method,
      url: text ? `${path}?${text}` : path,
      data: body,
      headers: { ...(token ? { Authorization: token } : {}), ...headers },
    });
  };
  const signIn: TestSandbox['signIn'] = async (customer = ADA) => {
    const answer = await call('POST', '/api/users/login', {
      body: { email: customer.email, password: customer.password },
    });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.data)}`);
    return { token: answer.data.id, userId: answer.data.userId };
  };
  return Object.assign(sandbox, { call, signIn });
}
