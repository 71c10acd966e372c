/**
 * The start-up indicator: index.html draws it (styles only, before any script has arrived) and
 * shows a reload link after 10 s on its own; the app puts the indicator's words into the
 * interface language once the settings are read, and removes it with the first card. Inside the
 * phone wrapper the splash screen stands in front of it and is hidden when 10 s pass without a
 * card, so that the message shows.
 */

/** How long start-up may take before the indicator offers a reload. */
export const START_LATE_MS = 10000;

let timer: ReturnType<typeof setTimeout> | undefined;

const indicator = (): HTMLElement | null => (typeof document !== 'undefined' ? document.getElementById('boot') : null);

/** Start the 10 s wait after which `onLate` runs (the phone's splash is hidden) unless a card came. */
export function armStartIndicator(onLate: () => void): void {
  if (!indicator()) return;
  timer = setTimeout(() => {
    if (indicator()) onLate();
  }, START_LATE_MS);
}

/** The indicator's name, message and button in the interface language (`lang` such as "EN"). */
export function localizeStartIndicator(lang: string, t: { heading: string; retry: string; loading: string }): void {
  const el = indicator();
  if (!el) return;
  el.setAttribute('aria-label', t.loading);
  const [first, ...others] = el.querySelectorAll<HTMLElement>('.boot-late-text');
  if (first) {
    first.textContent = t.heading;
    first.lang = lang.toLowerCase();
  }
  for (const o of others) o.remove();
  const retry = el.querySelector<HTMLElement>('.boot-retry');
  if (retry) retry.textContent = t.retry;
}

/** The first card is on screen: the indicator goes. */
export function endStartIndicator(): void {
  clearTimeout(timer);
  indicator()?.remove();
}
