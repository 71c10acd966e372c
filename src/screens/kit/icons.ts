/** Small line icons drawn in the current text colour (arrows, chevrons), decorative. */
import { trustedMarkup, type Markup } from '../../core/markup';

/** An icon of one stroked path `d` on a 24-unit grid, `px` pixels square; `d` is our own fixed path. */
export function lineIcon(d: string, px = 24): Markup {
  return trustedMarkup(
    `<svg viewBox="0 0 24 24" width="${px}" height="${px}" aria-hidden="true"><path d="${d}" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  );
}
