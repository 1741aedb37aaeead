// The phones' Hermes bytecode bundle beside a blank one-screen Expo app's, both exported for
// Android by the same Expo CLI and Metro, and what takes the app's room, by package, from the
// bundle's source map. Run: npx tsx bench/hermesBundle.bench.ts
import { readFileSync, readdirSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

import { ROOT } from '../e2e/harness/webBuild';
import { OUT_DIR, expoExport, writeBlankProject } from './web/benchBuilds';

const TOP = 25;

/** Exports `project` for Android into `outDir`; returns the bytecode file's path. */
function exportAndroid(project: string, outDir: string): string {
  expoExport(project, ['--platform', 'android', '--source-maps'], outDir);
  const jsDir = path.join(outDir, '_expo/static/js/android');
  const bytecode = readdirSync(jsDir).find((name) => name.endsWith('.hbc'));
  if (!bytecode) throw new Error(`no Hermes bytecode in ${jsDir}`);
  return path.join(jsDir, bytecode);
}

/** The package (or the app's folder) a source belongs to. */
function owner(source: string): string {
  const inPackages = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  if (inPackages) return inPackages[1];
  const own = source.match(/\/(src\/[^/]+)\//);
  return own ? own[1] : '(other)';
}

/** Bytes of bytecode each owner's functions take, as far as the source map tells. */
function byOwner(mapFile: string): { owners: [string, number][]; mapped: number } {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const marks: { line: number; column: number; source: string | null }[] = [];
  consumer.eachMapping((mark) =>
    marks.push({ line: mark.generatedLine, column: mark.generatedColumn, source: mark.source }),
  );
  marks.sort((a, b) => a.line - b.line || a.column - b.column);
  const sizes = new Map<string, number>();
  let mapped = 0;
  marks.forEach((mark, index) => {
    const next = marks[index + 1];
    if (!mark.source || !next || next.line !== mark.line) return;
    const length = next.column - mark.column;
    mapped += length;
    const name = owner(mark.source);
    sizes.set(name, (sizes.get(name) ?? 0) + length);
  });
  return { owners: [...sizes].sort((a, b) => b[1] - a[1]), mapped };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${Math.round(bytes / 1024)} KB`;

function main() {
  console.log(
    `load average ${os
      .loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );
  console.log('exporting the app for Android …');
  const app = exportAndroid(ROOT, path.join(OUT_DIR, 'android-app'));
  console.log('exporting the blank app for Android …');
  const blank = exportAndroid(writeBlankProject(), path.join(OUT_DIR, 'android-blank'));
  const appSize = statSync(app).size;
  const blankSize = statSync(blank).size;
  console.log(
    `\nHermes bytecode: app ${mb(appSize)}, blank ${mb(blankSize)}, ${(appSize / blankSize).toFixed(1)}×`,
  );
  const { owners, mapped } = byOwner(`${app}.map`);
  console.log(
    `\nfunctions by package (${mb(mapped)} of the app's bundle; strings and tables are the rest):`,
  );
  for (const [name, size] of owners.slice(0, TOP)) {
    console.log(`${kb(size).padStart(8)}  ${name}`);
  }
}

main();
