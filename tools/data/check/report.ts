/**
 * Findings of the file validator. Errors break an invariant of the format that the app relies
 * on; notes are facts that hold for the shipped year but may change in another one.
 */
export interface Report {
  readonly errors: string[];
  readonly notes: string[];
}

export function newReport(): Report {
  return { errors: [], notes: [] };
}

/** A plain JSON object (not an array, not null). */
export type Json = Record<string, unknown>;

export function isObject(x: unknown): x is Json {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

/** True when `x` is an integer in [lo, hi]. */
export function isInt(x: unknown, lo: number, hi: number): x is number {
  return typeof x === 'number' && Number.isInteger(x) && x >= lo && x <= hi;
}

/** The records of list `key` of `file`; an error and [] when it is missing or holds non-objects. */
export function listOf(report: Report, file: Json, key: string, where = key): Json[] {
  const list = file[key];
  if (!Array.isArray(list)) {
    report.errors.push(`${where}: missing or not a list`);
    return [];
  }
  const bad = list.findIndex((x) => !isObject(x));
  if (bad >= 0) {
    report.errors.push(`${where}[${bad}]: not an object`);
    return [];
  }
  return list as Json[];
}

export interface FieldRule {
  /** Inclusive integer range, or a fixed set of allowed values. */
  readonly range?: readonly [number, number];
  readonly oneOf?: readonly number[];
  /** The key may be absent. */
  readonly optional?: boolean;
}

/** Checks that `rec` has exactly the keys of `rules` (optional ones may be absent) within range. */
export function checkFields(report: Report, rec: Json, rules: Record<string, FieldRule>, where: string): boolean {
  let ok = true;
  for (const key of Object.keys(rec)) {
    if (!(key in rules)) {
      report.errors.push(`${where}: unexpected key "${key}"`);
      ok = false;
    }
  }
  for (const [key, rule] of Object.entries(rules)) {
    const v = rec[key];
    if (v === undefined) {
      if (!rule.optional) {
        report.errors.push(`${where}: missing "${key}"`);
        ok = false;
      }
      continue;
    }
    const inRange = rule.range ? isInt(v, rule.range[0], rule.range[1]) : true;
    const inSet = rule.oneOf ? rule.oneOf.includes(v as number) && Number.isInteger(v) : true;
    if (!inRange || !inSet) {
      report.errors.push(`${where}: "${key}" = ${JSON.stringify(v)} out of range`);
      ok = false;
    }
  }
  return ok;
}

/** Sort key of a day and minute. */
export const at = (j: number, t: number): number => j * 1440 + t;

/** Checks that `keys` never decrease (or, with `strict`, always increase). */
export function checkAscending(report: Report, keys: readonly number[], where: string, strict = false): void {
  for (let i = 1; i < keys.length; i++) {
    const a = keys[i - 1] as number;
    const b = keys[i] as number;
    if (b < a || (strict && b === a)) {
      report.errors.push(`${where}[${i}]: out of order`);
      return;
    }
  }
}
