/*
 * Checks what the registry does with routes and taps while only the first screens are installed
 * and the whole list is still being read. The router is replaced by a mock whose address the tests
 * move by hand, and the list comes from a promise that each test controls. Each test starts with
 * `installScreensInTurn`, which also resets the registry state left by the test before, then asks
 * for something missing and awaits `installAllScreens` before looking at the outcome.
 */
import type { Router } from 'framework7/types';
import { describe, expect, it, vi } from 'vitest';
import { silenceLog } from '../../core/log';
import { navigateMain } from '../../spine/router';
import { buildRoutes, dispatchAction, installAllScreens, installScreensInTurn, installedRoutes } from './registry';
import type { ScreenDef } from './screen';

// the router as far as the registry asks it: the address showing, navigation, the route table
const router = vi.hoisted(() => ({ path: '/' }));
// `vi.mock` is lifted above the imports, so its factory can use `router` only because `vi.hoisted`
// lifts that too. The path is read at each call, so assigning it moves the user.
vi.mock('../../spine/router', () => ({
  currentPath: () => router.path,
  navigateMain: vi.fn((path: string) => (router.path = path)),
  replaceRoutes: vi.fn(),
}));

silenceLog();

/** A tapped element as the registry reads it: its own `data-*` attributes, no ancestors. */
function tapped(dataset: Record<string, string>): Element {
  // There is no `isConnected` here; the registry drops a waiting tap only when that is exactly
  // false, so this element counts as still in the page.
  const el = { dataset, closest: () => el };
  return el as unknown as Element;
}

const page = (name: string, actions: ScreenDef['actions'] = {}): ScreenDef => ({
  name,
  kind: 'page',
  paths: [`/${name}/`],
  actions,
  init: () => undefined,
});

describe('screens installed in turn', () => {
  it('a tap on a screen not yet in waits for the whole list, then is carried out', async () => {
    const opened = vi.fn();
    const first = page('first');
    installScreensInTurn([first], () => Promise.resolve([first, page('later', { 'open-later': opened })]));
    expect(buildRoutes().map((r) => r.path)).toEqual(['/first/', '(.*)']);
    expect(dispatchAction(tapped({ action: 'open-later', day: '5' }))).toBe(true);
    expect(opened).not.toHaveBeenCalled();
    // Joins the read that the tap began. The tap's own callback was attached to that promise
    // first, so it has run by the time this resumes.
    await installAllScreens();
    expect(opened).toHaveBeenCalledWith({ day: '5' }, expect.anything());
    expect(installedRoutes().map((r) => r.path)).toEqual(['/first/', '/later/']);
    // the whole list is in: no route waits any more, and a tap nobody handles is left alone
    expect(buildRoutes().map((r) => r.path)).toEqual(['/first/', '/later/']);
    expect(dispatchAction(tapped({ action: 'no-such-tap' }))).toBe(false);
  });

  it('a list that cannot be read is asked for again by the next tap', async () => {
    const opened = vi.fn();
    const first = page('first');
    const read = vi
      .fn<() => Promise<readonly ScreenDef[]>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([first, page('later', { 'open-later': opened })]);
    installScreensInTurn([first], read);
    // Resolves even though the read fails: the registry logs the error and keeps the reader for
    // another try.
    await installAllScreens();
    expect(installedRoutes().map((r) => r.path)).toEqual(['/first/']);
    expect(dispatchAction(tapped({ action: 'open-later' }))).toBe(true);
    await installAllScreens();
    expect(read).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('an address or a tap that waited is dropped when the user has gone on meanwhile', async () => {
    const opened = vi.fn();
    const first = page('first');
    let arrive: (list: readonly ScreenDef[]) => void = () => undefined;
    // `arrive` becomes the promise's resolver only when the read starts, which the first `ask` or
    // tap brings about.
    installScreensInTurn([first], () => new Promise((ok) => (arrive = ok)));
    const waitRoute = buildRoutes().at(-1)!;
    const ask = (url: string) =>
      (waitRoute.async as (ctx: unknown) => void)({ to: { url } as Router.Route, reject: () => undefined });
    // Set before asking, since the waiting route and the tap both note the current address and
    // compare it when the list is in.
    router.path = '/';
    ask('/later/');
    expect(dispatchAction(tapped({ action: 'open-later' }))).toBe(true);
    // the user opens the day card (a route of the first list) before the code arrives
    router.path = '/daycard/';
    arrive([first, page('later', { 'open-later': opened })]);
    await installAllScreens();
    expect(navigateMain).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
  });

  it('of two addresses that waited, the later one opens', async () => {
    const first = page('first');
    let arrive: (list: readonly ScreenDef[]) => void = () => undefined;
    installScreensInTurn([first], () => new Promise((ok) => (arrive = ok)));
    const waitRoute = buildRoutes().at(-1)!;
    const ask = (url: string) =>
      (waitRoute.async as (ctx: unknown) => void)({ to: { url } as Router.Route, reject: () => undefined });
    router.path = '/';
    // The mock keeps its calls from test to test, and the check below compares the whole list of
    // them.
    vi.mocked(navigateMain).mockClear();
    ask('/later/');
    ask('/other/');
    arrive([first, page('later'), page('other')]);
    await installAllScreens();
    // The second `ask` overwrote the waiting address, so the callback for /later/ finds /other/
    // there and returns without navigating.
    expect(vi.mocked(navigateMain).mock.calls).toEqual([['/other/']]);
  });
});
