/**
 * Markup of the day card from its view records: the day page and the day toolbar. Pure: every
 * value comes from the record, and every text is escaped by the template.
 */
import { timeMarkup } from '../kit/times';
import { PL_MOON } from '../../core/codes';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { control, img, planetGlyph, signGlyph } from '../kit/glyphs';
import { moonAspectGlyphs, planetAspectGlyphs, planetEventGlyphs } from '../kit/day-rows';
import type {
  DataNoticeView,
  DayPageView,
  DayToolbarView,
  LunarRowView,
  MoonBlockView,
  MoonAspectRowView,
  PlanetAspectRowView,
  PlanetEventRowView,
} from './view';
import { nowLineMarkup } from './now-line';
import { dataNoticeMarkup as noticeMarkup, readingMarkup } from '../kit/year-notice';

const LUNAR_ROW_WAXING = 'lunar-grow';
const LUNAR_ROW_WANING = 'lunar-decr';

/** One row of the lunar-day table; a tap opens the lunar-day sheet of that number. */
export function lunarRowMarkup(r: LunarRowView): Markup {
  return html`<tr class="${r.waxing ? LUNAR_ROW_WAXING : LUNAR_ROW_WANING}"${control('lunar-day', { num: r.num }, r.name)}>
    <td class="lunarday-info-day">${r.num}</td> <td class="lunarday-info-time"><span class="lunar-time">${timeMarkup(r.time)}</span> <span class="lunar-label">${r.label}</span></td>
  </tr>`;
}

function headLine(v: DayPageView): Markup {
  return html`<h1 class="day-head" tabindex="-1" data-title="${v.titleDate}"><span class="day-head-date">${v.headDate}</span> <span class="day-head-city">${v.cityName}</span> <span class="day-head-zone">${v.zoneShort}</span></h1>`;
}

function moonBlock(m: MoonBlockView): Markup {
  if (m.kind === 'phase') {
    return html`<a class="day-moon day-moon-phase"${control('moon-phase', { jday: m.jd }, m.name)}>
      ${img(m.img, 'moon-phase-img')}<span class="moon-phase-time">${timeMarkup(m.time)}</span> <span class="moon-phase-pos">${m.pos}${signGlyph(m.sign, 'glyph-22')}</span>
    </a>`;
  }
  // no picture without phase data: nothing to name or to tap
  if (!m.img) return html`<span class="day-moon"></span>`;
  const link = m.link ? control('moon-calendar', { jday: m.jd }, m.name) : html` role="img" aria-label="${m.name}"`;
  const q = m.quarter;
  if (q) {
    return html`<a class="day-moon day-moon-phase day-moon-quarter"${link}>
      ${img(m.img, 'moon-phase-img')}<span class="moon-phase-time">${timeMarkup(q.time)}</span> <span class="moon-phase-pos">${q.pos}${signGlyph(q.sign, 'glyph-22')}</span>
    </a>`;
  }
  return html`<a class="day-moon"${link}>${img(m.img, 'moon-day-img')}</a>`;
}

function dateLine(v: DayPageView): Markup {
  return html`<div class="day-date-line">
    <div class="day-lunar ${v.lunarClass}">${v.placeOffer ? html`<a class="day-place-offer" href="/city/options/">${v.placeOffer}</a>` : html`<table class="lunar-table">${v.lunarRows.map(lunarRowMarkup)}</table>`}</div>
    <a class="day-date"${control('ephemeris', { jday: v.jd }, v.names.date)}><span class="day-num">${v.dateNum}</span> <span class="day-month">${v.dateMonth}</span></a>
    <div class="day-moon-cell">${moonBlock(v.moon)}</div>
  </div>`;
}

function ingressLine(v: DayPageView): Markup {
  const i = v.ingress;
  // a day without an ingress keeps the frame's height, so the emblem stays in place from day to
  // day, but the empty frame opens nothing and is neither a target nor read
  if (!i) return html`<div class="day-ingr moon-ingr-no" aria-hidden="true"></div>`;
  return html`<a class="day-ingr moon-ingr-yes"${control('moon-ingr', { jday: v.jd, sign: i.sign, show: 0 }, i.name)}>
    <span class="ingr-time">${timeMarkup(i.time)}</span>${planetGlyph(PL_MOON, 'glyph-26')}${img(v.ingressArrow, 'ingr-arrow')}${signGlyph(i.sign, 'glyph-26')}
  </a>`;
}

/** The day's eclipse: its time and kind, a control that opens its page. */
function eclipseLine(v: DayPageView): Markup {
  const e = v.eclipse;
  if (!e) return NO_MARKUP;
  return html`<a class="day-eclipse ${e.sun ? 'day-eclipse-sun' : 'day-eclipse-moon'}"${control('eclipse', { jday: v.jd }, e.name)}>
    <span class="day-eclipse-mark" aria-hidden="true"></span><span class="day-eclipse-time">${timeMarkup(e.time)}</span> <span class="day-eclipse-kind">${e.words}</span>
  </a>`;
}

/** A day arrow, or an empty place of the same size at an end of the coverage (no picture). */
function dayArrow(step: -1 | 1, icon: Markup | null, name: string): Markup {
  if (!icon) return html`<span class="day-arrow day-arrow-none" aria-hidden="true"></span>`;
  return step < 0
    ? html`<a class="day-arrow day-arrow-prev"${control('day-step', { step: -1 }, name)}>${icon}</a>`
    : html`<a class="day-arrow day-arrow-next"${control('day-step', { step: 1 }, name)}>${icon}</a>`;
}

function signLine(v: DayPageView): Markup {
  const emblem = v.withoutEvents
    ? html`<span class="day-emblem"></span>`
    : html`<a class="day-emblem ${v.eclipseClass}"${control('moon-sign', { jday: v.jd }, v.emblemName)}>${v.emblem}</a>`;
  return html`<div class="day-sign-line">
    ${dayArrow(-1, v.prevIcon, v.names.prev)}
    ${emblem}
    ${dayArrow(1, v.nextIcon, v.names.next)}
  </div>`;
}

function coverageNoticeLine(v: DayPageView): Markup {
  return v.coverageNotice ? html`<p class="day-notice" role="status">${v.coverageNotice}</p>` : NO_MARKUP;
}

/** One Moon-aspect row; the last aspect before the void has its own style. */
export function moonAspectRowMarkup(e: MoonAspectRowView, jd: number): Markup {
  return html`<a class="asp-row ${e.last ? 'moon-asp-last' : 'moon-asp-asp'}"${control('moon-asp', { planet: e.planet, aspect: e.aspect, jday: jd }, e.name)}>
    <span class="asp-time">${timeMarkup(e.time)}</span>${moonAspectGlyphs(e)}
  </a>`;
}

/**
 * One row of an aspect between planets, with the aspect's position: a control when the aspect
 * has a text to open, else a plain row that says the same words.
 */
export function planetAspectRowMarkup(e: PlanetAspectRowView, jd: number): Markup {
  const inner = html`<span class="asp-time">${timeMarkup(e.time)}</span> <span class="pasp-glyphs">${planetAspectGlyphs(e)}</span>
    <span class="pasp-pos">${e.pos}${signGlyph(e.sign, 'glyph-18')}</span>`;
  if (!e.opens) {
    return html`<div class="pasp-row pasp-plain" data-planet1="${e.p1}" data-planet2="${e.p2}" data-aspect="${e.aspect}" role="img" aria-label="${e.name}">${inner}</div>`;
  }
  return html`<a class="pasp-row"${control('planet-asp', { planet1: e.p1, planet2: e.p2, aspect: e.aspect, jday: jd, show: 0 }, e.name)}>
    ${inner}
  </a>`;
}

/** One station or ingress row of a planet. */
export function planetEventRowMarkup(
  e: PlanetEventRowView,
  jd: number,
  arrows: { station: string; ingress: string },
): Markup {
  if (e.kind === 'station') {
    return html`<a class="pev-row pev-station"${control('planet-dir', { jday: jd, planet: e.planet, show: 0 }, e.name)}>
      <span class="pev-glyphs">${planetEventGlyphs(e, img(arrows.station, 'pev-arrow'), 'glyph-22')}</span>
      <span class="pev-sub">${timeMarkup(e.time)} ${e.pos}${signGlyph(e.sign, 'glyph-22')}</span>
    </a>`;
  }
  return html`<a class="pev-row pev-ingr"${control('planet-ingr', { jday: jd, planet: e.planet }, e.name)}>
    <span class="pev-glyphs">${planetEventGlyphs(e, img(arrows.ingress, 'pev-arrow'), 'glyph-22')}</span>
    <span class="pev-sub">${timeMarkup(e.time)}</span>
  </a>`;
}

function columns(v: DayPageView): Markup {
  const arrows = { station: v.stationArrow, ingress: v.ingressArrow };
  return html`<div class="day-columns">
    <div class="day-col day-col-moon">${v.moonAspects.map((e) => moonAspectRowMarkup(e, v.jd))}</div>
    <div class="day-col day-col-planets">${v.planetAspects.map((e) => planetAspectRowMarkup(e, v.jd))}${v.planetEvents.map((e) => planetEventRowMarkup(e, v.jd, arrows))}</div>
  </div>`;
}

/** The notice that data could not be read, with the button that reads the files again. */
export function dataNoticeMarkup(n: DataNoticeView): Markup {
  return noticeMarkup(n, 'retry-data');
}

/**
 * The whole day page inside its upper and lower blocks. A day whose events cannot be shown keeps
 * its date and arrows under the notice, and nothing else.
 */
export function dayPageMarkup(v: DayPageView): Markup {
  const notice = v.reading ? readingMarkup(v.reading) : v.notice ? dataNoticeMarkup(v.notice) : NO_MARKUP;
  const ingress = v.withoutEvents ? NO_MARKUP : ingressLine(v);
  return html`<div class="day-upper ${v.upperClass}">${coverageNoticeLine(v)}${headLine(v)}${nowLineMarkup(v.now)}${notice}${dateLine(v)}${ingress}${eclipseLine(v)}${signLine(v)}</div>
    <div class="day-lower">${columns(v)}</div>`;
}

/** The day toolbar: retrograde pictures and, on a void day, the void intervals. */
export function dayToolbarMarkup(v: DayToolbarView): Markup {
  const pictures = v.retro.map((r) => img(r.src, `retro-img${r.station ? ' retro-img-stat' : ''}`));
  const p = v.voidLink;
  const times = v.voidParts.map(
    (t) => html`<span class="void-time">${timeMarkup(t.start)} - ${timeMarkup(t.end)}</span>`,
  );
  const voidPart = p
    ? html`<a class="toolbar-void"${p.link ? control('moon-calendar', { jday: v.jd }, p.name) : html` role="img" aria-label="${p.name}"`}>${img(p.img, 'void-img')}<span class="void-times">${times}</span></a>`
    : NO_MARKUP;
  return html`<div class="day-toolbar ${v.themeClass}"><a class="toolbar-retro"${control('retro-planets', { jday: v.jd }, v.retroName)}>${pictures}</a>${voidPart}</div>`;
}
