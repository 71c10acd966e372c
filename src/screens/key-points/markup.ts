/** Markup of the key-points screen: its bar controls and the chart. */
import { html, type Markup } from '../../core/markup';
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

export function keyPointsMarkup(v: KeyPointsView): Markup {
  const size = v.width === null ? `height: ${v.height}px` : `width: ${v.width}px; height: ${v.height}px`;
  return html`<div class="kp kp-${v.presentation}">
    <img class="kp-chart" src="${v.img}" alt="${v.alt}" style="${size}" draggable="false" />
  </div>`;
}
