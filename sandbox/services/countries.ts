import type { Db } from '../db/database';
import type { CountryRecord } from '../seed/countries';

export type { CountryRecord };

export function allCountries(db: Db): CountryRecord[] {
  return (db.prepare('SELECT record FROM countries ORDER BY id').pluck().all() as string[])
    .map((text) => JSON.parse(text) as CountryRecord)
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
}

export function countryBySlug(db: Db, slug: string): CountryRecord | undefined {
  const text = db
    .prepare('SELECT record FROM countries WHERE slug = ?')
    .pluck()
    .get(slug.toUpperCase()) as string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as CountryRecord);
}

export function countryById(db: Db, id: number): CountryRecord | undefined {
  const text = db.prepare('SELECT record FROM countries WHERE id = ?').pluck().get(id) as
    string | undefined;
  return text === undefined ? undefined : (JSON.parse(text) as CountryRecord);
}
