import * as z from 'zod/mini';

import { addToDebugLog } from '../services/debugLog';

/** Pieces the endpoint modules build their answer schemas from. */

/** A record identifier as backends send it: a number or a non-empty text. */
export const recordId = z.union([z.number(), z.string().check(z.minLength(1))]);

/** A record with an identifier; every other field travels untouched. */
export const recordWithId = z.looseObject({ id: recordId });

/** Any JSON object; used where the app reads only optional fields. */
export const anyRecord = z.looseObject({});

export const RECORDS_DROPPED = 'LIST_RECORDS_DROPPED';

/**
 * A list read record by record: records the item schema refuses are dropped, so one bad
 * record does not hide the others. The debug log learns how many went, never what they held.
 * An answer that is not a list, or a list of which no record can be read, is unreadable.
 */
export function recordsOf<T extends z.ZodMiniType>(item: T, list: string) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((records: unknown[], ctx) => {
      const kept: z.output<T>[] = [];
      for (const record of records) {
        const read = item.safeParse(record);
        if (read.success) kept.push(read.data);
      }
      const dropped = records.length - kept.length;
      if (dropped > 0) addToDebugLog(RECORDS_DROPPED, { list, dropped, kept: kept.length });
      if (records.length > 0 && kept.length === 0) {
        ctx.issues.push({ code: 'custom', message: 'no readable record', input: records });
      }
      return kept;
    }),
  );
}

/** A session as a sign-in gives it: its token and the customer's id. */
export const sessionAnswer = z.looseObject({
  id: z.string().check(z.minLength(1)),
  userId: recordId,
});

/** A country record: the app finds it by name and flag code. */
export const countryRecord = z.looseObject({ name: z.string(), slug: z.string() });

export const countryList = recordsOf(countryRecord, 'countries');

export { z };
