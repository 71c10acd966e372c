/**
 * Markup of the day card: the day page, the day toolbar and the bottom menu. Every value comes
 * from the day's model and the queries, times are local minutes, and every text is escaped.
 */
import { planetRetro, PLANET_SVG_DIR, PL_MOON } from '../../core/codes';
import { positionStr, timeStr } from '../../core/dates';
import { getPageFullDate, getStrNameMonthDate, getStrNumDate } from '../../core/date-formats';
import { getMoonPhase, getMoonPhasePos, getMoonPhaseSign, getMoonPhaseTime } from '../../events/phase-queries';
import { getPlanetDirForTime } from '../../events/retro-queries';
import { getMoonIngrData } from '../../events/sign-queries';
import type { DayModel, RetroState, VoidPart } from '../../events/types';
import type { PlanetDayEvent } from '../../events/file-types';
import { escapeHtml as esc } from '../../texts/escape';
import { getDayMoonSign } from './day-emblem';
import { action, aspectGlyph, planetGlyph, retroMark, signGlyph } from './glyphs';
import {
  getEclipseBgClass,
  getMoonEmptyIcon,
  getMoonPhaseIcon,
  getMoonPhaseImg,
  getMoveIcon,
  getPlanetDirArrow,
  getPlanetIngrArrow,
  img,
} from './pictures';

/** What the day page shows besides the model: the head cells and the lunar rows. */
export interface DayPageView {
  model: DayModel;
  /**
   * When false, the emblem link of the sign line is still drawn but stays empty.
   */
  covered: boolean;
  cityName: string;
  zoneShort: string;
  /**
   * Finished table rows: they go into the lunar table as they are, unlike the class beside them,
   * so whoever fills this field must have escaped their texts.
   */
  lunarRows: string;
  lunarClass: string;
  /**
   * Decides whether the plain Moon picture is linked to the Moon calendar.
   */
  hasCity: boolean;
}

/**
 * The date text is fetched without passing a day, so it does not follow `v.model`; the page's
 * current day has to be set to the model's day before the markup is made, or the head and the rows
 * below would name different days.
 */
function headLine(v: DayPageView): string {
  return `<div class="day-head"><span class="day-head-date">${esc(getPageFullDate())}</span><span class="day-head-city">${esc(v.cityName)}</span><span class="day-head-zone">${esc(v.zoneShort)}</span></div>`;
}

/**
 * A phase number above 0 means that a phase falls on this day: its picture, time, position and
 * sign take the place of the ordinary Moon picture. That link needs no city.
 */
function moonBlock(v: DayPageView): string {
  const jd = v.model.j;
  if (getMoonPhase(jd) > 0) {
    return `<a class="day-moon day-moon-phase"${action('moon-phase', { jday: jd })}>${img(getMoonPhaseImg(jd), 'moon-phase-img')}<span class="moon-phase-time">${esc(timeStr(getMoonPhaseTime(jd)))}</span><span class="moon-phase-pos">${esc(positionStr(getMoonPhasePos(jd)))}${signGlyph(getMoonPhaseSign(jd), 'glyph-22')}</span></a>`;
  }
  // Without a city the anchor stays, so the layout holds, but it carries no action and a tap does
  // nothing.
  const link = v.hasCity ? action('moon-calendar', { jday: jd }) : '';
  return `<a class="day-moon"${link}>${img(getMoonPhaseIcon(jd), 'moon-day-img')}</a>`;
}

function dateLine(v: DayPageView): string {
  return `<div class="day-date-line"><div class="day-lunar ${esc(v.lunarClass)}"><table class="lunar-table">${v.lunarRows}</table></div><a class="day-date"${action('ephemeris', { jday: v.model.j })}><span class="day-num">${esc(getStrNumDate())}</span><span class="day-month">${esc(getStrNameMonthDate())}</span></a>${moonBlock(v)}</div>`;
}

/**
 * Sign 0 stands for a day on which the Moon enters no sign. The frame is still drawn then, empty
 * and with the `moon-ingr-no` class, and its action passes on sign 0.
 */
function ingressLine(jd: number): string {
  const ingr = getMoonIngrData(jd);
  const inner =
    ingr.s > 0
      ? `<span class="ingr-time">${esc(timeStr(ingr.t))}</span>${planetGlyph(PL_MOON, 'glyph-26')}${img(getPlanetIngrArrow(), 'ingr-arrow')}${signGlyph(ingr.s, 'glyph-26')}`
      : '';
  return `<a class="day-ingr ${ingr.s > 0 ? 'moon-ingr-yes' : 'moon-ingr-no'}"${action('moon-ingr', { jday: jd, sign: ingr.s, show: 0 })}>${inner}</a>`;
}

function signLine(v: DayPageView): string {
  const jd = v.model.j;
  // The emblem is markup already and is inserted unescaped.
  const emblem = v.covered ? getDayMoonSign(v.model) : '';
  return `<div class="day-sign-line"><a class="day-arrow day-arrow-prev"${action('day-step', { step: -1 })} aria-label="previous day">${getMoveIcon(-1)}</a><a class="day-emblem ${esc(getEclipseBgClass(jd))}"${action('moon-sign', { jday: jd })}>${emblem}</a><a class="day-arrow day-arrow-next"${action('day-step', { step: 1 })} aria-label="next day">${getMoveIcon(1)}</a></div>`;
}

/**
 * Direction 1 counts as retrograde. It is asked for at the minute of the event, not once for the
 * day, so on a day with a station the rows before and after it can differ.
 */
const retroAt = (p: number, t: number, jd: number): boolean => getPlanetDirForTime(p, t, jd) === 1;

/**
 * A model without `ma` gives an empty string. The rows keep the model's order, and a truthy `l`
 * gives a row the last-aspect style. Only the other planet is tested for retrograde motion, never
 * the Moon.
 */
function moonAspectRows(m: DayModel): string {
  return (m.ma ?? [])
    .map(
      (e) =>
        `<a class="asp-row ${e.l ? 'moon-asp-last' : 'moon-asp-asp'}"${action('moon-asp', { planet: e.p, aspect: e.a, jday: m.j })}><span class="asp-time">${esc(timeStr(e.t))}</span>${planetGlyph(PL_MOON)}${aspectGlyph(e.a)}${planetGlyph(e.p)}${retroMark(retroAt(e.p, e.t, m.j))}</a>`,
    )
    .join('');
}

/**
 * Both planets are tested at the same minute, that of the aspect, and each mark follows its own
 * glyph. The row has one position and one sign for the pair.
 */
function planetAspectRows(m: DayModel): string {
  return (m.pa ?? [])
    .map(
      (e) =>
        `<a class="pasp-row"${action('planet-asp', { planet1: e.p1, planet2: e.p2, aspect: e.a, jday: m.j, show: 0 })}><span class="asp-time">${esc(timeStr(e.t))}</span><span class="pasp-glyphs">${planetGlyph(e.p1)}${retroMark(retroAt(e.p1, e.t, m.j))}${aspectGlyph(e.a)}${planetGlyph(e.p2)}${retroMark(retroAt(e.p2, e.t, m.j))}</span><span class="pasp-pos">${esc(positionStr(e.po))}${signGlyph(e.s, 'glyph-18')}</span></a>`,
    )
    .join('');
}

/**
 * `e.e` picks the kind of row: above 0 is a station, where 3 is the turn to direct motion and
 * other values are shown as the turn to retrograde; anything else is an ingress into sign `e.s`.
 */
function planetDayRow(e: PlanetDayEvent, jd: number): string {
  if (e.e > 0) {
    // The mark before the arrow tells the motion up to the station and the letter after it the
    // motion from then on: with 3 the row reads glyph, retrograde mark, arrow, D; with another
    // station it reads glyph, arrow, R.
    const turnsDirect = e.e === 3;
    // The event is a union whose members do not all have `po`; the `in` test narrows the type, and
    // 0 stands in where the field is absent.
    const po = 'po' in e ? e.po : 0;
    return `<a class="pev-row pev-station"${action('planet-dir', { jday: jd, planet: e.p, show: 0 })}><span class="pev-glyphs">${planetGlyph(e.p)}${retroMark(turnsDirect)}${img(getPlanetDirArrow(), 'pev-arrow')}<span class="pev-letter">${turnsDirect ? 'D' : 'R'}</span></span><span class="pev-sub">${esc(timeStr(e.t))} ${esc(positionStr(po))}${signGlyph(e.s, 'glyph-22')}</span></a>`;
  }
  // An ingress without `r` is drawn as one in direct motion.
  const r = 'r' in e && e.r === 1;
  return `<a class="pev-row pev-ingr"${action('planet-ingr', { jday: jd, planet: e.p })}><span class="pev-glyphs">${planetGlyph(e.p)}${retroMark(r)}${img(getPlanetIngrArrow(), 'pev-arrow')}${signGlyph(e.s, 'glyph-22')}</span><span class="pev-sub">${esc(timeStr(e.t))}</span></a>`;
}

function columns(m: DayModel): string {
  // The Moon's column is kept even when empty, so the planets' column remains the second of the
  // two.
  const left = m.ma?.length
    ? `<div class="day-col day-col-moon">${moonAspectRows(m)}</div>`
    : '<div class="day-col day-col-moon"></div>';
  // Aspects come first and stations and ingresses after them; the two lists are not merged by
  // time.
  const right = `<div class="day-col day-col-planets">${planetAspectRows(m)}${(m.pev ?? []).map((e) => planetDayRow(e, m.j)).join('')}</div>`;
  return `<div class="day-columns">${left}${right}</div>`;
}

/** The whole day page inside its upper and lower blocks. */
export function dayPageMarkup(v: DayPageView, upperClass: string): string {
  return `<div class="day-upper ${esc(upperClass)}">${headLine(v)}${dateLine(v)}${ingressLine(v.model.j)}${signLine(v)}</div><div class="day-lower">${columns(v.model)}</div>`;
}

/** The toolbar record: the day, its retrograde states and its void part when present. */
export interface ToolbarRecord {
  j: number;
  /**
   * State `s` of 1 selects the station picture of a planet, any other value its ordinary
   * retrograde picture.
   */
  pr?: RetroState[];
  /**
   * Start and end as local minutes of the day: 1346 is 22:26, since 22 × 60 + 26 = 1346.
   */
  me?: VoidPart;
}

function retroPictures(pr: readonly RetroState[]): string {
  return pr
    .map((r) => {
      // A planet without an entry in the table, or one whose entry is not to be shown, adds
      // nothing, so the result may be empty even when `pr` is not.
      const prop = planetRetro[r.p];
      if (!prop?.show) return '';
      const file = r.s === 1 ? prop.stat : prop.icon;
      return img(`${PLANET_SVG_DIR}${file}`, `retro-img${r.s === 1 ? ' retro-img-stat' : ''}`);
    })
    .join('');
}

/** The day toolbar: retrograde pictures and, on a void day, the void interval. */
export function dayToolbarMarkup(rec: ToolbarRecord, themeCls: string, hasCity: boolean): string {
  // The link to the retrograde planets is drawn on days without any picture too.
  const retro = `<a class="toolbar-retro"${action('retro-planets', { jday: rec.j })}>${retroPictures(rec.pr ?? [])}</a>`;
  // The void interval is shown with or without a city; only its link to the Moon calendar depends
  // on one.
  const voidPart = rec.me
    ? `<a class="toolbar-void"${hasCity ? action('moon-calendar', { jday: rec.j }) : ''}>${img(getMoonEmptyIcon(), 'void-img')}<span class="void-time">${esc(timeStr(rec.me.s))} - ${esc(timeStr(rec.me.e))}</span></a>`
    : '';
  return `<div class="day-toolbar ${esc(themeCls)}">${retro}${voidPart}</div>`;
}
