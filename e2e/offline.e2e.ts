/**
 * The installed, offline app: after one visit every screen works with the network cut off, a
 * newer build is taken at the next start without a page ever mixing the files of two builds,
 * and the browser finds the manifest fit for installing.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { card, pageJd, readCard, startApp, tapArrow, watchErrors } from './helpers/app';
import { serveFolder, type StaticServer } from './helpers/static-server';

test.use({ serviceWorkers: 'allow' });

const root = fileURLToPath(new URL('..', import.meta.url));
const JAN_4_2027 = 2461410;
const dist = join(root, 'dist');

/** Wait until the app's worker has its files and serves the site. */
async function workerActive(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? ''), {
      timeout: 20000,
    })
    .toBe('activated');
}

/** Every request of the page that failed or got an error status. */
function watchRequests(page: Page): string[] {
  const bad: string[] = [];
  page.on('requestfailed', (r) => bad.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`));
  page.on('response', (r) => {
    if (r.status() >= 400) bad.push(`${r.url()}: ${r.status()}`);
  });
  return bad;
}

/** Start-up has shown the card of today again (after a reload). */
async function cardShown(page: Page): Promise<void> {
  await page.waitForFunction(() => window.lunoriaTest?.trace().includes('buildDayPage'));
  await expect(card(page).locator('[data-area="daypage"] .day-num')).toBeVisible();
}

/** Every file of a built folder, by its path from the folder. */
function filesOf(dir: string, under = ''): string[] {
  return readdirSync(join(dir, under), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesOf(dir, join(under, e.name)) : [join(under, e.name).split('\\').join('/')],
  );
}

test('the worker keeps every file of the build but the start files: code chunks, styles, data, texts and pictures in every format', () => {
  const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
  const kept = new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]));
  const files = filesOf(dist).filter((f) => !['sw.js', 'manifest.webmanifest'].includes(f) && !/^workbox-/.test(f));
  expect(files.filter((f) => /^assets\/.+\.js$/.test(f)).length).toBeGreaterThan(1);
  expect(files.some((f) => f.endsWith('.webp'))).toBe(true);
  // but the start files: they serve a visit the worker does not control, which reads whole files
  const start = (f: string) => /^p\/[0-9a-f]+\/start\//.test(f);
  expect(files.some(start)).toBe(true);
  expect([...kept].filter((f) => start(f ?? ''))).toEqual([]);
  expect(files.filter((f) => !kept.has(f) && !start(f))).toEqual([]);
});

test('after one visit the app starts and its screens work with the network cut off', async ({ page, context }) => {
  // the plain theme first, so that the picture theme reads its pictures while offline
  await startApp(page, { theme: 'ColorBlue' });
  await workerActive(page);
  const errors = watchErrors(page);
  const bad = watchRequests(page);
  const fromNetwork: string[] = [];
  page.on('response', (r) => {
    if (!r.fromServiceWorker()) fromNetwork.push(r.url());
  });

  await context.setOffline(true);
  await page.reload();
  await cardShown(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // a day step by the arrow
  const jd = await pageJd(page);
  await tapArrow(page, 1);
  await expect.poll(() => pageJd(page)).toBe(jd + 1);

  // a screen of its own, then the other language and a picture theme, each read from the copy
  await page.evaluate(() => window.lunoriaTest!.go('/calendar/'));
  await expect(page.locator('.view-main .page-current[data-name="calendar"]')).toBeVisible();
  await page.evaluate(() => window.lunoriaTest!.go('/daycard/'));
  await expect(card(page).locator('[data-area="daypage"] .day-num')).toBeVisible();
  const background = page.waitForResponse((r) => /\/img\/bg\/bg-day-\w+(-\d+\.webp|\.jpg)$/.test(r.url()));
  await page.evaluate(() => {
    window.lunoriaTest!.choose('theme', 'Img');
    window.lunoriaTest!.choose('lang', 'RU');
  });
  expect((await background).ok()).toBe(true);
  await expect.poll(async () => (await readCard(page)).dayMonth).toMatch(/^[А-ЯЁ]+$/);

  expect(bad).toEqual([]);
  expect(errors).toEqual([]);
  expect(fromNetwork).toEqual([]);
});

test('a kept file that arrived cut is read again from the network and kept whole', async ({ page, context }) => {
  await startApp(page, { theme: 'ColorBlue' });
  await workerActive(page);
  const whole = await readCard(page);
  // every kept copy of the event files cut in the middle, as a broken download would leave them
  const cut = await page.evaluate(async () => {
    const names: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const req of await cache.keys()) {
        if (!/\/data\/\d{4}_data\.json$/.test(new URL(req.url).pathname)) continue;
        const text = await (await cache.match(req))!.text();
        await cache.put(
          req,
          new Response(text.slice(0, text.length / 2), { headers: { 'content-type': 'application/json' } }),
        );
        names.push(new URL(req.url).pathname);
      }
    }
    return names;
  });
  expect(cut.length).toBeGreaterThan(0);

  await page.reload();
  await cardShown(page);
  expect(await readCard(page)).toEqual(whole);
  await expect(card(page).locator('.data-notice')).toHaveCount(0);

  // the repaired copy serves the next start without a network
  await context.setOffline(true);
  await page.reload();
  await cardShown(page);
  expect(await readCard(page)).toEqual(whole);
  await expect(card(page).locator('.data-notice')).toHaveCount(0);
});

test.describe('a newer build', () => {
  let work: string;
  let buildB: string;
  let server: StaticServer;
  let serving = dist;

  test.beforeAll(async () => {
    // build B, in a folder of its own: another version number in the code and two packaged
    // files changed, so that the code, index.html and the data all tell the builds apart
    work = mkdtempSync(join(tmpdir(), 'lunoria-build-b-'));
    const pub = join(work, 'public');
    buildB = join(work, 'dist');
    cpSync(join(root, 'public'), pub, { recursive: true });
    const langFile = join(pub, 'lang', 'en_app.json');
    const texts = JSON.parse(readFileSync(langFile, 'utf8')) as { monthDat: string[] };
    texts.monthDat = texts.monthDat.map((m) => `${m} B`);
    writeFileSync(langFile, JSON.stringify(texts));
    // and a year's events that a page reads later: on 4 January 2027 a single aspect of the Moon
    const eventsFile = join(pub, 'data', '2027_data.json');
    const events = JSON.parse(readFileSync(eventsFile, 'utf8')) as { data: { j: number; ma?: unknown[] }[] };
    events.data.find((d) => d.j === JAN_4_2027)!.ma = [{ p: 1, a: 1, t: 600, s: 10, po: 800 }];
    writeFileSync(eventsFile, JSON.stringify(events));
    // build B is a test build too: the test reads its start-up through the hook
    process.env.VITE_LUNORIA_TEST_HOOK = '1';
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      publicDir: pub,
      logLevel: 'error',
      define: { __APP_VERSION__: JSON.stringify('0.0.0-b') },
      build: { outDir: buildB, emptyOutDir: true },
    });
    server = await serveFolder(() => serving);
  });

  test.afterAll(async () => {
    await server?.close();
    if (work) rmSync(work, { recursive: true, force: true });
  });

  test('is taken at the next start, and no page mixes the files of the two builds', async ({ page }) => {
    const errors = watchErrors(page);
    const bad = watchRequests(page);
    // each response by the page that asked for it: a new page at every main-frame navigation
    // (bodies are asked for at once: a page that loads again drops the bodies of the one before)
    const pages: { url: string; status: number; body: Promise<Buffer | null> }[][] = [];
    page.on('request', (r) => {
      if (r.isNavigationRequest() && r.frame() === page.mainFrame()) pages.push([]);
    });
    page.on('response', (r) =>
      pages.at(-1)?.push({ url: r.url(), status: r.status(), body: r.body().catch(() => null) }),
    );

    serving = dist;
    await page.clock.install({ time: new Date('2019-03-05T09:00:00Z') });
    await page.goto(server.url);
    await cardShown(page);
    expect((await readCard(page)).dayMonth).toBe('MARCH');
    await workerActive(page);

    serving = buildB;
    const before = pages.length;
    await page.reload();
    await expect.poll(async () => (await readCard(page).catch(() => null))?.dayMonth).toBe('MARCH B');
    // the restart loaded the old copy, which handed over to the new build and loaded the page again
    expect(pages.length - before).toBe(2);

    const builds = { A: dist, B: buildB };
    const path = (url: string) => new URL(url).pathname.replace(/^\//, '') || 'index.html';
    const sameAs = (file: string, body: Buffer) => {
      try {
        return readFileSync(file).equals(body);
      } catch {
        return false;
      }
    };
    const seen: string[][] = [];
    for (const responses of pages) {
      const kinds = new Set<string>();
      for (const r of responses) {
        const body = await r.body;
        expect(body, `${r.url} has a body`).not.toBeNull();
        const from = Object.entries(builds).filter(([, dir]) => sameAs(join(dir, path(r.url)), body!));
        expect(from.length, `${path(r.url)} is a file of build A or B`).toBeGreaterThan(0);
        // a file that differs between the builds tells which build the page ran on
        if (from.length === 1) kinds.add(from[0]![0]);
      }
      seen.push([...kinds].sort());
    }
    // first visit, the restart on the old copy, the page loaded again from the new build
    expect(seen).toEqual([['A'], ['A'], ['B']]);

    // one more start stays on the new build without loading twice
    const again = pages.length;
    await page.reload();
    await cardShown(page);
    expect((await readCard(page)).dayMonth).toBe('MARCH B');
    expect(pages.length - again).toBe(1);

    expect(bad).toEqual([]);
    expect(errors).toEqual([]);
  });
  test('a tab the worker does not serve yet reads none of the next build’s files, and still shows a year read later', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    const got: { url: string; status: number; body: Promise<Buffer | null> }[] = [];
    serving = dist;
    await page.clock.install({ time: new Date('2019-03-05T09:00:00Z') });
    await page.goto(server.url);
    await cardShown(page);
    await workerActive(page);
    // the first visit: the copy is made, but this tab is not in its care
    expect(await page.evaluate(() => navigator.serviceWorker.controller === null)).toBe(true);

    serving = buildB;
    page.on('response', (r) => got.push({ url: r.url(), status: r.status(), body: r.body().catch(() => null) }));
    // a year the tab has not read yet: its files are asked for now, with build B on the server
    await page.evaluate(() => window.lunoriaTest!.go('/day/2027/1/4/'));
    await expect(card(page).locator('[data-area="daypage"] .day-num')).toHaveText('04');
    await expect(card(page).locator('.data-reading')).toHaveCount(0);
    await expect(card(page).locator('.data-notice')).toHaveCount(0);
    // build A's five aspects of the Moon, not build B's one
    expect((await readCard(page)).moonAspects.length).toBeGreaterThan(1);

    const path = (url: string) => new URL(url).pathname.replace(/^\//, '');
    const asked = got.filter((r) => /\.json$/.test(path(r.url)));
    expect(asked.length, 'the 2027 files were asked for').toBeGreaterThan(0);
    for (const r of asked) {
      // each one is build A's, under A's name for it: B has no such file, or it came from A's copy
      expect(path(r.url)).toMatch(/^p\/[0-9a-f]+\//);
      const body = await r.body;
      if (r.status === 200) expect(readFileSync(join(dist, path(r.url))).equals(body!)).toBe(true);
      else expect(r.status).toBe(404);
    }
    expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});

test('the browser finds the manifest fit for installing', async ({ playwright, launchOptions, baseURL }) => {
  // the report needs a profile of its own: a test's usual context counts as a private window
  const profile = mkdtempSync(join(tmpdir(), 'lunoria-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await cardShown(page);
    await workerActive(page);
    const cdp = await context.newCDPSession(page);
    const report = await cdp.send('Page.getInstallabilityErrors');
    expect(report).toEqual({ installabilityErrors: [] });
    expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
