/**
 * Retrograde motion: the station list `pd` (one undated entry per tracked body in the order of
 * `pr`, then the dated stations, which duplicate the stations of the year's days in the day list
 * and alternate per body),
 * the periods `rd` (bounded by those stations or cut at the year's edges), the cycle list `pc`
 * and the tracked list `pr`.
 */
import { dateKey } from '../moments';
import type { Coverage } from './header';
import { at, checkAscending, checkFields, type Json, type Report } from './report';
import { CYCLE_BODIES, DATE_KEY, DAY, MINUTE, POSITION, RETRO_BODIES, SIGN } from './rules';

/**
 * Identifies a station by body, day, minute, direction, sign and position. The direction is read
 * from `d`, or from `e` when a record has no `d`.
 */
const key = (e: Json) => `${e.p}/${e.j}/${e.t}/${e.d ?? e.e}/${e.s}/${e.po}`;

/** Checks `pd`; returns its dated stations. */
export function checkStations(
  report: Report,
  pd: readonly Json[],
  days: ReadonlyMap<number, Json>,
  cov: Coverage,
): Json[] {
  // The undated entries sit at day 0, minute 0 and hold the direction each body has before its
  // first dated station.
  const undated = pd.slice(0, RETRO_BODIES.length);
  undated.forEach((e, i) => {
    checkFields(
      report,
      e,
      { j: { oneOf: [0] }, t: { oneOf: [0] }, p: { oneOf: [RETRO_BODIES[i] as number] }, d: { oneOf: [2, 3] } },
      `pd[${i}]`,
    );
  });
  const dated = pd.slice(RETRO_BODIES.length);
  const rules = {
    j: DAY,
    t: MINUTE,
    p: { oneOf: RETRO_BODIES },
    d: { oneOf: [2, 3] },
    s: SIGN,
    po: POSITION,
    dt: DATE_KEY,
  };
  // `every` stops at the first bad record, so later ones go unreported. The casts below rely on
  // all fields having passed, and the empty result leaves `checkCycles` with no stations to match.
  const ok = dated.every((e, i) => checkFields(report, e, rules, `pd[${i + RETRO_BODIES.length}]`));
  if (!ok || undated.length < RETRO_BODIES.length) return [];
  checkAscending(
    report,
    dated.map((e) => at(e.j as number, e.t as number)),
    'pd (dated)',
  );
  // Each dated station must flip the body's motion, starting from its undated entry: after an
  // undated 3 the directions must run 2, 3, 2.
  for (const p of RETRO_BODIES) {
    let motion = undated.find((e) => e.p === p)?.d;
    for (const e of dated.filter((x) => x.p === p)) {
      if (e.d === motion) report.errors.push(`pd: body ${p} stations twice in the same direction on day ${e.j}`);
      motion = e.d;
    }
  }
  dated.forEach((e, i) => {
    if (e.dt !== dateKey(e.j as number)) report.errors.push(`pd[${i + RETRO_BODIES.length}]: "dt" is not its date`);
  });
  // The day map may reach past the year, so days outside [sjd, ejd] are dropped before the
  // comparison. Events with `e` = -1 are skipped, and the joined text makes order count as well as
  // content.
  const yearDays = [...days.values()].filter((r) => (r.j as number) >= cov.sjd && (r.j as number) <= cov.ejd);
  const fromDays = yearDays.flatMap((r) =>
    ((r.pev as Json[] | undefined) ?? []).filter((e) => e.e !== -1).map((e) => key({ ...e, d: e.e })),
  );
  const fromPd = dated.map(key);
  if (fromDays.join() !== fromPd.join()) report.errors.push('pd: dated stations differ from the day list stations');
  return dated;
}

/** Checks `rd` against the stations: sorted by body and start, bounded by stations or year edges. */
export function checkRetroPeriods(report: Report, rd: readonly Json[], pd: readonly Json[], cov: Coverage): void {
  // `et` may be 1440, one past the last minute of a day, because a period cut at the year's end
  // closes at the midnight after `ejd`.
  const rules = {
    p: { oneOf: RETRO_BODIES },
    sj: DAY,
    st: { range: [0, 1439] as const },
    ej: DAY,
    et: { range: [0, 1440] as const },
  };
  if (!rd.every((e, i) => checkFields(report, e, rules, `rd[${i}]`))) return;
  // The body outweighs the time: permitted days span 219144, about 316 million minutes, which
  // stays below the 1e9 between neighbouring body codes. Body 3 starting ten days and 30 minutes
  // into the year gives 3000014430.
  checkAscending(
    report,
    rd.map((e) => (e.p as number) * 1e9 + at(e.sj as number, e.st as number) - cov.sjd * 1440),
    'rd',
  );
  const station = (p: unknown, d: number, j: unknown, t: unknown) =>
    pd.some((s) => s.p === p && s.d === d && s.j === j && s.t === t);
  rd.forEach((e, i) => {
    const where = `rd[${i}]`;
    const startCut = e.sj === cov.sjd && e.st === 0;
    // A period cut at the start needs the body's undated entry (day 0) to say it was already
    // retrograde; otherwise a dated station must match to the minute.
    const startOk = startCut ? pd.some((s) => s.j === 0 && s.p === e.p && s.d === 2) : station(e.p, 2, e.sj, e.st);
    const endOk = (e.ej === cov.ejd && e.et === 1440) || station(e.p, 3, e.ej, e.et);
    if (!startOk) report.errors.push(`${where}: does not start at a retrograde station or at (sjd, 0)`);
    if (!endOk) report.errors.push(`${where}: does not end at a direct station or at (ejd, 1440)`);
    if (at(e.ej as number, e.et as number) <= at(e.sj as number, e.st as number))
      report.errors.push(`${where}: ends before it starts`);
  });
  // Undated entries with direction 2 count as starts too, so a body running 2, 3, 2 needs two
  // periods.
  for (const p of RETRO_BODIES) {
    const starts = pd.filter((s) => s.p === p && s.d === 2).length;
    if (rd.filter((e) => e.p === p).length !== starts)
      report.errors.push(`rd: body ${p} has ${starts} retrograde starts but a different number of periods`);
  }
}

/** Checks `pc`: fields, order, and its stations matching the dated stations of `pd`. */
export function checkCycles(report: Report, pc: readonly Json[], pd: readonly Json[], cov: Coverage): void {
  const rules = { j: DAY, t: MINUTE, p: { oneOf: CYCLE_BODIES }, s: SIGN, po: POSITION, e: { range: [1, 6] as const } };
  if (!pc.every((e, i) => checkFields(report, e, rules, `pc[${i}]`))) return;
  checkAscending(
    report,
    pc.map((e) => at(e.j as number, e.t as number)),
    'pc',
  );
  pc.forEach((e, i) => {
    if ((e.j as number) < cov.sjd || (e.j as number) > cov.ejd) report.errors.push(`pc[${i}]: outside the year`);
    // Kinds 2 and 3 equal the direction codes of `pd`, so they compare directly; other kinds have
    // no station to match.
    if ((e.e === 2 || e.e === 3) && !pd.some((s) => s.p === e.p && s.d === e.e && s.j === e.j && s.t === e.t))
      report.errors.push(`pc[${i}]: station not in pd`);
  });
  // Expects only dated stations in `pd`, since undated entries would inflate this count. The
  // comparison catches stations that `pc` lacks, which the loop above cannot see.
  const stations = pd.filter((s) => CYCLE_BODIES.includes(s.p as number)).length;
  if (pc.filter((e) => e.e === 2 || e.e === 3).length !== stations) report.errors.push('pc: stations of pd missing');
}

/**
 * Compares serialized text, so order, length and extra keys all matter.
 */
export function checkTracked(report: Report, pr: readonly Json[]): void {
  if (pr.map((e) => JSON.stringify(e)).join() !== RETRO_BODIES.map((p) => JSON.stringify({ p })).join())
    report.errors.push(`pr: must list ${RETRO_BODIES.join(', ')} as {p}`);
}
