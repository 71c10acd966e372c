/**
 * When a start runs on the copy it has and when it hands over to a newer build: a scripted
 * service-worker container stands in for the browser's, with workers whose states the
 * scenario moves on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HANDOVER_WAIT_MS, UPDATE_WAIT_MS, WORKER_URL, makeOfflineCopy, takeOfflineCopy } from './offline';

/**
 * Stands in for a service worker: it records the messages posted to it and lets the scenario
 * answer them through `onMessage`. It is an EventTarget because `newerBuild` listens for
 * `statechange` on the worker itself.
 */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  onMessage: (m: unknown) => void = () => {};
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(m: unknown): void {
    this.messages.push(m);
    this.onMessage(m);
  }
  /**
   * The state is set before the event goes out, since the listener in `newerBuild` looks at
   * `state` when it is called.
   */
  moveTo(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** What the browser does in a scenario. */
interface Scenario {
  /** The page is served by a worker already. */
  controlled: boolean;
  /**
   * Left out, it counts as online.
   */
  online?: boolean;
  /** A newer build finished downloading at an earlier start. */
  waiting?: boolean;
  /** What the look-up for a newer build finds. */
  update?: 'none' | 'found' | 'found-broken' | 'hangs' | 'fails';
  /** The registration call fails. */
  registerFails?: boolean;
  /** A worker told to skip waiting takes over the page. */
  takesOver?: boolean;
}

/**
 * Turns a scenario into a platform for `takeOfflineCopy` and `makeOfflineCopy`, with counters for
 * the calls that matter and a list of the workers made. Container and registration have just the
 * members those functions use.
 */
function browser(s: Scenario) {
  const calls = { register: 0, update: 0, reload: 0 };
  const container = new EventTarget() as EventTarget & { controller: object | null; register: () => Promise<unknown> };
  const reg = Object.assign(new EventTarget(), {
    installing: null as FakeWorker | null,
    waiting: null as FakeWorker | null,
    update: (): Promise<void> => {
      calls.update++;
      if (s.update === 'hangs') return new Promise(() => {});
      if (s.update === 'fails') return Promise.reject(new TypeError('Failed to fetch'));
      if (s.update === 'found' || s.update === 'found-broken') {
        // The worker must be in `installing` before `updatefound` fires, because the handler reads
        // it from there. `update` then resolves while the download still runs, so `newerBuild`
        // follows the same worker twice; the first `resolve` settles the promise and the second
        // changes nothing.
        const w = worker('installing');
        reg.installing = w;
        reg.dispatchEvent(new Event('updatefound'));
        // the download finishes a moment later
        setTimeout(() => {
          // A good download ends as 'installed' and yields the worker; a broken one ends as
          // 'redundant' and yields null, which leads to a plain start.
          reg.installing = null;
          if (s.update === 'found') reg.waiting = w;
          w.moveTo(s.update === 'found' ? 'installed' : 'redundant');
        }, 10);
      }
      // For 'none' the registration has neither a waiting nor an installing worker at this point,
      // so `newerBuild` gives null.
      return Promise.resolve();
    },
  });
  const workers: FakeWorker[] = [];
  function worker(state: ServiceWorkerState): FakeWorker {
    const w = new FakeWorker(state);
    w.onMessage = () => {
      // The takeover comes 5 ms after a message, well inside `HANDOVER_WAIT_MS`. With `takesOver:
      // false` the event never comes and that wait runs out.
      if (s.takesOver !== false) setTimeout(() => container.dispatchEvent(new Event('controllerchange')), 5);
    };
    workers.push(w);
    return w;
  }
  if (s.waiting) reg.waiting = worker('installed');
  // The code asks only whether there is a controller, so an empty object will do.
  container.controller = s.controlled ? {} : null;
  container.register = (url?: unknown) => {
    calls.register++;
    expect(url).toBe(WORKER_URL);
    return s.registerFails ? Promise.reject(new Error('SecurityError')) : Promise.resolve(reg);
  };
  const platform = {
    container: container as unknown as ServiceWorkerContainer,
    online: s.online ?? true,
    reload: () => void calls.reload++,
  };
  return { calls, platform, workers };
}

afterEach(() => vi.useRealTimers());

/** Run a start to its end, moving the clock on as far as the longest wait. */
async function start(s: Scenario) {
  // The fake clock has to be in place before `takeOfflineCopy` sets its first timer.
  vi.useFakeTimers();
  const b = browser(s);
  const result = takeOfflineCopy(b.platform);
  // The two waits can follow one another, so the clock moves 4000 + 2000 + 100 = 6100 ms. The
  // result is awaited only afterwards, as a wait could not end while the clock stands still.
  await vi.advanceTimersByTimeAsync(UPDATE_WAIT_MS + HANDOVER_WAIT_MS + 100);
  return { result: await result, ...b };
}

describe('a start', () => {
  it('without a worker container starts at once', async () => {
    expect(await takeOfflineCopy({ container: undefined, online: true, reload: () => {} })).toBe('start');
  });

  // The last number is how often a newer build is looked up: 0 when one is waiting already, when
  // the device is offline, or when registering fails before the look-up.
  const cases: [what: string, s: Scenario, result: 'start' | 'reload', update: number][] = [
    [
      'takes a newer build that waits from an earlier start',
      { controlled: true, waiting: true, update: 'none' },
      'reload',
      0,
    ],
    ['takes a newer build found and downloaded now', { controlled: true, update: 'found' }, 'reload', 1],
    ['runs on its copy when there is no newer build', { controlled: true, update: 'none' }, 'start', 1],
    ['runs on its copy when the look-up fails', { controlled: true, update: 'fails' }, 'start', 1],
    [
      'runs on its copy when the newer build fails to download',
      { controlled: true, update: 'found-broken' },
      'start',
      1,
    ],
    ['runs on its copy when the look-up takes too long', { controlled: true, update: 'hangs' }, 'start', 1],
    ['offline, does not look for a newer build', { controlled: true, online: false, update: 'found' }, 'start', 0],
    ['offline, still takes a build that waits', { controlled: true, online: false, waiting: true }, 'reload', 0],
    [
      'runs on its copy when the newer build does not take over',
      { controlled: true, waiting: true, takesOver: false },
      'start',
      0,
    ],
    ['runs on its copy when the registration fails', { controlled: true, registerFails: true }, 'start', 0],
  ];
  it.each(cases)('%s', async (_what, s, result, updates) => {
    const run = await start(s);
    expect(run.result).toBe(result);
    // Every page in these cases is controlled, so the start registers once, offline too: the
    // registration is how it learns of a waiting build.
    expect(run.calls.register).toBe(1);
    // the copy exists: nothing more to make after the start
    await makeOfflineCopy(run.platform);
    expect(run.calls.register).toBe(1);
    expect(run.calls.update).toBe(updates);
    expect(run.calls.reload).toBe(result === 'reload' ? 1 : 0);
  });

  it('tells only the newer worker to take over, and only when it has all its files', async () => {
    const run = await start({ controlled: true, update: 'found' });
    expect(run.workers).toHaveLength(1);
    expect(run.workers[0]!.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The broken worker turns 'redundant', so `handOver` is not reached and nothing is posted to
    // it.
    const broken = await start({ controlled: true, update: 'found-broken' });
    expect(broken.workers[0]!.messages).toEqual([]);
  });

  it.each([
    ['is made', false],
    ['cannot be made, and the app runs on', true],
  ])('on a first visit, the start registers nothing; after it the copy %s', async (_what, registerFails) => {
    const run = await start({ controlled: false, registerFails });
    expect(run.result).toBe('start');
    // Without a controller `takeOfflineCopy` returns before it registers, so even a registration
    // that would fail cannot touch the start.
    expect(run.calls.register).toBe(0);
    // A refused registration is logged inside `makeOfflineCopy`, so the promise resolves in both
    // rows.
    await expect(makeOfflineCopy(run.platform)).resolves.toBeUndefined();
    expect(run.calls.register).toBe(1);
    expect(run.calls.update).toBe(0);
  });

  it('without a worker container makes no copy', async () => {
    await expect(makeOfflineCopy({ container: undefined, online: true, reload: () => {} })).resolves.toBeUndefined();
  });
});
