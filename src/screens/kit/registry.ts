/**
 * The screen list, installed at start-up, and everything derived from it: the router's routes,
 * the shell titles, the back-button rule and sheet group of each screen, the swipe targets and
 * steps, the tap actions, and the rebuilds after a change. Start-up may install the first card's
 * screens alone and name where the whole list comes from: the code of the other screens is then
 * read after the first card, and a route or a tap that needs it before it is in waits for it.
 */
import type { Router } from 'framework7/types';
import { onChange, type Change } from '../../core/changes';
import { log } from '../../core/log';
import { themeClass } from '../../core/codes';
import { settingsState } from '../../core/settings';
import type { BackContext, BackRule, SheetKind } from '../../spine/back-button';
import { backAction } from '../../spine/back-button';
import type { SwipePageName } from '../../spine/swipe';
import { registerSwipeFollower, registerSwipeStepper } from '../../spine/swipe';
import { getLabel } from '../../texts/lookup';
import { currentPath, navigateMain, replaceRoutes } from '../../spine/router';
import { closeSheet, onBackKeyDown } from '../../spine/navigation';
import { noteRoute, openMainScreen, sheetJustClosed, type Leaving } from '../../spine/way';
import { CLOSE_SHEET, glideAfterPulls, SHEET_HANDLE } from './event-sheet';
import { TEXTS_RETRY } from './file-notice';
import { retryPackagedFiles } from '../../core/file-status';
import { replaceRoute } from './redirect';
import type { ActionParams, RouteParams, ScreenDef } from './screen';
import { goBottomPage, goTopPage } from './scroll';
import { pageShell, sheetShell } from './shells';

interface Compiled {
  readonly def: ScreenDef;
  readonly patterns: readonly RegExp[];
}

let compiled: readonly Compiled[] = [];
const byName = new Map<string, ScreenDef>();
const actions = new Map<string, (p: ActionParams, el: HTMLElement) => void>();
/** The showing instance of each screen: its element and route parameters. */
const showing = new Map<string, { el: HTMLElement; params: RouteParams }>();
const removers: (() => void)[] = [];
/** Where the whole list comes from while only part of it is installed. */
let whole: (() => Promise<readonly ScreenDef[]>) | null = null;
let wholeArriving: Promise<void> | null = null;

/**
 * Taps every screen may use without handling them itself: the round scroll buttons, a sheet's
 * close, the bars' back links and the bottom menu's entries.
 */
const KIT_ACTIONS: Readonly<Record<string, (p: ActionParams, el: HTMLElement) => void>> = Object.freeze({
  'page-top': () => goTopPage(),
  'page-bottom': () => goBottomPage(),
  [CLOSE_SHEET]: () => closeSheet(),
  'nav-back': () => onBackKeyDown(),
  'menu-go': (p) => {
    if (p.to) openMainScreen(p.to);
  },
  // the screens showing the event texts are drawn again along the change that the read announces
  [TEXTS_RETRY]: () => void retryPackagedFiles(),
});

/** A route path as a whole-path pattern: ":name" is one segment, "(.*)" anything. */
export function pathPattern(path: string): RegExp {
  if (path === '(.*)') return /^.*$/;
  const body = path
    .split(/(:[a-z][a-z0-9]*)/i)
    .map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${body}$`);
}

/**
 * Install `list` as the app's screens. Throws on two screens of one name or two screens that
 * handle the same tap, since either would make one of them unreachable.
 */
export function installScreens(list: readonly ScreenDef[]): void {
  for (const r of removers.splice(0)) r();
  byName.clear();
  actions.clear();
  for (const [name, fn] of Object.entries(KIT_ACTIONS)) actions.set(name, fn);
  for (const def of list) {
    if (byName.has(def.name)) throw new Error(`two screens named ${def.name}`);
    byName.set(def.name, def);
    for (const [name, fn] of Object.entries(def.actions ?? {})) {
      if (actions.has(name)) throw new Error(`two screens handle the tap ${name}`);
      actions.set(name, fn);
    }
    if (def.swipe) registerSwipeStepper(def.swipe.target, (d) => def.swipe?.step(d));
    if (def.swipe?.follow) registerSwipeFollower(def.swipe.target, def.swipe.follow);
    if (def.rebuildOn?.length) removers.push(onChange(def.rebuildOn, (change) => rebuildShowing(def, change)));
  }
  compiled = list.map((def) => ({ def, patterns: def.paths.map(pathPattern) }));
}

/**
 * Install `first` now; the whole list, which `whole` reads, is installed by `installAllScreens`,
 * and at once when a route or a tap needs a screen that `first` lacks.
 */
export function installScreensInTurn(
  first: readonly ScreenDef[],
  readWhole: () => Promise<readonly ScreenDef[]>,
): void {
  installScreens(first);
  whole = readWhole;
  wholeArriving = null;
}

/**
 * Read and install the whole list, once; then the router takes its routes. Resolves when every
 * screen is installed (at once when they are). A list that cannot be read is logged, and asked
 * for again by the next route or tap that needs it.
 */
export function installAllScreens(): Promise<void> {
  const read = whole;
  if (!read) return Promise.resolve();
  wholeArriving ??= read().then(
    (list) => {
      whole = null;
      installScreens(list);
      replaceRoutes(buildRoutes());
    },
    (e: unknown) => {
      wholeArriving = null;
      log(`the screens' code could not be read: ${String(e)}`);
    },
  );
  return wholeArriving;
}

/** The installed screens' routes as a flat table of name, kind and path, in route order. */
export function installedRoutes(): { name: string; kind: string; path: string }[] {
  return compiled.flatMap(({ def }) => def.paths.map((path) => ({ name: def.name, kind: def.kind, path })));
}

export function screenDef(name: string): ScreenDef | undefined {
  return byName.get(name);
}

/** The screen whose route matches `path` (query ignored); the catch-all when nothing else does. */
export function screenForPath(path: string): ScreenDef | undefined {
  const p = path.split('?')[0] ?? '';
  return compiled.find((c) => c.patterns.some((re) => re.test(p)))?.def;
}

/** The bar title of screen `name` in the interface language ('' when it has none). */
export function screenTitle(name: string): string {
  const key = byName.get(name)?.title;
  return key ? getLabel(key) : '';
}

export function backRuleFor(path: string): BackRule {
  return screenForPath(path)?.back ?? { kind: 'history' };
}

/** The back button's action on `c.path` with the rule of the screen showing there. */
export function backActionFor(c: BackContext): ReturnType<typeof backAction> {
  return backAction(c, backRuleFor(c.path));
}

/** Which close the back button calls for the open sheet `name`. */
export function sheetGroupOf(name: string): SheetKind {
  return byName.get(name)?.sheetGroup ?? null;
}

/** The swipe target of screen `name`, when the swipes step it. */
export function swipeTargetOf(name: string): SwipePageName | null {
  return byName.get(name)?.swipe?.target ?? null;
}

type Hook = 'init' | 'afterIn' | 'closed';

/** Call one hook of a screen; a failing hook is logged and the page stays as it is. */
export function callScreenHook(name: string, which: Hook, el: HTMLElement, params: RouteParams): void {
  const def = byName.get(name);
  if (!def) return;
  if (which === 'init') showing.set(name, { el, params });
  if (which === 'closed') showing.delete(name);
  try {
    def[which]?.(el, params);
  } catch (e) {
    log(`screen ${name} ${which} failed: ${String(e)}`);
  }
}

function rebuildShowing(def: ScreenDef, change: Change): void {
  const s = showing.get(def.name);
  if (!s) return;
  if (!s.el.isConnected) {
    showing.delete(def.name);
    return;
  }
  try {
    def.rebuild?.(s.el, s.params, change);
  } catch (e) {
    log(`screen ${def.name} rebuild failed: ${String(e)}`);
  }
}

/**
 * Tell the page `page` (the main view's current page) that the phone has turned; a failing hook
 * is logged and the page stays as it is.
 */
export function turnShowing(page: Element, landscape: boolean): void {
  const el = page as HTMLElement;
  const name = el.dataset?.name ?? '';
  const def = byName.get(name);
  if (!def?.turned) return;
  // a page kept in the history under another of its screen is no longer the one recorded; its
  // shell carries its route parameters
  const s = showing.get(name);
  const params: RouteParams = s?.el === el ? s.params : { ...el.dataset };
  try {
    def.turned(el, params, landscape);
  } catch (e) {
    log(`screen ${name} turn failed: ${String(e)}`);
  }
}

/**
 * The element tapped (or its nearest ancestor) whose `data-action` a screen handles, or may
 * handle once the whole list is in.
 */
export function actionTarget(target: Element | null): HTMLElement | null {
  const el = target?.closest<HTMLElement>('[data-action]');
  const action = el?.dataset.action;
  return el && action && (actions.has(action) || whole) ? el : null;
}

/**
 * Carry out `fn` now if `name` is handled, else once the whole list is in (if it is handled then
 * and the user has stayed where they tapped, with the control still in the page).
 */
function handled(
  name: string | undefined,
  el: HTMLElement,
  fn: (action: (p: ActionParams, el: HTMLElement) => void) => void,
): boolean {
  const action = name ? actions.get(name) : undefined;
  if (action) fn(action);
  else if (name && whole) {
    const asked = currentPath();
    void installAllScreens().then(() => {
      const later = actions.get(name);
      if (later && currentPath() === asked && el.isConnected !== false) fn(later);
    });
  } else return false;
  return true;
}

/** Carry out the action of the element tapped (or its nearest ancestor with `data-action`). */
export function dispatchAction(target: Element | null): boolean {
  const el = actionTarget(target);
  if (!el) return false;
  const { action: name, ...params } = el.dataset;
  return handled(name, el, (action) => action(params as ActionParams, el));
}

/**
 * Carry out the action named by the `data-change` (a choice made: a radio button, a select) or
 * `data-input` (a field typed in) attribute of the form field `target`; the field's other
 * `data-*` attributes and its `value` arrive as the params.
 */
export function dispatchField(target: Element | null, kind: 'change' | 'input'): boolean {
  const el = target?.closest<HTMLInputElement>(`[data-${kind}]`);
  if (!el) return false;
  const { change, input, ...rest } = el.dataset;
  return handled(kind === 'change' ? change : input, el, (fn) =>
    fn({ ...(rest as ActionParams), value: el.value ?? '' }, el),
  );
}

/** The theme class of the day card for the chosen theme. */
export function currentThemeClass(): string {
  return themeClass[settingsState.appTheme];
}

type PageData = { el: HTMLElement; route: { params: RouteParams } };

/**
 * The screen's verdict on a route's parameters: open, stay, or open another path instead. A
 * failing check is logged and refuses the route, so a bad address never shows a broken screen.
 */
export function admitRoute(def: ScreenDef, params: RouteParams): boolean | string {
  if (!def.admit) return true;
  try {
    return def.admit(params);
  } catch (e) {
    log(`screen ${def.name} admit failed: ${String(e)}`);
    return false;
  }
}

/** Carry out a refusal or a redirect; true when the route itself opens. */
function admitted(def: ScreenDef, params: RouteParams, reject: () => void): boolean {
  const verdict = admitRoute(def, params);
  if (verdict === true) return true;
  reject();
  if (typeof verdict === 'string') replaceRoute(verdict);
  return false;
}

/** The screens of one place: the screen's group, or the screen alone. */
const groupOf = (def: ScreenDef): string => def.wayGroup ?? def.name;

/**
 * Where the user stands as a route to screen `to` begins: the page in view, as its screen would
 * show it again, with the sheet open over it (the route's origin `from`, or a sheet that has just
 * closed to lead here).
 */
export function leavingFor(to: ScreenDef, from: string): Leaving {
  const el = document.querySelector<HTMLElement>('.view-main .page-current');
  const def = el ? byName.get(el.dataset.name ?? '') : undefined;
  const route = (el as { f7Page?: { route?: { url?: string; params?: RouteParams } } } | null)?.f7Page?.route;
  if (!el || !def || !route?.url) return { here: null, samePlace: false };
  let path = route.url;
  try {
    path = def.place?.(el, route.params ?? {}) ?? route.url;
  } catch (e) {
    log(`screen ${def.name} place failed: ${String(e)}`);
  }
  const sheet = screenForPath(from)?.kind === 'sheet' ? from : sheetJustClosed();
  // a page opened from a sheet over a page of its own group (a date of the retrograde list) is a step
  return sheet
    ? { here: { path, sheet }, samePlace: false }
    : { here: { path }, samePlace: groupOf(def) === groupOf(to) };
}

function pageRoute(def: ScreenDef, path: string): Router.RouteParameters {
  const call = (which: Hook) => (_e: unknown, page: PageData) =>
    callScreenHook(def.name, which, page.el, page.route.params);
  return {
    path,
    options: { animate: false },
    async({ to, from, resolve, reject }) {
      if (!admitted(def, to.params, () => reject())) return;
      noteRoute(to.url, leavingFor(def, from?.url ?? ''));
      resolve({ content: pageShell(def.name, to.params, def.themed ? currentThemeClass() : '').html });
    },
    on: { pageInit: call('init'), pageAfterIn: call('afterIn') },
  };
}

function sheetRoute(def: ScreenDef, path: string): Router.RouteParameters {
  return {
    path,
    options: { animate: false },
    async({ to, resolve, reject }) {
      const params = to.params;
      if (!admitted(def, params, () => reject())) return;
      resolve({
        sheet: {
          content: sheetShell(def.name, params).html,
          backdrop: true,
          closeByBackdropClick: true,
          // pulled down by its bar: it follows the finger, and closes when pulled far or flicked
          swipeToClose: true,
          swipeHandler: SHEET_HANDLE,
          animate: false,
          on: {
            opened: (sheet: { el: HTMLElement; params?: { animate?: boolean } }) => {
              callScreenHook(def.name, 'init', sheet.el, params);
              glideAfterPulls(sheet.el, sheet);
            },
            closed: (sheet: { el: HTMLElement }) => callScreenHook(def.name, 'closed', sheet.el, params),
          },
        },
      } as unknown as Router.RouteParameters);
    },
  };
}

/** The address that waits for the whole list, asked for last. */
let waiting = '';

/**
 * While the whole list is not in: any other address waits for it, then is opened again, now by
 * its own screen's route, unless the user has gone on meanwhile (their way wins).
 */
const WAIT_FOR_WHOLE_LIST: Router.RouteParameters = {
  path: '(.*)',
  async({ to, reject }) {
    reject();
    const asked = currentPath();
    waiting = to.url;
    void installAllScreens().then(() => {
      if (whole || waiting !== to.url) return;
      waiting = '';
      if (currentPath() === asked) navigateMain(to.url);
    });
  },
};

/** The router's route objects, in list order (so the catch-all, listed last, matches last). */
export function buildRoutes(): Router.RouteParameters[] {
  const routes = compiled.flatMap(({ def }) =>
    def.kind === 'popover' ? [] : def.paths.map((p) => (def.kind === 'sheet' ? sheetRoute(def, p) : pageRoute(def, p))),
  );
  return whole ? [...routes, WAIT_FOR_WHOLE_LIST] : routes;
}
