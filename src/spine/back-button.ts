/**
 * The phone's back button: a pure function of what is showing and of the showing screen's own
 * rule, so it can be checked without a device; `onBackKeyDown` gathers what is showing and carries
 * out the chosen action.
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
}

export type BackAction =
  | { kind: 'closeExitDialog' }
  | { kind: 'closePopover' }
  | { kind: 'openExitDialog' }
  | { kind: 'closeSheet' }
  | { kind: 'navigate'; path: string }
  | { kind: 'portrait' }
  | { kind: 'historyBack' };

/** What the back button does on a screen (after an open dialog or sheet is closed); each screen declares its own. */
export type BackRule =
  /** Close an open pop-over, else ask whether to leave the app (the day card). */
  | { readonly kind: 'exit' }
  /** Open `path`; with `popoverFirst`, close an open pop-over first. */
  | { readonly kind: 'to'; readonly path: string; readonly popoverFirst?: boolean }
  /** Open the screen the user came from, as the navigation slice or the city slice remember it. */
  | { readonly kind: 'link'; readonly link: 'moonClnd' | 'city'; readonly popoverFirst?: boolean }
  /** Leave the landscape view for the portrait day card. */
  | { readonly kind: 'portrait' }
  /** One step back in the main view's history. */
  | { readonly kind: 'history' };

/** The action of one press on a screen whose rule is `rule`. */
export function backAction(c: BackContext, rule: BackRule): BackAction {
  if (c.exitDialogOpen) return { kind: 'closeExitDialog' };
  if (rule.kind === 'exit' && c.sheet === null)
    return c.popoverOpen ? { kind: 'closePopover' } : { kind: 'openExitDialog' };
  if (c.sheet !== null) return { kind: 'closeSheet' };
  switch (rule.kind) {
    case 'to':
      return rule.popoverFirst && c.popoverOpen ? { kind: 'closePopover' } : { kind: 'navigate', path: rule.path };
    case 'link': {
      if (rule.popoverFirst && c.popoverOpen) return { kind: 'closePopover' };
      const link = rule.link === 'moonClnd' ? c.moonClndBackLink : c.cityBackLink;
      return { kind: 'navigate', path: `/${link}/` };
    }
    case 'portrait':
      return { kind: 'portrait' };
    default:
      // a pop-over open on the page (a confirmation, a choice) is closed before the page is left
      return c.popoverOpen ? { kind: 'closePopover' } : { kind: 'historyBack' };
  }
}
