/**
 * The "now" line of today's card: the Moon's lit share and age at this moment, the time until the
 * next phase and the void of course. Only today's card has it; it follows the clock, redrawn at
 * each new minute wherever a card shows it, without redrawing the card.
 */
import { deviceNow } from '../../core/clock';
import { today } from '../../core/today';
import { html, type Markup } from '../../core/markup';
import { moonNow } from '../../astro/moon-now';
import { eventsState } from '../../events';
import { nowTexts } from '../../texts/now-texts';
import { renderInto } from '../kit/render';

export interface NowLineView {
  /** The parts shown, in order ('' parts are left out). */
  readonly parts: readonly string[];
  /** The whole line as a sentence, for assistive technology. */
  readonly name: string;
}

/** The line of day `jd` at moment `now` (ms, UT): null unless `jd` is today. */
export function nowLineView(jd: number, now: number = deviceNow()): NowLineView | null {
  if (jd !== today().jd || eventsState.utc_data.mp.length === 0) return null;
  const t = nowTexts(moonNow(eventsState.utc_data, now));
  return { parts: [t.lit, t.age, t.next, t.void].filter(Boolean), name: t.name };
}

/** The line's content: the parts as shown, hidden from assistive technology, which reads the sentence. */
export function nowLineInner(v: NowLineView): Markup {
  return html`<span class="sr-text">${v.name}</span><span class="day-now-parts" aria-hidden="true"
      >${v.parts.map((p) => html`<span class="day-now-part">${p}</span>`)}</span
    >`;
}

export function nowLineMarkup(v: NowLineView | null): Markup {
  return v ? html`<p class="day-now">${nowLineInner(v)}</p>` : html``;
}

/** Redraw every "now" line shown (today's card and a copy of it drawn beside another day). */
export function refreshNowLines(now: number = deviceNow()): void {
  for (const line of document.querySelectorAll<HTMLElement>('.day-now')) {
    const v = nowLineView(today().jd, now);
    if (v) renderInto(line, nowLineInner(v));
  }
}

let timer: ReturnType<typeof setTimeout> | null = null;

/** Keep the lines moving: a redraw at the start of each minute, from the first card on. */
export function startNowClock(): void {
  if (timer !== null || typeof document === 'undefined') return;
  const tick = (): void => {
    const now = deviceNow();
    refreshNowLines(now);
    timer = setTimeout(tick, 60_000 - (now % 60_000) + 50);
  };
  const now = deviceNow();
  timer = setTimeout(tick, 60_000 - (now % 60_000) + 50);
}
