/*
 * Puts `backAction` through a table of situations and compares the action object it returns with
 * the expected one. The screen list is registered first, then each row lays a few changed fields
 * over one shared context. The rows cover things open on top of a screen, which close first, then
 * the answer that belongs to the path, and finally the same kinds of place with `wayBack` set.
 */
import { describe, expect, it } from 'vitest';
import type { BackContext } from '../spine/back-button';
import { backActionFor as backAction, installScreens } from './kit/registry';
import { screens } from './list';

// Runs while the module loads, so the definitions are registered before a row asks for an action.
// The calendar's definition, for one, carries the `/daycard/` target that its row expects.
installScreens(screens);

/**
 * A day card with nothing open and no way walked. Rows that give no `path` run on `/daycard/`, and
 * the Moon calendar row without a link of its own gets `/forecast/` from the `forecast` set here,
 * so a changed default alters those results.
 */
const base: BackContext = {
  path: '/daycard/',
  exitDialogOpen: false,
  sheet: null,
  popoverOpen: false,
  moonClndBackLink: 'forecast',
  cityBackLink: 'options',
  wayBack: false,
};

describe('the back button', () => {
  // Rows that share a path show the precedence: `/options/` alone navigates to `/daycard/`, with
  // `wayBack` it gives `wayBack`, and with a pop-over open as well it gives `closePopover`.
  // `/dayland/` gives `portrait` with or without `wayBack`. The third type parameter ties the
  // expected objects to what the function can return.
  it.each<[string, Partial<BackContext>, ReturnType<typeof backAction>]>([
    ['with the exit confirmation open only closes it', { exitDialogOpen: true }, { kind: 'closeExitDialog' }],
    ['on the start page asks to exit', { path: '/' }, { kind: 'openExitDialog' }],
    ['on a dated day card asks to exit', { path: '/day/2019/3/5/' }, { kind: 'openExitDialog' }],
    ['on the day card closes the ephemeris pop-over first', { popoverOpen: true }, { kind: 'closePopover' }],
    ['over a Moon sheet closes it', { path: '/moon-sign/2458485/', sheet: 'moon' }, { kind: 'closeSheet' }],
    ['over a planet sheet on the day card closes it', { sheet: 'planet' }, { kind: 'closeSheet' }],
    [
      'on the calendar with its month list closes the list',
      { path: '/calendar/', popoverOpen: true },
      { kind: 'closePopover' },
    ],
    ['on the calendar opens today', { path: '/calendar/2019/5/' }, { kind: 'navigate', path: '/daycard/' }],
    ['on the options opens today', { path: '/options/' }, { kind: 'navigate', path: '/daycard/' }],
    ['on the forecast menu opens today', { path: '/forecast/' }, { kind: 'navigate', path: '/daycard/' }],
    [
      'on the Moon calendar opened from 5 March returns to that card',
      { path: '/moon-calendar/', moonClndBackLink: 'day/2019/3/5' },
      { kind: 'navigate', path: '/day/2019/3/5/' },
    ],
    [
      'on the Moon calendar opened from the forecasts returns there',
      { path: '/moon-calendar/' },
      { kind: 'navigate', path: '/forecast/' },
    ],
    [
      'on the city list opened from the Moon calendar returns to it',
      { path: '/city/moon-calendar/', cityBackLink: 'moon-calendar' },
      { kind: 'navigate', path: '/moon-calendar/' },
    ],
    [
      'on a month forecast opens the list',
      { path: '/forecast-month/2019/3/' },
      { kind: 'navigate', path: '/forecast_for_month/' },
    ],
    [
      'on the sign forecast list opens the menu',
      { path: '/forecast_for_signs/' },
      { kind: 'navigate', path: '/forecast/' },
    ],
    ['on the landscape view turns to portrait', { path: '/dayland/2019/1/1/' }, { kind: 'portrait' }],
    ['on the theme screen opens the options', { path: '/theme/' }, { kind: 'navigate', path: '/options/' }],
    ['on the zone list goes back in history', { path: '/timezone/' }, { kind: 'historyBack' }],
    [
      'on the zone list with its confirmation open closes the confirmation',
      { path: '/timezone/', popoverOpen: true },
      { kind: 'closePopover' },
    ],
    ['elsewhere goes back in history', { path: '/manual-page/zodiac/' }, { kind: 'historyBack' }],
    // with a way walked, Back walks it back, whatever the screen's own rule says
    [
      'on a card reached from the calendar returns there',
      { path: '/day/2019/6/1/', wayBack: true },
      { kind: 'wayBack' },
    ],
    ['on the options returns to the place left', { path: '/options/', wayBack: true }, { kind: 'wayBack' }],
    ['on the city list returns to the place left', { path: '/city/options/', wayBack: true }, { kind: 'wayBack' }],
    [
      'on the way a sheet still closes first',
      { path: '/retro-planets/', sheet: 'planet', wayBack: true },
      { kind: 'closeSheet' },
    ],
    [
      'on the way a pop-over still closes first',
      { path: '/options/', popoverOpen: true, wayBack: true },
      { kind: 'closePopover' },
    ],
    [
      'on the way the exit question still closes first',
      { exitDialogOpen: true, wayBack: true },
      { kind: 'closeExitDialog' },
    ],
    [
      'the landscape view turns to portrait, way or not',
      { path: '/dayland/2019/1/1/', wayBack: true },
      { kind: 'portrait' },
    ],
  ])('%s', (_l, ctx, action) => {
    // The row is spread last, so its fields replace those of `base` and the rest stay. The row's
    // name serves just the `%s` title.
    expect(backAction({ ...base, ...ctx })).toEqual(action);
  });
});
