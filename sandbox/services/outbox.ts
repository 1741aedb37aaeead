import type { Db } from '../db/database';
import { nowIso } from '../db/database';

export type MessageKind = 'sms' | 'mail' | 'push';

export type OutboxMessage = {
  id: number;
  kind: MessageKind;
  to: string;
  subject: string;
  body: string;
  data: Record<string, unknown>;
  created: string;
};

export type Logger = (line: string) => void;

/**
 * What the service would send by SMS, e-mail or push: kept for the sandbox endpoints and
 * written to the log, since nothing leaves this machine.
 */
export function deliver(
  db: Db,
  log: Logger,
  message: Omit<OutboxMessage, 'id' | 'created'>,
): OutboxMessage {
  const created = nowIso();
  const info = db
    .prepare(
      'INSERT INTO outbox (kind, recipient, subject, body, data, created) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      message.kind,
      message.to,
      message.subject,
      message.body,
      JSON.stringify(message.data),
      created,
    );
  log(`[${message.kind}] to ${message.to}: ${message.subject} - ${message.body}`);
  return { ...message, id: Number(info.lastInsertRowid), created };
}

type Row = {
  id: number;
  kind: MessageKind;
  recipient: string;
  subject: string;
  body: string;
  data: string;
  created: string;
};

export function listMessages(db: Db, kind?: MessageKind, to?: string): OutboxMessage[] {
  const rows = db
    .prepare(
      `SELECT * FROM outbox WHERE (@kind IS NULL OR kind = @kind) AND (@to IS NULL OR recipient = @to)
       ORDER BY id DESC`,
    )
    .all({ kind: kind ?? null, to: to ?? null }) as Row[];
  return rows.map(({ recipient, data, ...row }) => ({
    ...row,
    to: recipient,
    data: JSON.parse(data) as Record<string, unknown>,
  }));
}
