/**
 * The words of an event, as a screen reader says it: "01:31 Moon sextile Uranus", "Mercury
 * retrograde", "Moon void of course 00:00–00:49". Every screen that shows an event by its glyphs
 * (the card, the sheets, the calendars, the landscape view) takes its accessible name from here,
 * so all of them say the same words. The texts a row shows (its time, then a position) come first
 * and together, in the row's order, so that someone who operates the app by voice can say what
 * they see ("10, 06:47, lunar day begins"; "02:48, 24°11′ Pisces: Sun conjunction Mercury").
 * Times and positions arrive as the text the screen shows; bodies, signs, aspects and phases as
 * their codes.
 */
import { PHASE_FIRST_QUARTER, PHASE_FULL, PHASE_LAST_QUARTER, PL_MOON } from '../core/codes';
import type { LabelKey } from './interface-texts';
import { getLabel, getPlanetName, getSignName } from './lookup';

/** `template` with each "{word}" replaced by `values[word]` (an unknown word is left out). */
export function fillName(template: string, values: Readonly<Record<string, string | number>>): string {
  return template
    .replace(/\{(\w+)\}/g, (_m, w: string) => String(values[w] ?? ''))
    .replace(/\s+,/g, ',')
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/** The interface label `key` with its "{word}" places filled from `values`. */
export const say = (key: LabelKey, values: Readonly<Record<string, string | number>> = {}): string =>
  fillName(getLabel(key), values);

/** The name of aspect code 1, 4, 5, 6 or 9 ('' for another code). */
export function aspectName(aspect: number): string {
  const key = `a11y_asp${aspect}` as LabelKey;
  return [1, 4, 5, 6, 9].includes(aspect) ? getLabel(key) : '';
}

/** A body's name, with its retrograde motion when `retro`. */
export function bodyName(planet: number, retro = false): string {
  const name = getPlanetName(planet);
  return retro ? say('a11y_retroMotion', { planet: name }) : name;
}

export function moonAspectName(time: string, planet: number, aspect: number, retro: boolean): string {
  return say('a11y_moonAspect', { time, aspect: aspectName(aspect), planet: bodyName(planet, retro) });
}

export function planetAspectName(
  time: string,
  p1: number,
  r1: boolean,
  aspect: number,
  p2: number,
  r2: boolean,
  position: string,
  sign: number,
): string {
  return say('a11y_planetAspect', {
    time,
    planet1: bodyName(p1, r1),
    aspect: aspectName(aspect),
    planet2: bodyName(p2, r2),
    position,
    sign: getSignName(sign),
  });
}

export function stationName(time: string, planet: number, direct: boolean, position: string, sign: number): string {
  return say(direct ? 'a11y_stationDirect' : 'a11y_stationRetro', {
    time,
    planet: getPlanetName(planet),
    position,
    sign: getSignName(sign),
  });
}

/** A body entering a sign (the Moon's ingress too). */
export function ingressName(time: string, planet: number, sign: number, retro = false): string {
  return say('a11y_ingress', { time, planet: bodyName(planet, retro), sign: getSignName(sign) });
}

export function moonIngressName(time: string, sign: number): string {
  return ingressName(time, PL_MOON, sign);
}

export function voidName(start: string, end: string): string {
  return say('a11y_void', { start, end });
}

/** A lunar day that begins at `time`, or (without a time) the one running since the day before. */
export function lunarDayName(num: number, time: string): string {
  return time ? say('a11y_lunarDayStart', { num, time }) : say('a11y_lunarDayRunning', { num });
}

/** A lunar day where its start time is shown before its number (the Moon calendar's rows). */
export function lunarDayAtName(time: string, num: number): string {
  return time ? say('a11y_lunarDayAt', { num, time }) : say('a11y_lunarDayRunning', { num });
}

/** The marks a day of the month calendar can carry, each said by its interface label. */
export type DayMark = Extract<
  LabelKey,
  | 'newMoon'
  | 'fullMoon'
  | 'firstQuarter'
  | 'lastQuarter'
  | 'eclipse'
  | 'currentDay'
  | 'growMoon'
  | 'decrMoon'
  | 'retroMercury'
  | 'retroVenus'
  | 'retroMars'
  | 'sun'
>;

/** A calendar day, its date as shown in words, then its marks: "15 March 2019, Full Moon". */
export function calendarDayName(date: string, marks: readonly DayMark[]): string {
  return [date, ...marks.map((m) => getLabel(m))].filter(Boolean).join(', ');
}

/** A retrograde body of the day, or one on its station. */
export function retroPlanetName(planet: number, station: boolean): string {
  return say(station ? 'a11y_stationPlanet' : 'a11y_retroPlanet', { planet: getPlanetName(planet) });
}

/** The retrograde bodies of a day in one phrase. */
export function retroPlanetsName(planets: readonly { planet: number; station: boolean }[]): string {
  if (planets.length === 0) return getLabel('a11y_noRetroPlanets');
  return say('a11y_retroPlanets', { planets: planets.map((p) => retroPlanetName(p.planet, p.station)).join(', ') });
}

/** The name of a phase code: 1 new moon, 2 first quarter, 3 full moon, 4 last quarter. */
export function phaseLabel(phase: number): string {
  if (phase === PHASE_FULL) return getLabel('fullMoon');
  if (phase === PHASE_FIRST_QUARTER) return getLabel('firstQuarter');
  if (phase === PHASE_LAST_QUARTER) return getLabel('lastQuarter');
  return getLabel('newMoon');
}

/** A new or full moon or a quarter (phase code) at its time and position. */
export function phaseName(phase: number, time: string, position: string, sign: number): string {
  return say('a11y_phase', {
    phase: phaseLabel(phase),
    time,
    position,
    sign: getSignName(sign),
  });
}

/** "Total solar eclipse", "Penumbral lunar eclipse": body `p` (1 solar, 2 lunar), kind `k`; without a known kind, the body's eclipse. */
export function eclipseKindName(p: number, k: number): string {
  const side = p === 1 ? 's' : 'l';
  return getLabel(`eclipse_${side}${k}` as LabelKey) || getLabel(`eclipse_${side}0`);
}

/** An eclipse at its local maximum: "13:06: Total solar eclipse, opens its page". */
export function eclipseName(time: string, p: number, k: number): string {
  return say('a11y_eclipse', { time, kind: eclipseKindName(p, k) });
}

/** The Moon picture of a day between the phases. */
export function moonDayName(waxing: boolean): string {
  return getLabel(waxing ? 'growMoon' : 'decrMoon');
}

export function moonInSignName(sign: number): string {
  return sign > 0 ? say('a11y_moonInSign', { sign: getSignName(sign) }) : '';
}
