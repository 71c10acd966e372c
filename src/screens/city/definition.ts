/**
 * The city screen: every city and the no-city row as one radio list; choosing a row makes it the
 * city at once (its zone and lunar days follow) and the screen stays. Opened from the options or
 * from the Moon calendar, it returns there. A search field narrows the long list to the rows
 * whose city or country names hold what was typed; the radio list itself stays whole. Below it,
 * the towns of the world answer the same search from the world file, read on the first search.
 */
import {
  cityState,
  ensureWholeCityFiles,
  readWorld,
  setCityBackLink,
  setNewCity,
  setNewTown,
  storedTownOf,
  worldIndex,
  worldStatus,
} from '../../zones';
import { renderSettingsPage } from '../kit/choices';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { goToVerticalElem, scrollButtonsMarkup } from '../kit/scroll';
import { renderInto } from '../kit/render';
import { retryInto } from '../kit/year-notice';
import { bridge } from '../../core/bridge';
import { deviceZoneName } from '../../core/clock';
import { getLabel } from '../../texts/lookup';
import { settingsState } from '../../core/settings';
import { coordinatesText } from '../../zones';
import { cityMarkup, hereMarkup, worldMarkup } from './markup';
import {
  cityMatches,
  cityView,
  hereView,
  listedOrWorldName,
  roundDegrees,
  worldTownName,
  worldView,
  type HereState,
} from './view';
import '../kit/choices.css';
import './city.css';

/** Show only the rows that answer `query`, and say so when none does. */
function filterRows(el: HTMLElement, query: string): void {
  let shown = 0;
  for (const row of el.querySelectorAll<HTMLElement>('.choice-row[data-search]')) {
    const match = cityMatches(row.dataset.search ?? '', query);
    row.hidden = !match;
    if (match) shown++;
  }
  const none = el.querySelector<HTMLElement>('.city-none');
  if (none) none.hidden = shown > 0;
}

const typed = (el: HTMLElement): string => el.querySelector<HTMLInputElement>('.city-search-input')?.value ?? '';

/**
 * Show the towns of the world for what is typed; the first search that needs them reads their file
 * (shown as being read), and the towns appear once it is read, for what is typed by then.
 */
function showWorld(el: HTMLElement, query: string): void {
  const area = el.querySelector('.city-world');
  const v = worldView(query);
  renderInto(area, worldMarkup(v));
  if (v.kind === 'reading' && worldStatus() === 'unread') {
    void readWorld().then(() => {
      if (el.isConnected) renderInto(el.querySelector('.city-world'), worldMarkup(worldView(typed(el))));
    });
  }
}

// Asked for only when the user taps "My location"; forgotten when the screen opens again.
let here: HereState = { kind: 'idle' };

function showHere(el: HTMLElement): void {
  if (el.isConnected) renderInto(el.querySelector('.city-here'), hereMarkup(hereView(here)));
}

/** Ask the device where it is, then offer the nearest town (reading the world file for it) and the exact place. */
async function locate(el: HTMLElement): Promise<void> {
  here = { kind: 'locating' };
  showHere(el);
  const r = await bridge.position();
  here = r.kind === 'found' ? { kind: 'found', lat: r.lat, lon: r.lon } : r;
  showHere(el);
  if (r.kind === 'found' && worldStatus() !== 'ready') {
    await readWorld();
    showHere(el);
  }
}

function build(el: HTMLElement): void {
  const v = cityView();
  // the list is drawn again when the whole file is in (the change of the files read)
  if (v.reading) void ensureWholeCityFiles();
  renderSettingsPage(el, 'city', v.title, cityMarkup(v, hereView(here)), {
    left: { kind: 'link', path: v.backPath },
    extra: scrollButtonsMarkup(v.topLabel, v.bottomLabel),
  });
}

/** Scroll the chosen row 100 px below the top, below the search field (which stays in view). */
function toChosen(el: HTMLElement): void {
  goToVerticalElem('#selected_city', 100 + (el.querySelector<HTMLElement>('.city-search')?.offsetHeight ?? 0));
}

const hasRows = (el: HTMLElement): boolean => el.querySelector('.city-list .choice-row') !== null;

/**
 * Build again (names of another language, another row chosen) keeping what was typed and where the
 * list stood; a list that has just been read comes in at the chosen row, as on arrival.
 */
function rebuild(el: HTMLElement): void {
  const query = el.querySelector<HTMLInputElement>('.city-search-input')?.value ?? '';
  const scroller = el.querySelector<HTMLElement>('.page-content');
  const top = scroller?.scrollTop ?? 0;
  const arrived = !hasRows(el);
  build(el);
  const input = el.querySelector<HTMLInputElement>('.city-search-input');
  if (input) input.value = query;
  filterRows(el, query);
  showWorld(el, query);
  if (arrived && hasRows(el) && query === '') toChosen(el);
  else if (scroller) scroller.scrollTop = top;
}

function init(el: HTMLElement, params: RouteParams): void {
  setCityBackLink(params.link);
  here = { kind: 'idle' };
  build(el);
}

export const cityScreen: ScreenDef = {
  name: 'city',
  kind: 'page',
  // without the screen to return to, the city list returns to the options
  paths: ['/city/:link/', '/city/'],
  title: 'optionsCity',
  back: { kind: 'link', link: 'city' },
  actions: {
    'city-choose': (p) => {
      const row = cityState.cityData.find((r) => String(r.val) === p.value);
      if (row) setNewCity(row.val, row.name, row.utc, row.country);
    },
    'city-search': (p, input) => {
      const page = input.closest<HTMLElement>('.page');
      if (!page) return;
      filterRows(page, p.value ?? '');
      showWorld(page, p.value ?? '');
    },
    'world-choose': (p) => {
      const t = worldIndex()?.towns[Number(p.n)];
      if (!t) return;
      const { name, country } = worldTownName(t);
      setNewTown(storedTownOf(t), name, country);
    },
    'here-locate': (_p, button) => {
      const page = button.closest<HTMLElement>('.page');
      if (page) void locate(page);
    },
    'here-nearest': (p) => {
      const t = worldIndex()?.towns[Number(p.n)];
      if (!t) return;
      here = { kind: 'idle' };
      // a listed city is chosen as one of the list, which the whole file brings
      void ensureWholeCityFiles().then(() => {
        const row = t.cityId > 0 ? cityState.cityData.find((r) => r.ord === 1 && r.val === t.cityId) : undefined;
        if (row) setNewCity(row.val, row.name, row.utc, row.country);
        else {
          const { name, country } = listedOrWorldName(t);
          setNewTown(storedTownOf(t), name, country);
        }
      });
    },
    'here-exact': () => {
      const zone = deviceZoneName();
      if (here.kind !== 'found' || !zone) return;
      const lat = roundDegrees(here.lat);
      const lon = roundDegrees(here.lon);
      here = { kind: 'idle' };
      setNewTown(
        { en: '', ru: '', cc: '', tz: zone, lat, lon },
        getLabel('placeExactlyHere'),
        coordinatesText(lat, lon, settingsState.appLang === 'RU' ? 'ru' : 'en'),
      );
    },
    'city-retry': (_p, button) => {
      const page = button.closest<HTMLElement>('.page');
      retryInto(page?.querySelector('.city-list') ?? null, () => page?.isConnected && rebuild(page));
    },
    'world-retry': (_p, button) => {
      const page = button.closest<HTMLElement>('.page');
      if (!page) return;
      void readWorld().then(() => {
        if (page.isConnected) showWorld(page, typed(page));
      });
      showWorld(page, typed(page));
    },
  },
  rebuildOn: ['lang', 'city', 'files'],
  init,
  // the chosen row stands 100 px below the top once the page is in
  afterIn: toChosen,
  rebuild,
};
