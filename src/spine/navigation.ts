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
import { DAYCARD_PATH, dayCardPath } from '../core/paths';
import { dayState } from '../core/day-state';
import { today } from '../core/today';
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

/**
 * Close the open information sheet, Moon or planet; its closed event gives the swipes back. (The
 * router has no sheets until the screens that open them are read.)
 */
export function closeSheet(): void {
  f7()?.sheet?.close(undefined, false);
}

/**
 * The exit confirmation: product name and version, the question, Cancel and Yes. It counts as open
 * from the key press on, so that a second press while the dialogs are still being read closes it
 * (and it is then not shown).
 */
export function openExitConfirm(): void {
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

/** Back to the card is back to the day it showed (7 January after steps from today), not to today. */
function shownDayPath(): string {
  const d = dayState;
  return d.pageJd > 0 && d.pageJd !== today().jd ? dayCardPath(d.pageYear, d.pageMon, d.pageDay) : DAYCARD_PATH;
}

function context(): BackContext {
  return {
    path: currentPath() || '/',
    exitDialogOpen: deviceState.isOpenExitDialog,
    sheet: openSheetKind(),
    popoverOpen: !!document.querySelector('.popover.modal-in'),
    moonClndBackLink: navState.moonClndBackLink,
    cityBackLink: cityState.cityBackLink,
  };
}

/** Handler of the phone's back button. */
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
    case 'navigate':
      navigateMain(a.path === DAYCARD_PATH ? shownDayPath() : a.path, a.path === DAYCARD_PATH);
      return;
    case 'portrait':
      if (rules.portrait) rules.portrait();
      else navigateMain(DAYCARD_PATH, true);
      return;
    case 'historyBack': {
      const router = app?.views.main?.router;
      if (router && router.history.length > 1) router.back();
    }
  }
}
