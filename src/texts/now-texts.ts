/**
 * The words of the Moon at this moment, as today's card shows them: the lit share, the age, the
 * time until the next phase, and the void of course (until it ends, or until the next begins);
 * and the one sentence that names the line for assistive technology.
 */
import type { MoonNow, PhaseKind } from '../astro/moon-now';
import { say } from './event-names';
import type { LabelKey } from './interface-texts';
import { getLabel } from './lookup';

const PHASE_NAMES: Readonly<Record<PhaseKind, LabelKey>> = {
  1: 'newMoon',
  2: 'firstQuarter',
  3: 'fullMoon',
  4: 'lastQuarter',
};

/** A span of whole minutes in its two largest units: "3 d 4 h", "5 h 12 min", "7 min". */
export function durationText(minutes: number): string {
  const m = Math.max(0, Math.floor(minutes));
  const d = Math.floor(m / 1440);
  const h = Math.floor((m % 1440) / 60);
  if (d > 0) return say('now_days', { d, h });
  if (h > 0) return say('now_hours', { h, m: m % 60 });
  return say('now_minutes', { m });
}

export interface NowTexts {
  /** The line's parts, in order: lit share, age, next phase, void (each '' when unknown). */
  readonly lit: string;
  readonly age: string;
  readonly next: string;
  readonly void: string;
  /** The whole line as one sentence. */
  readonly name: string;
}

export function nowTexts(n: MoonNow): NowTexts {
  const lit = say('now_lit', { pct: Math.round(n.lit * 100) });
  const age = n.ageMinutes === null ? '' : say('now_age', { age: durationText(n.ageMinutes) });
  const next = n.next
    ? say('now_next', { phase: getLabel(PHASE_NAMES[n.next.phase]), time: durationText(n.next.inMinutes) })
    : '';
  const voidText = n.void
    ? say(n.void.now ? 'now_voidEnds' : 'now_voidBegins', { time: durationText(n.void.minutes) })
    : '';
  const line = [[lit, age].filter(Boolean).join(', '), next, voidText].filter(Boolean).join('; ');
  const name = say('now_name', { line });
  return { lit, age, next, void: voidText, name };
}
