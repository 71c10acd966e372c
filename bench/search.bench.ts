/**
 * The world search against the search of the listed cities, as the city screen runs them for one
 * typed query: the listed cities by their folded keys (the names in both languages), the world's
 * towns through their index. Printed as the world search's time over the list's, per query, from
 * medians of many runs in this one process; and the cost of reading the file once (parse, check,
 * index) as a share of a 16 ms frame.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cityMatches } from '../src/screens/city/view';
import type { CityRecord } from '../src/zones/types';
import { WORLD_PATH, parseWorldFile } from '../src/zones/world-file';
import { indexTowns, searchFold, searchTowns } from '../src/zones/world-search';

const cities = JSON.parse(readFileSync(join(process.cwd(), 'public/data/cities.json'), 'utf8')) as CityRecord[];
const keys = cities.map((c) => searchFold([c.EN, c.CEN, c.RU, c.CRU].join(' ')));
const worldText = readFileSync(join(process.cwd(), 'public', WORLD_PATH), 'utf8');
const index = indexTowns(parseWorldFile(JSON.parse(worldText))!);

function median(run: () => void, rounds: number): number {
  for (let i = 0; i < 20; i++) run();
  const ms: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run();
    ms.push(performance.now() - t0);
  }
  return ms.sort((a, b) => a - b)[Math.floor(ms.length / 2)]!;
}

let sink = 0;
for (const q of ['us', 'ushuaia', 'Бреша', 'tromsø', 'san', 'qqzz']) {
  const list = median(() => {
    sink += keys.filter((k) => cityMatches(k, q)).length;
  }, 2000);
  const world = median(() => {
    sink += searchTowns(index, q).length;
  }, 400);
  console.log(
    `"${q}": list ${list.toFixed(4)} ms, world ${world.toFixed(3)} ms, ` +
      `world/list ${(world / list).toFixed(1)}, world ${((100 * world) / 16).toFixed(1)}% of a 16 ms frame`,
  );
}
const read = median(() => {
  sink += indexTowns(parseWorldFile(JSON.parse(worldText))!).towns.length;
}, 15);
console.log(
  `reading the world file once (parse, check, index): ${read.toFixed(1)} ms, ${(read / 16).toFixed(1)} frames`,
);
if (sink < 0) console.log(sink);
