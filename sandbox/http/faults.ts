import { z } from 'zod';

/**
 * A fault for requests whose method and path match: wait (a time, or until released), then
 * answer a status or hang up.
 */
export const FaultSchema = z
  .object({
    method: z.string().toUpperCase().default('*'),
    path: z.string().startsWith('/', 'must start with "/"'),
    delayMs: z.number().int().min(0).max(120_000).default(0),
    status: z.number().int().min(100).max(599).optional(),
    body: z.unknown().optional(),
    drop: z.boolean().default(false),
    // kept until POST /sandbox/faults/release (or the faults are removed): a slow answer that
    // takes exactly as long as a test needs, however busy the machine
    hold: z.boolean().default(false),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => fault.delayMs > 0 || fault.status !== undefined || fault.drop || fault.hold, {
    message: 'give delayMs, status, drop or hold',
  });

export type Fault = z.output<typeof FaultSchema> & { id: number; hits: number };

/** `:name` matches one path segment and a final `*` the rest of the path. */
function pathMatches(pattern: string, path: string): boolean {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  for (let i = 0; i < wanted.length; i += 1) {
    if (wanted[i] === '*' && i === wanted.length - 1) return true;
    if (i >= actual.length) return false;
    if (wanted[i].startsWith(':') ? actual[i] === '' : wanted[i] !== actual[i]) return false;
  }
  return wanted.length === actual.length;
}

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;
  private held = new Set<() => void>();

  add(input: z.output<typeof FaultSchema>): Fault {
    const fault = { ...input, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear() {
    this.faults = [];
    this.release();
  }

  /** Resolves when the held requests are let go. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.held.add(resolve));
  }

  /** Lets every held request go on; gives how many there were. */
  release(): number {
    const count = this.held.size;
    this.held.forEach((resume) => resume());
    this.held.clear();
    return count;
  }

  /** The first fault for this request, counted as used; one with `times` ends when spent. */
  take(method: string, path: string): Fault | undefined {
    const fault = this.faults.find(
      (candidate) =>
        (candidate.method === '*' || candidate.method === method) &&
        pathMatches(candidate.path, path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return fault;
  }
}
