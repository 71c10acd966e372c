/**
 * Where each screen's own code plugs into the router: a subsystem registers the hooks of the
 * screens it builds by screen name, and the route table calls them when the page has been set
 * up (`init`) and when it has come into view (`afterIn`); sheets call `init` when opened and
 * `closed` when closed. Route parameters arrive as text.
 */
import { log } from '../../core/log';

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface ScreenHooks {
  init?(el: HTMLElement, params: RouteParams): void;
  afterIn?(el: HTMLElement, params: RouteParams): void;
  closed?(el: HTMLElement, params: RouteParams): void;
}

const hooks = new Map<string, ScreenHooks>();

/** Register (or replace) the hooks of the screen `name`. */
export function registerScreen(name: string, h: ScreenHooks): void {
  hooks.set(name, h);
}

/** Whether the screen `name` has its own builder. */
export function hasScreen(name: string): boolean {
  return hooks.has(name);
}

/** Call one hook of a screen; a screen without hooks stays as its shell, a failing one is logged. */
export function callScreenHook(name: string, which: keyof ScreenHooks, el: HTMLElement, params: RouteParams): void {
  try {
    hooks.get(name)?.[which]?.(el, params);
  } catch (e) {
    log(`screen ${name} ${which} failed: ${String(e)}`);
  }
}
