/**
 * What reached the sandbox's API, tokenisation and payment endpoints, bodies included, so a
 * test can show where card data went. Sandbox-only: test cards are the only cards it sees.
 */
export type JournalEntry = {
  method: string;
  path: string;
  query: string;
  /** the body as received, as JSON text ("" when there was none) */
  body: string;
  status: number;
};

export const JOURNAL_CAP = 1000;

// The journal is there to show where card data went; passwords have no place in it.
const PASSWORD_KEY = /password/i;

/** The body as JSON text, every password-like field's value replaced by "***". */
export function journalBody(body: unknown): string {
  if (body === undefined) return '';
  return JSON.stringify(body, (key, value: unknown) =>
    PASSWORD_KEY.test(key) && value !== null && value !== undefined ? '***' : value,
  );
}

export class RequestJournal {
  private entries: JournalEntry[] = [];

  add(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > JOURNAL_CAP)
      this.entries.splice(0, this.entries.length - JOURNAL_CAP);
  }

  list(): JournalEntry[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
