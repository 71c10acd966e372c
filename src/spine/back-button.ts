/**
 * The phone's back button: the first rule that matches the current screen applies. The rules are a
 * pure function of what is showing, so they can be checked without a device; `onBackKeyDown`
 * gathers what is showing and carries out the chosen action.
 */
import { isDayCardPath } from '../core/paths';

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
  | { kind: 'closeMoonModal' }
  | { kind: 'closePlanetModal' }
  | { kind: 'navigate'; path: string }
  | { kind: 'portrait' }
  | { kind: 'historyBack' };

function startsWith(path: string, ...prefixes: string[]): boolean {
  return prefixes.some((p) => path.startsWith(p));
}

/** The action of one press. */
export function backAction(c: BackContext): BackAction {
  const p = c.path.split('?')[0] ?? '';
  if (c.exitDialogOpen) return { kind: 'closeExitDialog' };
  if (isDayCardPath(p) && c.sheet === null)
    return c.popoverOpen ? { kind: 'closePopover' } : { kind: 'openExitDialog' };
  if (c.sheet === 'moon') return { kind: 'closeMoonModal' };
  if (c.sheet === 'planet') return { kind: 'closePlanetModal' };
  if (startsWith(p, '/calendar/') && c.popoverOpen) return { kind: 'closePopover' };
  if (startsWith(p, '/calendar/', '/options/') || p === '/forecast/') return { kind: 'navigate', path: '/daycard/' };
  if (startsWith(p, '/moon-calendar/'))
    return c.popoverOpen ? { kind: 'closePopover' } : { kind: 'navigate', path: `/${c.moonClndBackLink}/` };
  if (startsWith(p, '/city/')) return { kind: 'navigate', path: `/${c.cityBackLink}/` };
  if (startsWith(p, '/forecast-month/'))
    return c.popoverOpen ? { kind: 'closePopover' } : { kind: 'navigate', path: '/forecast_for_month/' };
  if (startsWith(p, '/forecast_for_month/', '/forecast_2019/', '/forecast_for_signs/'))
    return { kind: 'navigate', path: '/forecast/' };
  if (startsWith(p, '/dayland/')) return { kind: 'portrait' };
  if (startsWith(p, '/theme/')) return { kind: 'navigate', path: '/options/' };
  return { kind: 'historyBack' };
}
