/** Markup of the key-points screen: its bar controls and the chart, drawn as SVG. */
import { html, type Markup } from '../../core/markup';
import type { ChartView, Shape } from './chart';
import type { KeyPointsView } from './view';

/** The two buttons at the right of the bar: the text about the chart, and the turn. */
export function keyPointsBarRight(v: KeyPointsView): Markup {
  return html`<a class="link bar-button" href="${v.textPath}" aria-label="${v.textLabel}"
      ><img src="${v.textIcon}" alt="" width="24" height="24" draggable="false"
    /></a>
    <button type="button" class="link bar-button" data-action="keypoints-turn" aria-label="${v.turnLabel}">
      <img class="kp-turn-icon" src="${v.turnIcon}" alt="" width="24" height="24" draggable="false" />
    </button>`;
}

/** Chart units written with at most one decimal. */
const n = (v: number): string => String(Math.round(v * 10) / 10);

function shapeMarkup(s: Shape): Markup {
  const mark = 'mark' in s && s.mark ? html` data-mark="${s.mark}"` : html``;
  const planet = 'planet' in s && s.planet ? html` data-planet="${s.planet}"` : html``;
  switch (s.kind) {
    case 'rect':
      return html`<rect x="${n(s.x)}" y="${n(s.y)}" width="${n(s.w)}" height="${n(s.h)}" rx="${n(s.rx)}" class="${s.cls}"${mark}${planet} />`;
    case 'line':
      return html`<line x1="${n(s.x1)}" y1="${n(s.y1)}" x2="${n(s.x2)}" y2="${n(s.y2)}" class="${s.cls}" />`;
    case 'circle':
      return html`<circle cx="${n(s.cx)}" cy="${n(s.cy)}" r="${n(s.r)}" class="${s.cls}"${mark}${planet} />`;
    case 'text':
      return html`<text x="${n(s.x)}" y="${n(s.y)}" font-size="${n(s.size)}" text-anchor="${s.anchor}" dominant-baseline="central" class="${s.cls}"${mark}>${s.text}</text>`;
  }
}

/** The chart as an SVG picture of `width` × `height` CSS pixels, named by `alt`. */
export function chartSvg(c: ChartView, width: number, height: number, alt: string): Markup {
  return html`<svg class="kp-chart" viewBox="0 0 ${c.w} ${c.h}" width="${width}" height="${height}" role="img" aria-label="${alt}" xmlns="http://www.w3.org/2000/svg">${c.shapes.map(shapeMarkup)}</svg>`;
}

export function keyPointsMarkup(v: KeyPointsView): Markup {
  return html`<div class="kp kp-${v.presentation}">${chartSvg(v.chart, v.width, v.height, v.alt)}</div>`;
}
