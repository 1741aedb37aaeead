/**
 * `npm run sandbox:reset`: seeds the data afresh. A running sandbox (on PORT) is asked to
 * reset itself; otherwise the data file is reset directly.
 */
import fs from 'node:fs';

import { readDataFile, readPort } from './config';
import { openDatabase, resetDatabase } from './db/database';
import { seedDatabase } from './seed/seed';

async function resetRunning(port: number): Promise<boolean> {
  try {
    const answer = await fetch(`http://127.0.0.1:${port}/sandbox/reset`, {
      method: 'POST',
      signal: AbortSignal.timeout(5000),
    });
    return answer.ok;
  } catch {
    return false;
  }
}

async function main() {
  const port = readPort();
  if (await resetRunning(port)) {
    console.log(`The sandbox on port ${port} has been reset to its demo data.`);
    return;
  }
  const file = readDataFile();
  if (!fs.existsSync(file)) {
    console.log(`No data yet at ${file}; it is seeded on the next start.`);
    return;
  }
  const db = openDatabase(file, seedDatabase);
  resetDatabase(db, seedDatabase);
  db.close();
  console.log(`Reset ${file} to the demo data.`);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
