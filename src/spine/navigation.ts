/**
 * The back button and the exit confirmation over the router: gathers what is showing, asks the
 * rules for the action and carries it out.
 */
import type { BackAction, BackContext, SheetKind } from './back-button';
import { deviceState, setOpenExitDialog } from '../core/device-state';
import { exitFromApp } from './lifecycle';
import { navState } from '../core/nav-state';
import { cityState } from '../zones/city-state';
import { currentPath, f7, loadDialogs, navigateMain } from './router';
import { restoreSwipeState, saveSwipeState, stopSwipe } from './swipe';
import { DAYCARD_PATH, shownDayPath } from '../core/paths';
import { dayState } from '../core/day-state';
import { today } from '../core/today';
import { expectBack, followBrowserBack, followWayInHistory, noteSheetClosing, openBack, returnAlongWay } from './way';
import { getLabel } from '../texts/lookup';
import { escapeHtml } from '../texts/escape';
import { appVersion } from '../core/mode';

/** What the navigation learns from the screens above it: each screen's back rule and sheet group. */
export interface ScreenRules {
  backAction(c: BackContext): BackAction;
  sheetGroupOf(name: string): SheetKind;
  /** Leave the landscape view for the portrait day card, as its rotate buttons do. */
  portrait?(): void;
}

let rules: ScreenRules = {
  backAction: () => ({ kind: 'historyBack' }),
  sheetGroupOf: () => null,
};

/** Install the screens' rules (the composition root does, once). */
export function configureNavigation(r: ScreenRules): void {
  rules = r;
}

function openSheetKind(): SheetKind {
  const open = document.querySelector<HTMLElement>('.sheet-modal.modal-in');
  return rules.sheetGroupOf(open?.dataset.name ?? '');
}

/**
 * Every sheet and pop-over, whoever opens it, saves and stops the swipes while it is open and
 * gives the saved state back when it closes, so a drag over a sheet never steps the page below.
 */
export function guardSwipesUnderOverlays(): void {
  const app = f7();
  if (!app) return;
  const hold = (): void => {
    saveSwipeState();
    stopSwipe();
  };
  app.on('sheetOpen', hold);
  app.on('popoverOpen', hold);
  app.on('sheetClosed', restoreSwipeState);
  app.on('popoverClosed', restoreSwipeState);
}

const OVERLAY_OPEN = '.sheet-modal.modal-in, .popover.modal-in, .dialog.modal-in';

/**
 * The way follows the overlays: a sheet closing to lead to a page is the place that page comes
 * from, and while anything is open over a page the browser's Back closes it first.
 */
export function followOverlaysOnTheWay(): void {
  const app = f7();
  if (!app) return;
  app.on('sheetClose', (sheet) => {
    const url = (sheet as unknown as { route?: { url?: string } }).route?.url;
    if (url) noteSheetClosing(url);
  });
  const follow = (): void => followWayInHistory();
  app.on('sheetOpened', follow);
  app.on('popoverOpened', follow);
  app.on('dialogOpened', follow);
  app.on('sheetClosed', follow);
  app.on('popoverClosed', follow);
  app.on('dialogClosed', follow);
  followBrowserBack(onBackKeyDown, () => !!document.querySelector(OVERLAY_OPEN));
}

/** Leaving the app can only be offered where the app can close itself: in the phone's wrapper. */
export function canExit(): boolean {
  return deviceState.is_device;
}

/**
 * Close the open information sheet, Moon or planet; its closed event gives the swipes back. (The
 * router has no sheets until the screens that open them are read.)
 */
export function closeSheet(): void {
  f7()?.sheet?.close(undefined, false);
}

/**
 * The exit confirmation: product name and version, the question, Cancel and Yes, in the wrapper
 * only, where the app can close itself. It counts as open from the key press on, so that a second
 * press while the dialogs are still being read closes it (and it is then not shown).
 */
export function openExitConfirm(): void {
  if (!canExit()) return;
  setOpenExitDialog(true);
  void loadDialogs().then(() => {
    const app = f7();
    if (!app || !deviceState.isOpenExitDialog) {
      setOpenExitDialog(false);
      return;
    }
    const dialog = app.dialog.create({
      title: escapeHtml(`Lunoria ${appVersion()}`),
      text: escapeHtml(getLabel('exitFromApp') || 'Exit application?'),
      buttons: [
        { text: escapeHtml(getLabel('cancel') || 'Cancel') },
        {
          text: escapeHtml(getLabel('yes') || 'Yes'),
          onClick: () => {
            setOpenExitDialog(false);
            void exitFromApp();
          },
        },
      ],
      on: {
        opened: () => setOpenExitDialog(true),
        closed: () => setOpenExitDialog(false),
      },
    });
    dialog.open(false);
  });
}

function context(): BackContext {
  return {
    path: currentPath() || '/',
    exitDialogOpen: deviceState.isOpenExitDialog,
    sheet: openSheetKind(),
    popoverOpen: !!document.querySelector('.popover.modal-in'),
    moonClndBackLink: navState.moonClndBackLink,
    cityBackLink: cityState.cityBackLink,
    wayBack: navState.way.length > 0,
  };
}

/**
 * Handler of the phone's back button, and of every other Back: the bars' back links, the
 * browser's Back, Escape and Alt+Left on a page.
 */
export function onBackKeyDown(): void {
  const a = rules.backAction(context());
  const app = f7();
  switch (a.kind) {
    case 'closeExitDialog':
      app?.dialog?.close(undefined, false);
      setOpenExitDialog(false);
      return;
    case 'closePopover':
      app?.popover?.close(undefined, false);
      return;
    case 'openExitDialog':
      openExitConfirm();
      return;
    case 'closeSheet':
      closeSheet();
      return;
    case 'wayBack':
      returnAlongWay();
      return;
    case 'navigate':
      // back to the card is back to the day it showed (7 January after steps from today)
      openBack(a.path === DAYCARD_PATH ? shownDayPath(dayState, today().jd) : a.path);
      return;
    case 'portrait':
      if (rules.portrait) rules.portrait();
      else navigateMain(DAYCARD_PATH, true);
      return;
    case 'historyBack': {
      const router = app?.views.main?.router;
      if (router && router.history.length > 1) {
        expectBack(router.history[router.history.length - 2] ?? '');
        router.back();
      }
    }
  }
}
