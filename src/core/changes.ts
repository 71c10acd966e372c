/**
 * The one change signal. Its inputs are announced here after they are stored: what a user changes
 * in the options (language, theme, zone, city, date format, forecast background, status bar) and
 * `files`, the packaged files read (the years of start-up, a year read later, a retry after a file
 * could not be used). Listeners run in three phases, so that what is derived follows its inputs
 * before the screens show it: first the data of the subsystems (the language's tables), then every
 * value derived from the inputs (re-based events, lunar days, the lists of the options; see
 * src/spine/derivation.ts), then the screens. A screen does not listen here itself: it names the
 * changes it rebuilds on in its definition, and the screen kit subscribes for it.
 */
import { log } from './log';

export type Change =
  | 'lang'
  | 'theme'
  | 'zone'
  | 'city'
  | 'dateFormat'
  | 'forecastBg'
  | 'statusBar'
  | 'files'
  // the event texts read after the first card, or a year's texts merged later
  | 'texts';
export type ChangePhase = 'data' | 'derived' | 'screens';

type Listener = (change: Change) => void | Promise<void>;

interface Entry {
  readonly changes: ReadonlySet<Change>;
  readonly phase: ChangePhase;
  readonly fn: Listener;
}

const PHASES: readonly ChangePhase[] = ['data', 'derived', 'screens'];
const entries: Entry[] = [];

/** Call `fn` after each of `changes`, in `phase`; returns the remover. */
export function onChange(changes: readonly Change[], fn: Listener, phase: ChangePhase = 'screens'): () => void {
  const e: Entry = { changes: new Set(changes), phase, fn };
  entries.push(e);
  return () => {
    const i = entries.indexOf(e);
    if (i >= 0) entries.splice(i, 1);
  };
}

// Number of the latest announcement per change: an older one still running stops before its next
// listener, so after a quick A→B→A the app ends in the last state chosen.
const latest = new Map<Change, number>();
let counter = 0;

/**
 * Announce `change` to its listeners, phase by phase and in the order they subscribed; a listener
 * that fails is logged and the others still run. Resolves when all have run, or when a newer
 * announcement of the same change has overtaken this one.
 */
export function announceChange(change: Change): Promise<void> {
  const mine = ++counter;
  latest.set(change, mine);
  const list = PHASES.flatMap((phase) => entries.filter((x) => x.phase === phase && x.changes.has(change)));
  const failed = (err: unknown): void => log(`${change} listener failed: ${String(err)}`);
  // Synchronous listeners run at once, so a screen is rebuilt before the setter returns; the run
  // waits only where a listener returns a promise.
  const run = (from: number): Promise<void> | void => {
    for (let i = from; i < list.length; i++) {
      if (i > from && latest.get(change) !== mine) return;
      let r: void | Promise<void>;
      try {
        r = list[i]!.fn(change);
      } catch (err) {
        failed(err);
        continue;
      }
      if (r && typeof r.then === 'function') {
        return r.then(undefined, failed).then(() => (latest.get(change) === mine ? run(i + 1) : undefined));
      }
    }
  };
  return Promise.resolve(run(0));
}

/** Forget every listener (tests). */
export function resetChangeListeners(): void {
  entries.length = 0;
}
