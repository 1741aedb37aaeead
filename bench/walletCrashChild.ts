// The sandbox on a data file, for bench/walletCrash.bench.ts to kill and start again.
import { startSandbox } from '../sandbox/server';

void startSandbox({ port: 0, dataFile: process.argv[2] }).then((sandbox) =>
  console.log(`URL ${sandbox.url}`),
);
