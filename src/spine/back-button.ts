/**
 * The phone's back button: a pure function of what is showing, of the way the user came and of
 * the showing screen's own rule, so it can be checked without a device; `onBackKeyDown` gathers
 * what is showing and carries out the chosen action. Back walks the way back; a screen's own rule
 * says where Back leads when no way is known (the first screen, or a screen opened by address).
 */
export type SheetKind = 'moon' | 'planet' | null;

/** What is showing when the button is pressed. */
export interface BackContext {
  /** The main view's current path, e.g. "/daycard/" or "/day/2019/3/5/". */
  path: string;
  exitDialogOpen: boolean;
  /** Kind of detail sheet showing, if any. */
  sheet: SheetKind;
  /** A pop-over of the current page is open (ephemeris, month list, forecast background). */
  popoverOpen: boolean;
  /** Where the Moon calendar and the city list return to (without slashes). */
  moonClndBackLink: string;
  cityBackLink: string;
  /** A place is on the way to return to. */
  wayBack: boolean;
}

export type BackAction =
  | { kind: 'closeExitDialog' }
  | { kind: 'closePopover' }
  | { kind: 'openExitDialog' }
  | { kind: 'closeSheet' }
  | { kind: 'navigate'; path: string }
  /** Return to the last place on the way. */
  | { kind: 'wayBack' }
  | { kind: 'portrait' }
  | { kind: 'historyBack' };

/** What the back button does on a screen (after an open dialog or sheet is closed); each screen declares its own. */
export type BackRule =
  /** The first screen of the way: ask whether to leave the app (the day card). */
  | { readonly kind: 'exit' }
  /** Open `path`. */
  | { readonly kind: 'to'; readonly path: string }
  /** Open the screen that opened it, as the navigation slice or the city slice remember it. */
  | { readonly kind: 'link'; readonly link: 'moonClnd' | 'city' }
  /** Leave the landscape view for the portrait day card, whatever the way. */
  | { readonly kind: 'portrait' }
  /** One step back in the main view's history. */
  | { readonly kind: 'history' };

/**
 * The action of one press on a screen whose rule is `rule`: what is open over the page closes
 * first (the exit question, a sheet, a pop-over); then the way leads back; the rule only where
 * the way is empty.
 */
export function backAction(c: BackContext, rule: BackRule): BackAction {
  if (c.exitDialogOpen) return { kind: 'closeExitDialog' };
  if (c.sheet !== null) return { kind: 'closeSheet' };
  if (c.popoverOpen) return { kind: 'closePopover' };
  if (rule.kind === 'portrait') return { kind: 'portrait' };
  if (c.wayBack) return { kind: 'wayBack' };
  switch (rule.kind) {
    case 'exit':
      return { kind: 'openExitDialog' };
    case 'to':
      return { kind: 'navigate', path: rule.path };
    case 'link': {
      const link = rule.link === 'moonClnd' ? c.moonClndBackLink : c.cityBackLink;
      return { kind: 'navigate', path: `/${link}/` };
    }
    default:
      return { kind: 'historyBack' };
  }
}
