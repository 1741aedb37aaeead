import { z } from 'zod';

import { ApiFailure, invalid } from './errors';
import { parseInput } from './validation';

export type JsonRecord = Record<string, unknown>;

const includeItem = z.union([z.string(), z.looseObject({ relation: z.string() })]);

const FilterSchema = z.looseObject({
  where: z.record(z.string(), z.unknown()).optional(),
  limit: z.number().int().min(0).optional(),
  skip: z.number().int().min(0).optional(),
  offset: z.number().int().min(0).optional(),
  order: z.union([z.string(), z.array(z.string())]).optional(),
  include: z.union([includeItem, z.array(includeItem)]).optional(),
});

export type Filter = z.infer<typeof FilterSchema>;

/** The `filter` query parameter: a JSON record sent as text. Absent means no filter. */
export function parseFilter(raw: unknown): Filter {
  if (raw === undefined || raw === '') return {};
  if (typeof raw !== 'string') throw invalid('filter must be given once, as JSON text.');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new ApiFailure(400, 'filter is not valid JSON.');
  }
  return parseInput(FilterSchema, parsed);
}

/** Relation names asked for by `include`; any name outside `known` is refused. */
export function includedRelations(filter: Filter, known: readonly string[]): Set<string> {
  const items = filter.include === undefined ? [] : [filter.include].flat();
  const names = items.map((item) => (typeof item === 'string' ? item : item.relation));
  for (const name of names) {
    if (!known.includes(name)) throw invalid(`Relation "${name}" is not defined.`);
  }
  return new Set(names);
}

/** where, then order, then skip and limit, as a list endpoint honours them. */
export function applyFilter<T extends JsonRecord>(records: T[], filter: Filter): T[] {
  let result = filter.where ? records.filter((record) => matches(record, filter.where!)) : records;
  const order = filter.order === undefined ? [] : [filter.order].flat();
  if (order.length > 0) result = [...result].sort(comparator(order));
  const skip = filter.skip ?? filter.offset ?? 0;
  const end = filter.limit === undefined ? undefined : skip + filter.limit;
  return result.slice(skip, end);
}

function valueAt(record: JsonRecord, dotted: string): unknown {
  let value: unknown = record;
  for (const part of dotted.split('.')) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as JsonRecord)[part];
  }
  return value;
}

function compare(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a) < String(b) ? -1 : 1;
}

const OPERATORS: Record<string, (value: unknown, operand: unknown) => boolean> = {
  eq: (value, operand) => value === operand,
  neq: (value, operand) => value !== operand,
  gt: (value, operand) => compare(value, operand) > 0,
  gte: (value, operand) => compare(value, operand) >= 0,
  lt: (value, operand) => compare(value, operand) < 0,
  lte: (value, operand) => compare(value, operand) <= 0,
  inq: (value, operand) => Array.isArray(operand) && operand.includes(value),
  nin: (value, operand) => Array.isArray(operand) && !operand.includes(value),
};

function matches(record: JsonRecord, where: JsonRecord): boolean {
  return Object.entries(where).every(([key, condition]) => {
    if (key === 'and' || key === 'or') {
      if (!Array.isArray(condition)) throw invalid(`where.${key} must be a list.`);
      const parts = condition as JsonRecord[];
      return key === 'and'
        ? parts.every((part) => matches(record, part))
        : parts.some((part) => matches(record, part));
    }
    const value = valueAt(record, key);
    if (typeof condition !== 'object' || condition === null || Array.isArray(condition)) {
      return value === condition;
    }
    return Object.entries(condition as JsonRecord).every(([operator, operand]) => {
      const test = OPERATORS[operator];
      if (!test) throw invalid(`where.${key} uses the unknown operator "${operator}".`);
      return test(value, operand);
    });
  });
}

function comparator(order: string[]) {
  const keys = order.map((entry) => {
    const match = /^\s*([A-Za-z_][\w.]*)(?:\s+(ASC|DESC))?\s*$/i.exec(entry);
    if (!match) throw invalid(`order "${entry}" must be a field name and ASC or DESC.`);
    return { field: match[1], sign: match[2]?.toUpperCase() === 'DESC' ? -1 : 1 };
  });
  return (a: JsonRecord, b: JsonRecord) => {
    for (const { field, sign } of keys) {
      const result = compare(valueAt(a, field), valueAt(b, field));
      if (result !== 0) return result * sign;
    }
    // Records made in the same millisecond still come in the order asked for.
    return compare(a.id, b.id) * keys[0].sign;
  };
}
