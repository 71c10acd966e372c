/**
 * The event rows that the day views share: the Moon's aspects, the aspects between planets, the
 * planets' stations and ingresses, and the retrograde pictures of a day. The view half reads the
 * day's model and the retrograde queries once and returns plain rows with their names (what a
 * screen reader says of them); the markup half draws the glyph run of a row. Each screen wraps a
 * run in its own row element: a control on the day card, plain text in the landscape columns.
 */
import { getTimeStr } from '../../core/date-formats';
import { PL_MOON, planetRetro, PLANET_SVG_DIR } from '../../core/codes';
import { positionStr } from '../../core/dates';
import { html, type Markup } from '../../core/markup';
import type { DeepReadonly } from '../../core/readonly';
import { getPlanetDirForTime } from '../../events/retro-queries';
import type { PlanetDayEvent } from '../../events/file-types';
import type { ReadonlyDayModel, RetroState } from '../../events/types';
import { getPlanetAspectEntry, PLANET_ASPECT_WITH_TEXT } from '../../texts/astro-lookup';
import { textsStateOf } from './file-notice';
import { ingressName, moonAspectName, planetAspectName, retroPlanetName, stationName } from '../../texts/event-names';
import { aspectGlyph, planetGlyph, retroMark, signGlyph } from './glyphs';

/** What a screen reader says of an element that shows an event by its glyphs. */
export interface Named {
  readonly name: string;
}

export interface MoonAspectRowView extends Named {
  readonly time: string;
  readonly planet: number;
  readonly aspect: number;
  /** The other body moves retrograde at that minute. */
  readonly retro: boolean;
  /** The Moon's last aspect before its void. */
  readonly last: boolean;
}

export interface PlanetAspectRowView extends Named {
  readonly time: string;
  readonly p1: number;
  readonly r1: boolean;
  readonly aspect: number;
  readonly p2: number;
  readonly r2: boolean;
  /** The second body's position and sign. */
  readonly pos: string;
  readonly sign: number;
  /** The aspect has a text to read in the language shown (only conjunctions can have one). */
  readonly opens: boolean;
}

export type PlanetEventRowView =
  | (Named & {
      readonly kind: 'station';
      readonly planet: number;
      /** Turns direct (it was retrograde until then); else turns retrograde. */
      readonly direct: boolean;
      readonly time: string;
      readonly pos: string;
      readonly sign: number;
    })
  | (Named & {
      readonly kind: 'ingress';
      readonly planet: number;
      readonly retro: boolean;
      readonly time: string;
      readonly sign: number;
    });

export interface RetroPictureView extends Named {
  readonly planet: number;
  readonly src: string;
  /** The station picture (the body turns that day), else the retrograde one. */
  readonly station: boolean;
}

const retroAt = (p: number, t: number, jd: number): boolean => getPlanetDirForTime(p, t, jd) === 1;

/** The Moon's aspects of the day, in list order. */
export function moonAspectRowsView(model: ReadonlyDayModel): MoonAspectRowView[] {
  return (model.ma ?? []).map((e) => {
    const time = getTimeStr(e.t);
    const retro = retroAt(e.p, e.t, model.j);
    return { time, planet: e.p, aspect: e.a, retro, last: !!e.l, name: moonAspectName(time, e.p, e.a, retro) };
  });
}

/** The aspects between planets of the day, in list order. */
export function planetAspectRowsView(model: ReadonlyDayModel): PlanetAspectRowView[] {
  return (model.pa ?? []).map((e) => {
    const time = getTimeStr(e.t);
    const [r1, r2] = [retroAt(e.p1, e.t, model.j), retroAt(e.p2, e.t, model.j)];
    const pos = positionStr(e.po);
    const name = planetAspectName(time, e.p1, r1, e.a, e.p2, r2, pos, e.s);
    // while the texts are being read or cannot be used, a conjunction opens its sheet, which says so
    const opens =
      textsStateOf(model.j) !== 'ready'
        ? e.a === PLANET_ASPECT_WITH_TEXT
        : (getPlanetAspectEntry(e.dt, e.p1, e.p2, e.a)?.text.length ?? 0) > 0;
    return { time, p1: e.p1, r1, aspect: e.a, p2: e.p2, r2, pos, sign: e.s, name, opens };
  });
}

function planetEventView(e: DeepReadonly<PlanetDayEvent>): PlanetEventRowView {
  const time = getTimeStr(e.t);
  if (e.e > 0) {
    const direct = e.e === 3;
    const pos = positionStr('po' in e ? e.po : 0);
    return {
      kind: 'station',
      planet: e.p,
      direct,
      time,
      pos,
      sign: e.s,
      name: stationName(time, e.p, direct, pos, e.s),
    };
  }
  const retro = 'r' in e && e.r === 1;
  return { kind: 'ingress', planet: e.p, retro, time, sign: e.s, name: ingressName(time, e.p, e.s, retro) };
}

/** The planets' stations and ingresses of the day, in list order. */
export function planetEventRowsView(model: ReadonlyDayModel): PlanetEventRowView[] {
  return (model.pev ?? []).map(planetEventView);
}

/** The pictures of a day's retrograde states: the station picture on a station day; none for a body never shown. */
export function retroPicturesView(pr: readonly RetroState[]): RetroPictureView[] {
  return pr.flatMap((r) => {
    const prop = planetRetro[r.p];
    if (!prop?.show) return [];
    const station = r.s === 1;
    const src = `${PLANET_SVG_DIR}${station ? prop.stat : prop.icon}`;
    return [{ planet: r.p, src, station, name: retroPlanetName(r.p, station) }];
  });
}

/** Moon, aspect, body and the body's R. */
export function moonAspectGlyphs(e: MoonAspectRowView): Markup {
  return html`${planetGlyph(PL_MOON)}${aspectGlyph(e.aspect)}${planetGlyph(e.planet)}${retroMark(e.retro)}`;
}

/** First body and its R, aspect, second body and its R. */
export function planetAspectGlyphs(e: PlanetAspectRowView): Markup {
  return html`${planetGlyph(e.p1)}${retroMark(e.r1)}${aspectGlyph(e.aspect)}${planetGlyph(e.p2)}${retroMark(e.r2)}`;
}

/**
 * A station: body, R when it turns direct, arrow, the letter R or D. An ingress: body, R when
 * retrograde, arrow, the sign entered (`signClass` sizes its glyph).
 */
export function planetEventGlyphs(e: PlanetEventRowView, arrow: Markup, signClass: string): Markup {
  if (e.kind === 'station') {
    return html`${planetGlyph(e.planet)}${retroMark(e.direct)}${arrow}<span class="pev-letter" data-letter="${e.direct ? 'D' : 'R'}" aria-hidden="true"></span>`;
  }
  return html`${planetGlyph(e.planet)}${retroMark(e.retro)}${arrow}${signGlyph(e.sign, signClass)}`;
}
