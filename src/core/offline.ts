/**
 * The offline copy. The build writes a service worker (Workbox, through vite-plugin-pwa) that
 * keeps every file of that build, so after one visit the app starts and runs without a network.
 * Each worker serves only its own build's files. A newer build is taken only at a start, before
 * the app has read anything: the page hands over to the new worker and loads again, so no page
 * ever runs on files of two builds. A page no worker serves reads each packaged file under its
 * build's own name for it (src/core/io.ts), so it cannot be handed the next build's either. A newer build found too late for this start waits for the
 * next one. On a first visit the copy is made once the first card is shown. Inside the phone wrapper the files are on the device already: no worker there.
 */
import { bridge } from './bridge';
import { log } from './log';

/** How long a start waits for a newer build to be looked up and downloaded (offline: not at all). */
export const UPDATE_WAIT_MS = 4000;
/** How long a start waits for the new worker to take over the page. */
export const HANDOVER_WAIT_MS = 2000;

/** The worker file the build writes beside index.html, and the part of the site it serves. */
export const WORKER_URL = './sw.js';
const WORKER_SCOPE = './';

/** Message that lets a waiting worker of Workbox take over at once. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

export interface WorkerPlatform {
  /** The page's service-worker container; undefined where there is none or none is wanted. */
  readonly container: ServiceWorkerContainer | undefined;
  /** False when the device says it has no network: then no newer build is looked for. */
  readonly online: boolean;
  /** Load the page again. */
  reload(): void;
}

function browserPlatform(): WorkerPlatform {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  // the development server has no worker file, and the phone wrapper needs none
  const wanted = import.meta.env?.PROD === true && !bridge.isNative();
  return {
    container: wanted && nav && 'serviceWorker' in nav ? nav.serviceWorker : undefined,
    online: nav?.onLine ?? true,
    reload: () => location.reload(),
  };
}

/** Resolves with `value`, or with `fallback` after `ms`. */
function within<T>(value: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void value.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** The worker of a newer build once it has all its files, or null when there is none. */
function newerBuild(reg: ServiceWorkerRegistration): Promise<ServiceWorker | null> {
  return new Promise((resolve) => {
    const follow = (w: ServiceWorker): void => {
      const check = (): void => {
        if (w.state === 'installed') resolve(w);
        else if (w.state === 'redundant') resolve(null);
      };
      w.addEventListener('statechange', check);
      check();
    };
    reg.addEventListener('updatefound', () => {
      if (reg.installing) follow(reg.installing);
    });
    reg.update().then(
      () => {
        if (reg.waiting) resolve(reg.waiting);
        else if (reg.installing) follow(reg.installing);
        else resolve(null);
      },
      (e: unknown) => {
        log(`looking for a newer build failed: ${String(e)}`);
        resolve(null);
      },
    );
  });
}

/** Let `worker` take over the page and load the page again from it; false if it did not take over. */
async function handOver(container: ServiceWorkerContainer, worker: ServiceWorker, p: WorkerPlatform): Promise<boolean> {
  const taken = new Promise<boolean>((resolve) => {
    container.addEventListener('controllerchange', () => resolve(true), { once: true });
  });
  worker.postMessage(SKIP_WAITING);
  if (!(await within(taken, HANDOVER_WAIT_MS, false))) {
    log('the newer build did not take over: starting with the one in use');
    return false;
  }
  p.reload();
  return true;
}

/**
 * Run first at every start. Resolves 'reload' when the page is being loaded again from a newer
 * build (the app must not start), else 'start'. Never rejects.
 */
export async function takeOfflineCopy(p: WorkerPlatform = browserPlatform()): Promise<'start' | 'reload'> {
  const container = p.container;
  // first visit (or a page loaded past the worker): nothing to take, the copy is made after the start
  if (!container?.controller) return 'start';
  try {
    const reg = await container.register(WORKER_URL, { scope: WORKER_SCOPE });
    const next = reg.waiting ?? (p.online ? await within(newerBuild(reg), UPDATE_WAIT_MS, null) : null);
    if (next && (await handOver(container, next, p))) return 'reload';
  } catch (e) {
    log(`offline copy: ${String(e)}`);
  }
  return 'start';
}

/**
 * Run once the first card is shown: on a page no worker serves yet, make the offline copy, so
 * its downloads do not compete with the start. Never rejects.
 */
export async function makeOfflineCopy(p: WorkerPlatform = browserPlatform()): Promise<void> {
  const container = p.container;
  if (!container || container.controller) return;
  await container.register(WORKER_URL, { scope: WORKER_SCOPE }).then(
    () => undefined,
    (e: unknown) => log(`offline copy not made: ${String(e)}`),
  );
}

/** Where the page has no cache storage (Node tests, an old web view). */
const cacheStorage = (): CacheStorage | undefined => (typeof caches === 'undefined' ? undefined : caches);

/**
 * The parsed copy of `path` that the offline copy keeps, or null when it keeps none (or none that
 * parses). For a page the worker does not serve: the path names the file's content in its build,
 * so the copy is of that build.
 */
export async function readKeptCopy(path: string, store: CacheStorage | undefined = cacheStorage()): Promise<unknown> {
  if (!store || typeof location === 'undefined') return null;
  const res = await store.match(new URL(path, location.href).href, { ignoreSearch: true }).catch(() => undefined);
  if (!res) return null;
  try {
    return JSON.parse(await res.text()) as unknown;
  } catch {
    return null;
  }
}

/**
 * A packaged file kept in the offline copy that does not parse (it arrived cut when the copy was
 * made) would fail at every start, online too, and no retry could help. Drop every kept copy of
 * `path`, read it again from the network, and keep the new copy in their place when it parses.
 * Returns the parsed file, or null when nothing was kept or the network has no good copy either.
 */
export async function readPastKeptCopy(
  path: string,
  store: CacheStorage | undefined = cacheStorage(),
): Promise<unknown> {
  if (!store || typeof location === 'undefined') return null;
  const wanted = new URL(path, location.href);
  const kept: [Cache, Request][] = [];
  for (const name of await store.keys()) {
    const cache = await store.open(name);
    for (const req of await cache.keys()) if (new URL(req.url).pathname === wanted.pathname) kept.push([cache, req]);
  }
  if (kept.length === 0) return null;
  for (const [cache, req] of kept) await cache.delete(req);
  // with no copy kept, the worker reads the network; past the browser's own cache too
  const res = await fetch(wanted.href, { cache: 'reload' });
  if (!res.ok) return null;
  const text = await res.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log(`${path}: the network's copy does not parse either`);
    return null;
  }
  const type = res.headers.get('content-type') ?? 'application/json';
  for (const [cache, req] of kept) await cache.put(req, new Response(text, { headers: { 'content-type': type } }));
  log(`${path}: a kept copy that did not parse was read again`);
  return parsed;
}
