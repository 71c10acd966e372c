/*
 * Checks the app's addresses, the parameters in them, the built-in screen titles and the verdict a
 * screen gives on its parameters. The first block reads the route table as plain data and opens no
 * screen. The second sets shared state (text store, language tables, language) before it asks for
 * titles. The third passes small hand-made definitions to `admitRoute`.
 */
import { describe, expect, it } from 'vitest';
import { screenRoutes, screens } from './list';
import { admitRoute, installScreens, screenTitle } from './kit/registry';
import { saveAppLang } from '../core/settings';
import { setTextStore, memoryStore } from '../core/storage';
import { setLangTables } from '../texts/texts-state';
import { dayCardPath, isDayCardPath } from '../core/paths';
import { silenceLog } from '../core/log';

// The paths are compared whole and counted, so a missing route and one declared twice both fail.
describe('route table', () => {
  // The fixed addresses of the screens, as the design names them.
  it.each([
    '/',
    '/daycard/',
    '/dayland/:year/:mon/:day/',
    '/retro-planets/',
    '/moon-calendar/',
    '/calendar/',
    '/forecast/',
    '/forecast_2019/',
    '/forecast_for_month/',
    '/forecast-month/:year/:mon/',
    '/forecast_for_signs/',
    '/special_points/',
    '/manual/',
    '/manual-page/:label/',
    '/info/',
    '/about/',
    '/options/',
    '/timezone/',
    '/date-format/',
    '/language/',
    '/status-bar/',
    '/theme/',
    '/forecast-bg/',
    '/about_app/',
    '/astroshop/',
    '/education/',
  ])('has the route %s', (path) => expect(screenRoutes.filter((r) => r.path === path)).toHaveLength(1));

  it.each([
    ['/moon-sign/', 'sheet', ['jday']],
    ['/moon-ingr/', 'sheet', ['jday', 'sign', 'show']],
    ['/planet-dir/', 'sheet', ['jday', 'planet', 'show']],
    ['/forecast-sign/', 'page', ['sign']],
    ['/city/', 'page', ['link']],
  ])('the prefix %s is a %s taking %j in order', (prefix, kind, params) => {
    // `find` takes the first route with the prefix, and its whole path is rebuilt from the names:
    // "/moon-sign/" with jday gives "/moon-sign/:jday/". For "/city/" two routes match, so the one
    // with `:link` has to stand first.
    const r = screenRoutes.find((x) => x.path.startsWith(prefix));
    expect(r?.kind).toBe(kind);
    expect(r?.path).toBe(prefix + params.map((p) => `:${p}/`).join(''));
  });

  it('the city list opens with or without the screen to return to', () => {
    expect(screenRoutes.filter((r) => r.name === 'city').map((r) => r.path)).toEqual(['/city/:link/', '/city/']);
  });

  // The back link is kept without outer slashes, and `backAction` adds them: "day/2019/3/5"
  // becomes "/day/2019/3/5/".
  it('the Moon calendar back link of a day card is a route', () => {
    expect('/' + 'day/2019/3/5' + '/').toBe(dayCardPath(2019, 3, 5));
    expect(screenRoutes.some((r) => r.path === '/day/:year/:mon/:day/')).toBe(true);
  });

  // "(.*)" matches every address, so in a table tried in order it would hide whatever came after
  // it.
  it('unknown addresses end at the not-found page, which comes last', () => {
    expect(screenRoutes.at(-1)).toMatchObject({ name: 'not-found', path: '(.*)' });
  });

  // "/dayland/" shares the start "/day" and the last path ends in "day/", so a loose prefix or
  // substring test would fail here; a query after the path changes nothing.
  it.each([
    ['/', true],
    ['/daycard/', true],
    ['/daycard/?r=0.5', true],
    ['/day/2019/3/5/', true],
    ['/index.html', true],
    ['/dayland/2019/3/5/', false],
    ['/calendar/', false],
    ['/moon-calendar/2019/3/day/', false],
  ])('%s shows a day card: %s', (path, yes) => expect(isDayCardPath(path)).toBe(yes));
});

describe('screen titles without any interface file', () => {
  const titled = screens.filter((s) => s.title);
  it.each(['EN', 'RU'] as const)('every titled screen has its built-in title in %s', (lang) => {
    setTextStore(memoryStore());
    setLangTables({}, {});
    saveAppLang(lang);
    installScreens(screens);
    // Gathers names instead of counting, so a failure shows which screens lack a title.
    const missing = titled.filter((s) => screenTitle(s.name) === '').map((s) => s.name);
    expect(missing).toEqual([]);
    saveAppLang('RU');
  });
});

describe("a screen's verdict on its route parameters", () => {
  const base = { kind: 'sheet', paths: ['/x/:n/'], init: () => undefined } as const;
  // The verdict is true, false or a path to go to instead; `toBe` is strict, so a path cannot pass
  // for true.
  it.each([
    ['no verdict of its own: opens', { ...base, name: 'a' }, true],
    ['refuses', { ...base, name: 'b', admit: () => false }, false],
    ['sends elsewhere', { ...base, name: 'c', admit: () => '/daycard/' }, '/daycard/'],
    [
      'a verdict that fails refuses',
      {
        ...base,
        name: 'd',
        // The error must not reach the caller: it counts as a refusal.
        admit: () => {
          throw new Error('broken');
        },
      },
      false,
    ],
  ] as const)('%s', (_name, def, want) => {
    silenceLog();
    expect(admitRoute(def, { n: '1' })).toBe(want);
  });
});
