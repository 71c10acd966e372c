/*
 * Runs the device bridge as if inside the Android wrapper, with four Capacitor plugins mocked. The
 * mocks share one plugins object: a test sets the answers there, calls the bridge, then reads back
 * what reached the plugins. The order of the setup matters, since the wrapper's mark must be on
 * the global object before the bridge module is loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// inside the phone wrapper, with the plugins answering as the test tells them
const plugins = vi.hoisted(() => ({
  display: 'granted' as string,
  afterRequest: 'granted' as string,
  pending: [] as { id: number }[],
  scheduled: [] as unknown[],
  cancelled: [] as unknown[],
  requested: 0,
  written: [] as unknown[],
  shared: [] as unknown[],
  shareFails: '' as string,
  listeners: [] as [string, () => void][],
}));

// the wrapper's native side marks the page before any script runs
vi.stubGlobal('androidBridge', {});
vi.mock('@capacitor/app', () => ({
  App: {
    // Keeps each registered callback, so that a test can fire the plugin's event by hand later.
    addListener: async (event: string, fn: () => void) => (
      plugins.listeners.push([event, fn]),
      { remove: async () => {} }
    ),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    checkPermissions: async () => ({ display: plugins.display }),
    // Answers from afterRequest and not from display, so a case can start at 'prompt' and end as
    // granted or denied.
    requestPermissions: async () => (plugins.requested++, { display: plugins.afterRequest }),
    getPending: async () => ({ notifications: plugins.pending }),
    cancel: async (o: unknown) => void plugins.cancelled.push(o),
    schedule: async (o: unknown) => (plugins.scheduled.push(o), { notifications: [] }),
  },
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: async (o: unknown) => (plugins.written.push(o), { uri: 'file:///cache/x.ics' }) },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (o: unknown) => {
      // Throws before the push, so shared lists only the messages that went through.
      if (plugins.shareFails) throw new Error(plugins.shareFails);
      plugins.shared.push(o);
    },
  },
}));

/**
 * Loaded dynamically because static imports are evaluated before the module's own statements, and
 * so before the androidBridge stub above.
 */
const { bridge, simulateBridgeEvent } = await import('./bridge');

beforeEach(() => {
  // The listeners array is not among the fields reset, so registrations made by connect stay in it
  // for later tests.
  Object.assign(plugins, {
    display: 'granted',
    afterRequest: 'granted',
    pending: [],
    scheduled: [],
    cancelled: [],
    requested: 0,
    written: [],
    shared: [],
    shareFails: '',
  });
});

describe('inside the phone wrapper', () => {
  it('is told apart from a browser by the mark the wrapper leaves, and forwards its lifecycle events', async () => {
    expect([bridge.isNative(), bridge.platform(), bridge.canRemind()]).toEqual([true, 'android', true]);
    const seen: string[] = [];
    bridge.on('deviceready', () => seen.push('ready'));
    bridge.on('pause', () => seen.push('pause'));
    bridge.on('backbutton', () => seen.push('back'));
    await bridge.connect();
    expect(seen).toEqual(['ready']);
    // the plugin's events reach the app's handlers
    for (const [event, fn] of plugins.listeners) if (event !== 'resume') fn();
    // Sorted, so this line checks only which events were registered; the next one depends on their
    // order.
    expect(plugins.listeners.map(([e]) => e).sort()).toEqual(['backButton', 'pause', 'resume']);
    // The callbacks were fired in registration order, so this holds only if backButton is
    // registered before pause. It also shows the plugin's 'backButton' reaching the handler for
    // 'backbutton'.
    expect(seen).toEqual(['ready', 'back', 'pause']);
    simulateBridgeEvent('pause');
    expect(seen).toHaveLength(4);
  });
});

/**
 * Months count from 0 in Date.UTC, so 2 is March; the result is in milliseconds.
 */
const reminder = { id: 1, at: Date.UTC(2027, 2, 10, 9), title: 'Full Moon in Libra', body: 'The Moon at 0°49′ Libra.' };

describe('the reminders on the phone', () => {
  it('replace the ones set before', async () => {
    plugins.pending = [{ id: 4 }, { id: 5 }];
    expect(await bridge.setReminders([reminder])).toBe('set');
    // Both old ids go in a single cancel call, and the new reminder's id is not among them.
    expect(plugins.cancelled).toEqual([{ notifications: [{ id: 4 }, { id: 5 }] }]);
    expect(plugins.scheduled).toEqual([
      {
        notifications: [{ id: 1, title: reminder.title, body: reminder.body, schedule: { at: new Date(reminder.at) } }],
      },
    ]);
  });

  it.each([
    ['asks once and sets them when allowed', 'prompt', 'granted', 'set', 1, 1],
    ['sets nothing when refused at the question', 'prompt', 'denied', 'denied', 1, 0],
    ['sets nothing, and asks nothing, when turned off in the settings', 'denied', 'denied', 'denied', 0, 0],
  ])('%s', async (_n, display, afterRequest, result, asked, scheduled) => {
    Object.assign(plugins, { display, afterRequest });
    expect(await bridge.setReminders([reminder])).toBe(result);
    expect(plugins.requested).toBe(asked);
    // Counts calls to schedule, not reminders, so a refusal must leave it at 0.
    expect(plugins.scheduled).toHaveLength(scheduled);
  });

  it('clearing them never asks for the permission', async () => {
    plugins.display = 'prompt';
    // An empty list answers 'set' even though the permission is still undecided.
    expect(await bridge.setReminders([])).toBe('set');
    expect(plugins.requested).toBe(0);
  });
});

describe('a file handed over on the phone', () => {
  it('is written to the cache and offered through the share sheet', async () => {
    expect(await bridge.shareFile('lunoria.ics', 'BEGIN:VCALENDAR', 'text/calendar', 'Calendar export')).toBe('shared');
    expect(plugins.written).toEqual([
      { path: 'lunoria.ics', data: 'BEGIN:VCALENDAR', directory: 'CACHE', encoding: 'utf8' },
    ]);
    // The file entry is the address returned by writeFile, not the name passed in.
    expect(plugins.shared).toEqual([{ title: 'Calendar export', files: ['file:///cache/x.ics'] }]);
  });

  it.each([
    ['closed unused', 'Share canceled', 'cancelled'],
    ['failing', 'No activity found', 'failed'],
  ])('with the share sheet %s is reported so', async (_n, error, result) => {
    plugins.shareFails = error;
    // Both cases throw a plain Error, so the message text is all that separates 'cancelled' from
    // 'failed'.
    expect(await bridge.shareFile('lunoria.ics', 'x', 'text/calendar', 'Calendar export')).toBe(result);
  });
});
