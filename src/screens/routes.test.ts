import { describe, expect, it } from 'vitest';
import { screenRoutes } from './list';
import { dayCardPath, isDayCardPath } from '../core/paths';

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
    const r = screenRoutes.find((x) => x.path.startsWith(prefix));
    expect(r?.kind).toBe(kind);
    expect(r?.path).toBe(prefix + params.map((p) => `:${p}/`).join(''));
  });

  it('the city list opens with or without the screen to return to', () => {
    expect(screenRoutes.filter((r) => r.name === 'city').map((r) => r.path)).toEqual(['/city/:link/', '/city/']);
  });

  it('the Moon calendar back link of a day card is a route', () => {
    expect('/' + 'day/2019/3/5' + '/').toBe(dayCardPath(2019, 3, 5));
    expect(screenRoutes.some((r) => r.path === '/day/:year/:mon/:day/')).toBe(true);
  });

  it('unknown addresses end at the not-found page, which comes last', () => {
    expect(screenRoutes.at(-1)).toMatchObject({ name: 'not-found', path: '(.*)' });
  });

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
