/** Markup of the eclipse screens from their view records; the picture is drawn as SVG. */
import { timeMarkup } from '../kit/times';
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { textBlockMarkup } from '../kit/event-sheet';
import { dataNoticeMarkup, readingIndicator } from '../kit/year-notice';
import { linkRows } from '../kit/rows';
import type { CityView, CourseRowView, EclipsePageView, EclipseRowView, PictureView } from './view';

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * The picture: the Sun's disc with the Moon's over it, as seen (east to the left, north up); or the
 * Moon's disc in the Earth's penumbra and umbra, the part in the umbra darkened.
 */
export function eclipsePictureMarkup(p: PictureView, id: string): Markup {
  if (p.kind === 'solar') {
    return html`<svg class="eclipse-picture" viewBox="-2.4 -2.4 4.8 4.8" role="img" aria-label="${p.words}" xmlns="http://www.w3.org/2000/svg">
      <rect x="-2.4" y="-2.4" width="4.8" height="4.8" class="ecl-sky" />
      <circle cx="0" cy="0" r="1.3" class="ecl-corona" />
      <circle cx="0" cy="0" r="1" class="ecl-sun" />
      <circle cx="${n(-p.x)}" cy="${n(-p.y)}" r="${n(p.ratio)}" class="ecl-moon-disc" />
    </svg>`;
  }
  const r = Math.max(p.penumbra + 0.4, Math.hypot(p.x, p.y) + 1.4);
  const box = `${n(-r)} ${n(-r)} ${n(2 * r)} ${n(2 * r)}`;
  return html`<svg class="eclipse-picture" viewBox="${box}" role="img" aria-label="${p.words}" xmlns="http://www.w3.org/2000/svg">
    <defs><clipPath id="${id}"><circle cx="${n(-p.x)}" cy="${n(-p.y)}" r="1" /></clipPath></defs>
    <rect x="${n(-r)}" y="${n(-r)}" width="${n(2 * r)}" height="${n(2 * r)}" class="ecl-sky" />
    <circle cx="0" cy="0" r="${n(p.penumbra)}" class="ecl-penumbra" />
    <circle cx="0" cy="0" r="${n(p.umbra)}" class="ecl-umbra" />
    <circle cx="${n(-p.x)}" cy="${n(-p.y)}" r="1" class="ecl-full-moon" />
    <circle cx="0" cy="0" r="${n(p.penumbra)}" class="ecl-penumbra-on-moon" clip-path="url(#${id})" />
    <circle cx="0" cy="0" r="${n(p.umbra)}" class="ecl-umbra-on-moon" clip-path="url(#${id})" />
  </svg>`;
}

function courseMarkup(rows: readonly CourseRowView[]): Markup {
  if (!rows.length) return NO_MARKUP;
  return html`<table class="eclipse-course">
    ${rows.map(
      (r) => html`<tr class="${r.below ? 'eclipse-below' : ''}">
        <th scope="row">${r.label}</th>
        <td>${timeMarkup(r.time)}</td>
        <td>${r.below}</td>
      </tr>`,
    )}
  </table>`;
}

function cityMarkup(c: CityView): Markup {
  switch (c.state) {
    case 'no-city':
      return html`${courseMarkup(c.course)}<p class="eclipse-city-note">${c.text}</p>`;
    case 'not-listed':
      return html`<h2 class="eclipse-city-heading">${c.heading}</h2>
        <p>${c.text}</p>
        ${courseMarkup(c.course)}`;
    case 'reading':
      return readingIndicator();
    case 'unusable':
      return dataNoticeMarkup({ heading: c.heading, details: [c.detail], retry: c.retry }, 'eclipse-retry');
    case 'ready':
      return html`<h2 class="eclipse-city-heading">${c.heading}</h2>
        ${c.lines.map((l) => html`<p>${l}</p>`)}
        ${courseMarkup(c.course)}`;
  }
}

/** The eclipse page's body: its kind in full (the bar may cut it), when and how deep, the picture, the chosen city's view, the phase's text. */
export function eclipseBodyMarkup(v: EclipsePageView, textsNote: Markup | null = null): Markup {
  return html`<div class="eclipse-page" data-jday="${v.jd}">
    <p class="eclipse-kind">${v.title}</p>
    <p class="eclipse-when">${timeMarkup(v.when)}</p>
    ${v.magnitude ? html`<p class="eclipse-magnitude">${v.magnitude}</p>` : NO_MARKUP}
    ${eclipsePictureMarkup(v.picture, `ecl-clip-${v.jd}`)}
    <div class="eclipse-city" aria-live="polite">${cityMarkup(v.city)}</div>
    ${textsNote ?? (v.block ? textBlockMarkup(v.block) : NO_MARKUP)}
  </div>`;
}

/** The list of a year's eclipses. */
export function eclipseListMarkup(rows: readonly EclipseRowView[]): Markup {
  return linkRows(rows.map((r) => ({ path: r.path, label: r.label })));
}
