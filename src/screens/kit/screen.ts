/**
 * A screen is declared once, by its definition: name, kind, paths, title, back behaviour, swipe
 * target, the taps it handles and the changes it rebuilds on, with the hooks that build it. The
 * route table, the shell titles, the back-button rules, the swipe targets and the rebuild lists
 * are all derived from the list of definitions (src/screens/list.ts); none is kept elsewhere.
 */
import type { Change } from '../../core/changes';
import type { BackRule } from '../../spine/back-button';
import type { SwipeFollower, SwipePageName } from '../../spine/swipe';
import type { LabelKey } from '../../texts/interface-texts';

/** Route parameters: the named path segments, as text. */
export type RouteParams = Readonly<Record<string, string | undefined>>;

/** The `data-*` attributes of the element tapped, without `data-action`. */
export type ActionParams = Readonly<Record<string, string>>;

/** A page pushed on the main view, a sheet over the current page, or a pop-over opened by code. */
export type ScreenKind = 'page' | 'sheet' | 'popover';

export type { BackRule, SwipeFollower };

export interface ScreenDef {
  /** The page or sheet name: its `data-name`, its class `page-<name>`, its content area. */
  readonly name: string;
  readonly kind: ScreenKind;
  /** Route paths; parameters are further segments, each ended by "/". A pop-over has none. */
  readonly paths: readonly string[];
  /** The title of its bar (the interface label), when the screen has one. */
  readonly title?: LabelKey;
  /** The page carries the day-card theme class. */
  readonly themed?: boolean;
  /** Where Back leads when no way back is known; without it, one step back in history. */
  readonly back?: BackRule;
  /**
   * The address that shows again what the page shows now (the month stepped to, the day on the
   * card), kept on the way when the user leaves it; without it, the page's route.
   */
  place?(el: HTMLElement, params: RouteParams): string;
  /**
   * Screens of one group show one place in other forms (the card and its turned view): going
   * from one to another is no step on the way. Without it, the screen is a group of its own.
   */
  readonly wayGroup?: string;
  /** For sheets: the family of information sheet it belongs to; the back button closes an open one first. */
  readonly sheetGroup?: 'moon' | 'planet';
  /**
   * The swipes step this screen: its swipe-target name and what one step does; with `follow`, its
   * content follows the finger and steps when let go.
   */
  readonly swipe?: { readonly target: SwipePageName; step(dir: -1 | 1): void; readonly follow?: SwipeFollower };
  /** The taps it handles, by `data-action` name (unique across all screens). */
  readonly actions?: Readonly<Record<string, (params: ActionParams, el: HTMLElement) => void>>;
  /** The changes after which a showing instance is rebuilt by `rebuild`. */
  readonly rebuildOn?: readonly Change[];
  /**
   * Whether the route opens with these parameters: true opens it; false refuses the navigation,
   * so the screen showing stays; a path opens that screen instead, in place of the current page.
   * Without it every route opens.
   */
  admit?(params: RouteParams): boolean | string;
  /** Page set up (or sheet and pop-over opened): build the content into `el`. */
  init(el: HTMLElement, params: RouteParams): void;
  /** Page come into view. */
  afterIn?(el: HTMLElement, params: RouteParams): void;
  /** Sheet or pop-over closed. */
  closed?(el: HTMLElement, params: RouteParams): void;
  /**
   * The phone turned (the window went from portrait to landscape or back) while this page shows
   * with nothing over it; `landscape` is the orientation it has now.
   */
  turned?(el: HTMLElement, params: RouteParams, landscape: boolean): void;
  /** Rebuild a showing instance after `change`, one of `rebuildOn`. */
  rebuild?(el: HTMLElement, params: RouteParams, change: Change): void;
}

/** The group of the day card and its turned view, which show one day: going between them is no step on the way. */
export const DAY_VIEWS = 'day';
