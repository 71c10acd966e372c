/**
 * Cost of one re-basing of the shipped year (derived lists, Sun-connection periods and day models
 * at UTC+3) as a ratio to `JSON.parse` of the same file text, both measured in this run.
 * Rounds of the two alternate so that drifts of the machine weigh on both alike; the ratio is
 * that of the medians of the rounds.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deriveCoverage, yearRow } from '../src/core/coverage';
import { isYearFile } from '../src/events/file-check';
import { emptyUtcData, mergeYearFile } from '../src/events/reader';
import { rebaseStore } from '../src/events/rebase';

const text = readFileSync(join(process.cwd(), 'public/data/2019_data.json'), 'utf8');
const parsed: unknown = JSON.parse(text);
if (!isYearFile(parsed, 2019)) throw new Error('the shipped event file is malformed');
deriveCoverage([yearRow(2019)]);
const utc = emptyUtcData();
mergeYearFile(utc, parsed);

const ROUNDS = 60;
const PER_ROUND = 20;
let sink = 0;

/** Milliseconds of one call of `fn`, averaged over one round. */
function round(fn: () => number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < PER_ROUND; i++) sink += fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / PER_ROUND;
}

const parse = () => (JSON.parse(text) as { data: unknown[] }).data.length;
const rebase = () => rebaseStore(utc, 180, false).app.data.size;

for (let i = 0; i < 10; i++) {
  // warm-up
  round(parse);
  round(rebase);
}
const parseMs: number[] = [];
const rebaseMs: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  parseMs.push(round(parse));
  rebaseMs.push(round(rebase));
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
const p = median(parseMs);
const r = median(rebaseMs);
console.log(`JSON.parse of the year file (${(text.length / 1024).toFixed(0)} kB): ${p.toFixed(3)} ms`);
console.log(`one re-basing of the year at UTC+3: ${r.toFixed(3)} ms`);
console.log(`re-basing / JSON.parse = ${(r / p).toFixed(2)} (aim ≤ 2)`);
if (sink < 0) console.log(sink);
