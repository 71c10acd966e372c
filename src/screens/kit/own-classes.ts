/**
 * The classes a screen puts on its page (theme, background picture), swapped without touching
 * the router's own classes. Only the classes that change are taken off and put on: a class taken
 * off and put back would restyle everything under the page that depends on it, and the page's
 * background picture is styled and decoded again only when its own class changes.
 */
export function setOwnClasses(page: HTMLElement, classes: string, slot: 'cardClasses' | 'landClasses'): void {
  const next = classes.split(/\s+/).filter(Boolean);
  const joined = next.join(' ');
  if (page.dataset[slot] === joined) return;
  const old = (page.dataset[slot] ?? '').split(' ').filter(Boolean);
  page.classList.remove(...old.filter((c) => !next.includes(c)));
  page.classList.add(...next);
  page.dataset[slot] = joined;
}
