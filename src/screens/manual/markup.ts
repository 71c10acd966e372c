/** Markup of the manual, its pages and the legend. */
import { html, type Markup } from '../../core/markup';
import { paragraphsMarkup } from '../kit/text-markup';
import { linkRows } from '../kit/rows';
import type { LegendRow, LegendView, ManualPageView, ManualRow, SamplePart } from './view';

/**
 * An icon of '' becomes undefined rather than an img with an empty src, so such a row is passed to
 * linkRows without a picture.
 */
export function manualMarkup(rows: readonly ManualRow[]): Markup {
  return linkRows(
    rows.map((r) => ({
      path: r.path,
      label: r.label,
      icon: r.icon ? html`<img class="row-icon" src="${r.icon}" alt="" draggable="false" />` : undefined,
    })),
  );
}

export function manualPageMarkup(v: ManualPageView): Markup {
  return html`<article class="reading-text">${paragraphsMarkup(v.info)}</article>`;
}

/**
 * The union has no tag field, so the kind of piece is told by which key it has; a new kind needs
 * its own test above the last line, which takes whatever is left as text.
 */
function part(p: SamplePart): Markup {
  if ('img' in p) return html`<img class="legend-img" src="${p.img}" alt="" draggable="false" />`;
  if ('glyph' in p) return html`<i class="as-icon ${p.glyph} legend-glyph"></i>`;
  return p.strong ? html`<b class="legend-word">${p.text}</b>` : html`<span class="legend-word">${p.text}</span>`;
}

/**
 * The pieces are hidden from screen readers and the wrapper is read as one image named by
 * `spoken`: the Mercury aspect row is heard as a phrase, not as three separate glyphs. The tags
 * are broken inside their brackets so that no white space gets between the two spans.
 */
function row(r: LegendRow): Markup {
  return html`<tr>
    <td class="legend-sample${r.last ? ' legend-last' : ''}">
      <span class="legend-sample-inner" role="img" aria-label="${r.spoken}"
        ><span aria-hidden="true">${r.sample.map(part)}</span></span
      >
    </td>
    <td class="legend-label">${r.strong ? html`<b>${r.label}</b>` : r.label}</td>
  </tr>`;
}

export function legendMarkup(v: LegendView): Markup {
  return html`<div class="legend ${v.themeClass}">
    ${v.panels.map(
      (rows) =>
        html`<table class="legend-panel">
          <tbody>
            ${rows.map(row)}
          </tbody>
        </table>`,
    )}
  </div>`;
}
