/**
 * The card read from the page compared with the day worked out from the yearly file: every event
 * at its local time with its glyphs and marks, the void interval, the ingress, the emblem's sign,
 * the Moon picture, the toolbar's retrograde pictures and the zone of the head line.
 */
import { degMin, hhmm, type ExpectedDay } from './year-data';
import type { CardReading } from './app';

/** Icon classes of the bodies and signs (the icon font's names). */
export const BODY_ICON: Readonly<Record<number, string>> = {
  1: 'as-icon-sun',
  2: 'as-icon-moon',
  3: 'as-icon-mercury',
  4: 'as-icon-venus',
  5: 'as-icon-mars',
  6: 'as-icon-jupiter',
  7: 'as-icon-saturn',
  8: 'as-icon-uran',
  9: 'as-icon-neptune',
  10: 'as-icon-pluton',
  11: 'as-icon-hiron',
  16: 'as-icon-node',
  17: 'as-icon-snode',
  18: 'as-icon-lilith',
  19: 'as-icon-truenode',
};
const SIGN_ICON = ['', 'Ar', 'Ta', 'Ge', 'Cn', 'Le', 'Vi', 'Li', 'Sc', 'Sg', 'Cp', 'Aq', 'Pi'].map((s) =>
  s ? `as-icon-${s}` : '',
);
/** Icon classes of the aspects by code. */
const ASPECT_ICON: Readonly<Record<number, string>> = {
  1: 'as-icon-asp0',
  4: 'as-icon-asp60',
  5: 'as-icon-asp90',
  6: 'as-icon-asp120',
  9: 'as-icon-asp180',
};
/** The name part of the retrograde and station pictures of each body. */
export const RETRO_NAME: Readonly<Record<number, string>> = {
  3: 'mercury',
  4: 'venus',
  5: 'mars',
  6: 'jupiter',
  7: 'saturn',
  8: 'uran',
  9: 'neptune',
  10: 'pluton',
};

/** Short zone text: the prefix alone for 0, else the sign, the hours and ":mm" when not whole. */
export function shortZone(offset: number): RegExp {
  if (offset === 0) return /^[^\d+-]+$/;
  const a = Math.abs(offset);
  const tail = `${offset < 0 ? '-' : '\\+'}${Math.floor(a / 60)}${a % 60 ? `:${String(a % 60).padStart(2, '0')}` : ''}`;
  return new RegExp(`^[^\\d+-]+${tail}$`);
}

/** The parts of a reading that the data decides, in the same shape as built from the data. */
export function cardFacts(r: CardReading) {
  return {
    moonAspects: r.moonAspects.map((a) => [
      a.time,
      a.planet,
      a.aspect,
      a.glyph,
      a.last ? 'last' : '',
      a.retro ? 'R' : '',
    ]),
    planetAspects: r.planetAspects.map((a) => [
      a.time,
      a.p1,
      a.r1 ? 'R' : '',
      a.aspect,
      a.p2,
      a.r2 ? 'R' : '',
      ...a.glyphs,
      ...a.pos,
    ]),
    planetEvents: r.planetEvents.map((e) => [e.kind, e.planet, e.retro ? 'R' : '', e.letter, e.sub, ...e.glyphs]),
    voidTime: r.voidTime,
    ingress: r.ingress.yes ? [r.ingress.time, r.ingress.sign] : null,
    emblem: r.emblem ? [r.emblem.sign, r.emblem.eclipse] : null,
    moon: r.moonImg
      .split('/')
      .pop()!
      .replace(/(-dark)?\.svg$/, ''),
    phaseTime: r.phaseTime,
    phasePos: r.phaseTime ? r.phasePos : null,
    retro: r.retroImgs,
  };
}

export function expectedFacts(e: ExpectedDay): ReturnType<typeof cardFacts> {
  return {
    moonAspects: e.moonAspects.map((a) => [
      hhmm(a.t),
      String(a.p),
      String(a.a),
      `${BODY_ICON[2]!} ${ASPECT_ICON[a.a]!} ${BODY_ICON[a.p]!}`,
      a.last ? 'last' : '',
      a.retro ? 'R' : '',
    ]),
    planetAspects: e.planetAspects.map((a) => [
      hhmm(a.t),
      String(a.p1),
      a.r1 ? 'R' : '',
      String(a.a),
      String(a.p2),
      a.r2 ? 'R' : '',
      BODY_ICON[a.p1]!,
      ASPECT_ICON[a.a]!,
      BODY_ICON[a.p2]!,
      degMin(a.po),
      SIGN_ICON[a.s]!,
    ]),
    planetEvents: e.planetEvents.map((x) => [
      x.e > 0 ? 'station' : 'ingress',
      String(x.p),
      x.e === 3 || (x.e < 0 && x.r) ? 'R' : '',
      x.e === 2 ? 'R' : x.e === 3 ? 'D' : '',
      x.e > 0 ? `${hhmm(x.t)} ${degMin(x.po)}` : hhmm(x.t),
      BODY_ICON[x.p]!,
      SIGN_ICON[x.s]!,
    ]),
    voidTime: e.voidParts.map((p) => `${hhmm(p.s)} - ${hhmm(p.e)}`).join(', '),
    ingress: e.ingress ? [hhmm(e.ingress.t), SIGN_ICON[e.ingress.s]!] : null,
    emblem: [String(e.emblemSign), e.eclipse ? String(e.eclipse) : ''],
    moon: e.phase === 1 ? 'moon-new' : e.phase === 3 ? 'moon-full' : e.moonIcon,
    // the phase block shows a new or full moon, else a quarter, at its minute and position
    phaseTime: e.phase ? hhmm(e.phaseT) : e.quarter ? hhmm(e.quarter.t) : '',
    phasePos: e.phase
      ? [degMin(e.phasePo), SIGN_ICON[e.phaseS]!]
      : e.quarter
        ? [degMin(e.quarter.po), SIGN_ICON[e.quarter.s]!]
        : null,
    retro: e.retro.filter((x) => RETRO_NAME[x.p]).map((x) => `${x.station ? 'stat' : 'retro'}_${RETRO_NAME[x.p]}.svg`),
  };
}
