/**
 * The eclipse screens: the page of one eclipse (by its local day; the card's eclipse line and the
 * phase of an eclipse day open it) and the list of a year's eclipses. The page is drawn once the
 * year's events are in memory, and again once the eclipses' circumstances file of the year is;
 * until then the city's part shows that it is being read, and a file that cannot be used shows the
 * notice with Retry.
 */
import './eclipse.css';
import { dateFromJD } from '../../core/dates';
import { clampJd } from '../../core/coverage';
import { dayCardPath, DAYCARD_PATH } from '../../core/paths';
import { whenYearsRead } from '../../core/year-loads';
import { readEclipseSites, sitesState } from '../../astro/eclipse-sites';
import { getYearEclipses } from '../../events/phase-queries';
import { goBack, navigateMain } from '../kit/navigate';
import { fillName } from '../../texts/event-names';
import { getLabel } from '../../texts/lookup';
import { getAppCityName, getKnownAppCity } from '../../zones';
import { renderMenuPage } from '../kit/page-menu';
import { renderBar, renderScreen } from '../kit/render';
import { routeDataDay, routeInt } from '../kit/route-params';
import type { RouteParams, ScreenDef } from '../kit/screen';
import { retryPackagedFiles } from '../../core/file-status';
import { yearDataNotice } from '../kit/year-notice';
import { textsNote } from '../kit/file-notice';
import { routeYear, yearShown } from '../kit/year-shown';
import { eclipseBodyMarkup, eclipseListMarkup } from './markup';
import { eclipseListView, eclipseOfDay, eclipsePageView, utcOf } from './view';

/** `openEclipsePage`: the page of the eclipse of day `jd`, when the day has one. */
export function openEclipsePage(jd: number): void {
  if (routeDataDay(String(jd)) !== null && eclipseOfDay(jd)) navigateMain(`/eclipse/${jd}/`);
}

/** The day card nearest to an eclipse address that cannot be shown: that day's card, or today's. */
function eclipseFallback(p: RouteParams): string {
  const j = routeInt(p.jday);
  if (j === null) return DAYCARD_PATH;
  const d = dateFromJD(clampJd(j));
  return dayCardPath(d.year, d.month, d.day);
}

function drawEclipse(el: HTMLElement, jd: number): void {
  const v = eclipsePageView(jd, getKnownAppCity(), getAppCityName());
  if (!v) return;
  renderBar(el, v.title, { kind: 'action', action: 'eclipse-close' });
  renderScreen(el, 'eclipse', eclipseBodyMarkup(v, textsNote(jd)));
}

/** The UT year of the eclipse of local day `jd`, whose circumstances file holds it. */
function sitesYear(jd: number): number | null {
  const e = eclipseOfDay(jd);
  const ut = e ? utcOf(e) : null;
  return ut ? dateFromJD(ut.j).year : null;
}

function buildEclipse(el: HTMLElement, p: RouteParams): void {
  const jd = routeInt(p.jday);
  if (jd === null) return;
  whenYearsRead(
    [dateFromJD(jd).year],
    () => {
      drawEclipse(el, jd);
      const year = sitesYear(jd);
      // the circumstances file holds the eclipse's course and geometry too, wanted with a city or without
      if (year !== null && sitesState(year) !== 'ready') {
        void readEclipseSites(year).then(() => el.isConnected && drawEclipse(el, jd));
      }
    },
    () => el.isConnected,
  );
}

export const eclipseScreen: ScreenDef = {
  name: 'eclipse',
  kind: 'page',
  paths: ['/eclipse/:jday/'],
  actions: {
    eclipse: (p) => openEclipsePage(routeInt(p.jday) ?? 0),
    // the close is a Back: to where the page was opened from
    'eclipse-close': () => goBack(),
    'eclipse-retry': (_p, target) => {
      const page = target.closest<HTMLElement>('.page');
      const jd = Number(page?.querySelector<HTMLElement>('.eclipse-page')?.dataset.jday);
      const year = sitesYear(jd);
      if (!page || year === null) return;
      void readEclipseSites(year).then(() => page.isConnected && drawEclipse(page, jd));
    },
  },
  admit(p) {
    const jd = routeDataDay(p.jday);
    return jd !== null && eclipseOfDay(jd) ? true : eclipseFallback(p);
  },
  init: buildEclipse,
  rebuildOn: ['lang', 'dateFormat', 'city', 'zone', 'texts', 'files'],
  rebuild: buildEclipse,
};

function buildList(el: HTMLElement, p: RouteParams): void {
  const year = routeYear(p.year) ?? yearShown();
  whenYearsRead(
    [year],
    () => {
      el.dataset.year = String(year);
      renderMenuPage(el, 'eclipses', {
        title: fillName(getLabel('eclipsesOfYear'), { year }),
        body: yearDataNotice(year, 'eclipses-retry') ?? eclipseListMarkup(eclipseListView(getYearEclipses(year))),
        menu: 'forecast',
      });
    },
    () => el.isConnected,
  );
}

export const eclipseListScreen: ScreenDef = {
  name: 'eclipses',
  kind: 'page',
  paths: ['/eclipses/:year/'],
  back: { kind: 'to', path: '/forecast/' },
  rebuildOn: ['lang', 'dateFormat', 'zone', 'city'],
  init: buildList,
  rebuild: buildList,
  actions: {
    'eclipses-retry': (_p, target) => {
      const page = target.closest<HTMLElement>('.page');
      void retryPackagedFiles().then(() => page && buildList(page, { year: page.dataset.year ?? '' }));
    },
  },
};
