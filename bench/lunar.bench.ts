/**
 * One lunar-day cycle: every moonrise of about 31 days (one `moonRises` span) numbered into
 * a fresh map, as the day card pays for it on the first request of a cycle. Printed as a share
 * of one 16 ms frame (median and 95th percentile over many runs, after a warm-up).
 */
import { calcDateWithTzData } from '../src/zones/local-time';
import { computeCycle, seedNewMoonDays, type LunarInputs } from '../src/astro/lunar-days';
import { localPhases, phasesOf2019, shippedCity } from '../tests/lunar-fixture';
import { moonRises } from '../src/astro/moonrise';
import { sunAndMoonEvents } from '../src/astro/rise-set';
import { DEG2RAD } from '../src/astro/time';

const FRAME_MS = 16;
const { record, tzd } = shippedCity('Moscow');
const phases = localPhases(phasesOf2019(), record.utc, tzd);
const newMoons = phases.filter((e) => e.p === 1);
const place = { lon: record.lon, lat: record.lat };

function inputs(): LunarInputs {
  return {
    days: new Map(),
    phases,
    startJd: 2458485,
    endJd: 2458849,
    place,
    toLocal: (j, t) => calcDateWithTzData(j, t, record.utc, tzd),
  };
}

function measure(label: string, run: (i: number) => void, rounds = 400): void {
  for (let i = 0; i < 50; i++) run(i);
  const ms: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    run(i);
    ms.push(performance.now() - t0);
  }
  ms.sort((a, b) => a - b);
  const at = (p: number) => ms[Math.min(ms.length - 1, Math.floor(p * ms.length))]!;
  const share = (x: number) => `${((100 * x) / FRAME_MS).toFixed(1)}%`;
  console.log(
    `${label}: median ${at(0.5).toFixed(3)} ms (${share(at(0.5))} of a 16 ms frame), ` +
      `p95 ${at(0.95).toFixed(3)} ms (${share(at(0.95))})`,
  );
}

// Cycle i of the year's cycles, each from its new-moon day to the next one.
measure('one lunar-day cycle (Moscow)', (i) => {
  const k = i % (newMoons.length - 1);
  const inp = inputs();
  seedNewMoonDays(inp);
  computeCycle(inp, newMoons[k]!.j, newMoons[k + 1]!.j, place.lon, place.lat, false);
});
measure('moonRises over 31 days', () => {
  moonRises(58600, 58631, place.lon * DEG2RAD, place.lat * DEG2RAD);
});
measure('sunAndMoonEvents over 31 days (the Sun and one Moon rise a day, for comparison)', () => {
  sunAndMoonEvents(58600, 58631, place.lon * DEG2RAD, place.lat * DEG2RAD);
});
