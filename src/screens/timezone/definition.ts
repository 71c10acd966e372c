/**
 * The zone screen: the zone list; choosing a row sets the zone at once, or, when a city is chosen
 * whose zone it does not fit, asks first. The answer keeps the city or sets the zone and cancels
 * the city; the close icon and Escape only close the question. Until a zone is set, the list marks
 * the stored choice.
 */
import { f7 } from '../kit/navigate';
import { getLabel } from '../../texts/lookup';
import { goSetNewTimezone, timezoneChoice } from '../../zones';
import { renderSettingsPage } from '../kit/choices';
import { renderScreen } from '../kit/render';
import type { ScreenDef } from '../kit/screen';
import { scrollButtonsMarkup } from '../kit/scroll';
import { retryInto } from '../kit/year-notice';
import { timezoneMarkup, zoneConfirmMarkup } from './markup';
import { timezoneView, zoneConfirmView } from './view';
import '../kit/choices.css';
import './timezone.css';

let page: HTMLElement | null = null;
/** The row last chosen: the confirmation points at it. */
let touched: HTMLElement | null = null;
let confirm: { close(animate?: boolean): void } | null = null;

function build(el: HTMLElement): void {
  page = el;
  const v = timezoneView();
  renderSettingsPage(el, 'timezone', v.title, timezoneMarkup(v), {
    extra: scrollButtonsMarkup(v.topLabel, v.bottomLabel),
  });
}

/** Fill the list again from the stored choice. */
function buildTimezoneListHtml(): void {
  if (page?.isConnected) renderScreen(page, 'timezone', timezoneMarkup(timezoneView()));
}

/** Mark the stored choice's row again without drawing the list anew (the row touched stays for the question). */
function showStoredZone(): void {
  const stored = page?.querySelector<HTMLInputElement>('#selected_zone input[type="radio"]');
  if (stored) stored.checked = true;
  else {
    const chosen = touched?.querySelector<HTMLInputElement>('input[type="radio"]');
    if (chosen) chosen.checked = false;
  }
}

function openTimezonePopover(): void {
  const app = f7();
  if (!app) return;
  closeTimezonePopover();
  const p = app.popover.create({
    content: zoneConfirmMarkup(zoneConfirmView()).html,
    targetEl: touched ?? undefined,
    animate: false,
    on: {
      opened: (pop: { el: HTMLElement }) => pop.el.querySelector<HTMLElement>('.zone-confirm-set')?.focus(),
      closed: (pop: { el: HTMLElement }) => {
        if (confirm === p) confirm = null;
        // the router hides a closed pop-over but keeps it in the page; this one is made anew each time
        pop.el.remove();
        p.destroy();
        touched?.querySelector('input')?.focus();
      },
    },
  });
  confirm = p;
  p.open(false);
}

function closeTimezonePopover(): void {
  confirm?.close(false);
}

function init(el: HTMLElement): void {
  build(el);
}

/** The answer of the confirmation: the pop-over closes; kept as it was, the list shows the stored choice again. */
function answer(value: number): void {
  closeTimezonePopover();
  if (!timezoneChoice(value, getLabel('notShow'))) buildTimezoneListHtml();
}

export const timezoneScreen: ScreenDef = {
  name: 'timezone',
  kind: 'page',
  paths: ['/timezone/'],
  title: 'optionsTimezone',
  actions: {
    'zone-choose': (p, el) => {
      touched = el.closest<HTMLElement>('.choice-row');
      if (goSetNewTimezone(p.value ?? '') !== 'confirm') return;
      // until the answer, the list shows the zone that is stored; the question points at the row touched
      showStoredZone();
      openTimezonePopover();
    },
    'zone-confirm': (p) => answer(Number(p.answer)),
    'zone-confirm-close': () => closeTimezonePopover(),
    'zone-retry': (_p, button) => {
      const el = button.closest<HTMLElement>('.page');
      retryInto(el?.querySelector('.zone-notice') ?? null, () => el?.isConnected && build(el));
    },
  },
  rebuildOn: ['lang', 'zone', 'city'],
  init,
  rebuild: build,
};
