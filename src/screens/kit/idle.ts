/**
 * Work that can wait until the page has nothing else to do (after the frames that show a change),
 * where the browser can say so; elsewhere a little later.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 50);
}
