import * as z from 'zod/mini';

/** Pieces the endpoint modules build their answer schemas from. */

/** A record identifier as backends send it: a number or a non-empty text. */
export const recordId = z.union([z.number(), z.string().check(z.minLength(1))]);

/** A record with an identifier; every other field travels untouched. */
export const recordWithId = z.looseObject({ id: recordId });

/** A list of records with identifiers, as history and look-up lists come. */
export const listOfRecords = z.array(recordWithId);

/** Country records: the app finds them by name and flag code. */
export const countryList = z.array(z.looseObject({ name: z.string(), slug: z.string() }));

/** Any JSON object; used where the app reads only optional fields. */
export const anyRecord = z.looseObject({});

export { z };
