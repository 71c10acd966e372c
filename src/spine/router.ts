/**
 * The page router: Framework7 (the lite core plus the dialog, sheet and popover components) on
 * the root element `app`, one main view, the route table of the screens. Created in one step of
 * the start-up sequence and started in a later one. The components that no first card shows come
 * with the screens that open them, or when first asked for.
 */
import Framework7 from 'framework7/lite';
import type { Router, View } from 'framework7/types';
import { START_PATH } from '../core/paths';
import { DEFAULT_ROUTER_THEME, ROUTER_PRIMARY, routerThemeFromAddress, type RouterTheme } from '../core/router-theme';
import { log } from '../core/log';
import iosLookSheet from '../styles/framework7/ios.less?url';

/**
 * The router's sheets, pop-overs and toasts, read with the screens that open them (none is on the first
 * card), into the router whether it runs already or not.
 */
export async function loadOverlays(): Promise<void> {
  const [popover, sheet, toast] = await Promise.all([
    import('framework7/components/popover'),
    import('framework7/components/sheet'),
    import('framework7/components/toast'),
  ]);
  if (app) await app.loadModules([popover.default, sheet.default, toast.default]);
  else Framework7.use([popover.default, sheet.default, toast.default]);
}

let dialogs: Promise<void> | null = null;

/**
 * The router's dialogs (the exit confirmation) with their styles, read once: in idle time after
 * the first card, or at once when the back key asks before that.
 */
export function loadDialogs(): Promise<void> {
  dialogs ??= import('./dialog-component').then(async (m) => {
    if (app) await app.loadModules([m.default]);
    else Framework7.use([m.default]);
  });
  return dialogs;
}

let theme: RouterTheme = DEFAULT_ROUTER_THEME;
let app: Framework7 | null = null;
let mainView: View.View | null = null;
let lookStyles: Promise<void> = Promise.resolve();

/** The longest the first screen waits for the look's styles: a web view that never reports them must not keep the app from starting. */
const LOOK_STYLES_WAIT_MS = 8000;

/**
 * The iOS look's rules, only when that look is in use: a sheet of their own, put in front of the
 * first style sheet so that the rules after them (the app's own) still decide as before. A
 * sheet that cannot be read is logged, and the router starts in the look's other rules.
 */
function readLookStyles(): Promise<void> {
  if (routerLook() !== 'ios' || typeof document === 'undefined') return Promise.resolve();
  return new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = iosLookSheet;
    link.dataset.look = 'ios';
    const finish = (why?: string): void => {
      clearTimeout(late);
      if (why) log(why);
      done();
    };
    const late = setTimeout(() => finish("the iOS look's styles are late: starting without them"), LOOK_STYLES_WAIT_MS);
    link.onload = () => finish();
    link.onerror = () => finish("the iOS look's styles could not be read");
    const first = document.querySelector('link[rel="stylesheet"], style');
    document.head.insertBefore(link, first?.parentNode === document.head ? first : null);
  });
}

/** Load step 3. */
export function chooseRouterTheme(): void {
  theme = routerThemeFromAddress(typeof location !== 'undefined' ? location.href : '');
}

/** The theme chosen at start-up. */
export function routerTheme(): RouterTheme {
  return theme;
}

/** Load step 5: the router with every route, not started yet. The routes come from the screens above. */
export function createRouter(routes: Router.RouteParameters[]): void {
  if (app) return;
  app = new Framework7({
    el: '#app',
    name: 'Lunoria',
    theme,
    init: false,
    routes,
    darkMode: false,
    // the bridge drives the status bar; the router's own status-bar handling stays off
    statusbar: { enabled: false },
    view: { animate: false, browserHistory: false, xhrCache: false, iosSwipeBack: false, mdSwipeBack: false },
  } as ConstructorParameters<typeof Framework7>[0]);
  // The router merges its fifteen default colours into any given here and builds a colour scheme
  // for each when it starts; the app uses its primary colour alone, so only that one is left.
  (app as unknown as { colors: Record<string, string> }).colors = { primary: ROUTER_PRIMARY };
  // the look is known now ("auto" follows the device): its styles are read while the files are
  lookStyles = readLookStyles();
}

/** Put `routes` in place of the router's table, in the main view and in any view made later. */
export function replaceRoutes(routes: Router.RouteParameters[]): void {
  const tables = new Set([(app as { routes?: Router.RouteParameters[] } | null)?.routes, mainView?.routes]);
  for (const t of tables) t?.splice(0, t.length, ...routes);
}

/** Load step 8: start the page system and open the start page in the main view, in its look's styles. */
export async function startRouter(): Promise<void> {
  await lookStyles;
  if (!app || mainView) return;
  app.init();
  mainView = app.views.create('.view-main', { url: START_PATH, main: true });
}

/** The look in use: "auto" resolved by the router to the device's own ("md" before the router exists). */
export function routerLook(): 'md' | 'ios' {
  const t = (app as { theme?: string } | null)?.theme ?? theme;
  return t === 'ios' ? 'ios' : 'md';
}

/** The Framework7 instance, or null before `createRouter`. */
export function f7(): Framework7 | null {
  return app;
}

/** The main view's current address ("" before the router has started). */
export function currentPath(): string {
  return mainView?.router.currentRoute?.url ?? '';
}

/** Open `path` in the main view; `replace` replaces the current page and loads it anew. */
export function navigateMain(path: string, replace = false): void {
  mainView?.router.navigate(path, replace ? { reloadCurrent: true, ignoreCache: true } : {});
}

/**
 * Give the current page a new address without loading it anew: for a screen that has redrawn
 * itself in place (a page step), so that the address and the route parameters say what it shows.
 */
export function replaceCurrentUrl(path: string): void {
  mainView?.router.updateCurrentUrl(path);
}
