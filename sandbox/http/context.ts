import type { FastifyRequest } from 'fastify';

import type { PublishableKeys } from '../config';
import type { Db } from '../db/database';
import type { Logger } from '../services/outbox';
import { sessionUserId } from '../services/sessions';
import { findUserById, type UserRow } from '../services/users';
import { forbidden, unauthorized } from './errors';

export type SandboxContext = {
  db: Db;
  log: Logger;
  keys: PublishableKeys;
  /** Base address of the web app that PayPal returns to; the public address when unset. */
  webAppUrl?: string;
  /** The sandbox's own address as customers reach it, set once it listens. */
  publicUrl: string;
  /** Where the payment pages are reached: an origin other than the web app's. */
  pagesUrl: string;
  /** The sandbox's own addresses on this machine (it serves the web export too). */
  ownOrigins?: string[];
};

/**
 * The base of every link the sandbox hands out (mails, payment pages): its configured public
 * address, never the request's Host header, which any caller may set.
 */
export function publicOrigin(ctx: SandboxContext): string {
  return ctx.publicUrl.replace(/\/+$/, '');
}

/** The base of the 3-D Secure and PayPal page addresses handed to the app. */
export function pagesOrigin(ctx: SandboxContext): string {
  return ctx.pagesUrl.replace(/\/+$/, '');
}

export function webAppOrigin(ctx: SandboxContext): string {
  return ctx.webAppUrl ?? publicOrigin(ctx);
}

/**
 * The origins whose pages may call the API from a browser: the web app, the payment pages and
 * the sandbox itself. Any other page gets no cross-origin answer.
 */
export function appOrigins(ctx: SandboxContext): Set<string> {
  const origins = new Set<string>(ctx.ownOrigins ?? []);
  for (const address of [webAppOrigin(ctx), publicOrigin(ctx), pagesOrigin(ctx)]) {
    try {
      if (address !== '') origins.add(new URL(address).origin);
    } catch {
      // not an address: names no origin
    }
  }
  return origins;
}

export function sessionToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return typeof header === 'string' && header !== '' ? header : undefined;
}

/** The signed-in customer; the token comes exactly as issued, with no scheme word. */
export function currentUser(ctx: SandboxContext, request: FastifyRequest): UserRow {
  const token = sessionToken(request);
  const userId = token === undefined ? undefined : sessionUserId(ctx.db, token);
  const user = userId === undefined ? undefined : findUserById(ctx.db, userId);
  if (!user) throw unauthorized();
  return user;
}

/** As `currentUser`, and the path's user id must be that customer's own. */
export function ownAccount(ctx: SandboxContext, request: FastifyRequest, userIdParam: string) {
  const user = currentUser(ctx, request);
  if (String(user.id) !== userIdParam) throw forbidden();
  return user;
}

/** A decimal record id from the path; anything else names no record. */
export function recordId(param: string): number | undefined {
  return /^\d{1,15}$/.test(param) ? Number(param) : undefined;
}
