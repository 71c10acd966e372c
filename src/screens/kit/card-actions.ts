/**
 * Taps on the card: every tappable element carries `data-action` and its parameters; one
 * delegated listener on the app's root dispatches to the operation registered for the action.
 * Detail screens register their openers here as they arrive; an action without an opener does
 * nothing visible.
 */
export type ActionParams = Readonly<Record<string, string>>;
type Handler = (params: ActionParams) => void;

const handlers = new Map<string, Handler>();

export function registerCardAction(name: string, h: Handler): void {
  handlers.set(name, h);
}

/** Carry out the action of the element tapped (or its nearest tappable ancestor). */
export function dispatchCardAction(target: Element | null): boolean {
  const el = target?.closest<HTMLElement>('[data-action]');
  if (!el) return false;
  const { action, ...params } = el.dataset;
  const h = action ? handlers.get(action) : undefined;
  if (!h) return false;
  h(params as ActionParams);
  return true;
}

/** Listen for taps below `root` once. */
export function listenCardActions(root: Pick<HTMLElement, 'addEventListener'>): void {
  root.addEventListener('click', (e) => {
    if (dispatchCardAction(e.target as Element | null)) e.preventDefault();
  });
}
