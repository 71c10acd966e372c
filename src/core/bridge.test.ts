/*
 * Runs the bridge as a plain browser would, with no wrapper mark on the page and the plugin module
 * replaced by a mock that raises a flag when loaded. Tests stub the globals their case needs, such
 * as navigator or window, and these are removed after each test so that one case's share or
 * clipboard does not reach the next. The flag is never lowered, so the last test also notices a
 * load caused by an earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bridge, simulateBridgeEvent } from './bridge';
import { wrapperPlatform } from './wrapper';

// a plain browser never reads the wrapper's plugins: reading them is a fault here
const read = vi.hoisted(() => ({ plugins: false }));
// The factory runs only when something first imports the module, which is what makes the flag a
// sign of loading.
vi.mock('./bridge-plugins', () => {
  read.plugins = true;
  return { plugins: {} };
});

afterEach(() => vi.unstubAllGlobals());

describe('the phone wrapper told apart from a browser', () => {
  it.each([
    ['a plain browser', {}, 'web'],
    ['the Android wrapper', { androidBridge: {} }, 'android'],
    ['the iOS wrapper', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a browser with other message handlers', { webkit: { messageHandlers: {} } }, 'web'],
    ['a wrapper that names its platform', { CapacitorCustomPlatform: { name: 'electron' } }, 'electron'],
  ])('%s: %s', (_, page, platform) => {
    // The page is passed as an argument, so no global is stubbed here. For iOS the handler named
    // bridge must be present; an empty messageHandlers still counts as 'web'.
    expect(wrapperPlatform(page)).toBe(platform);
  });
});

describe('device bridge in a plain browser', () => {
  it('is not native and reports the web platform', async () => {
    // The width and height expected below come from this stub.
    vi.stubGlobal('screen', { width: 390, height: 844 });
    expect(bridge.isNative()).toBe(false);
    expect(await bridge.deviceInfo()).toEqual({ platform: 'web', osVersion: '', screenWidth: 390, screenHeight: 844 });
  });

  it.each([
    ['the web share', { share: vi.fn().mockResolvedValue(undefined) }, 'shared'],
    ['the clipboard', { clipboard: { writeText: vi.fn().mockResolvedValue(undefined) } }, 'copied'],
    [
      'a share sheet closed unused',
      { share: vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')) },
      'cancelled',
    ],
    [
      'a share the browser refuses',
      { share: vi.fn().mockRejectedValue(new DOMException('No', 'NotAllowedError')) },
      'failed',
    ],
    [
      'a clipboard that refuses',
      { clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } },
      'failed',
    ],
    ['nothing', {}, 'failed'],
  ])('shares through %s', async (_, nav, handed) => {
    // Replaces the whole navigator, so a case offers only the means it lists, and the empty one
    // offers neither share nor clipboard.
    vi.stubGlobal('navigator', nav);
    const message = { title: 'Lunoria', text: 'Moon in Aries' };
    expect(await bridge.share(message)).toBe(handed);
    const n = nav as { share?: ReturnType<typeof vi.fn>; clipboard?: { writeText: ReturnType<typeof vi.fn> } };
    // The share sheet receives title and text together, while the clipboard below gets the text
    // alone.
    if (n.share) expect(n.share).toHaveBeenCalledWith(message);
    if (n.clipboard) expect(n.clipboard.writeText).toHaveBeenCalledWith('Moon in Aries');
  });

  it.each([
    ['https://example.org/', 1],
    ['mailto:someone@example.org', 1],
    ['javascript:alert(1)', 0],
    ['data:text/html,<b>', 0],
  ])('opens %s in a new window %i times', async (url, times) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    await bridge.openExternal(url);
    expect(open).toHaveBeenCalledTimes(times);
  });

  it('device calls do nothing and never throw', async () => {
    // Promise.all rejects as soon as one call does, so this checks for the absence of a failure,
    // not for what the calls return.
    await expect(
      Promise.all([bridge.exitApp(), bridge.hideSplash(), bridge.showStatusBar(), bridge.hideStatusBar()]),
    ).resolves.toBeDefined();
    // Node has no screen to lock: refused, answered false, never thrown
    await expect(bridge.lockOrientation('landscape')).resolves.toBe(false);
    await expect(bridge.unlockOrientation()).resolves.toBeUndefined();
  });

  it('lifecycle events reach every handler, even after one fails', () => {
    const seen: string[] = [];
    // Registered first on purpose of order: the entry from the second handler proves that dispatch
    // went on after the throw.
    bridge.on('resume', () => {
      throw new Error('broken handler');
    });
    bridge.on('resume', () => seen.push('resume'));
    simulateBridgeEvent('resume');
    expect(seen).toEqual(['resume']);
  });

  it('device ready never comes by itself', async () => {
    const ready = vi.fn();
    // Both events share one mock, so a single check covers the two of them.
    bridge.on('deviceready', ready);
    bridge.on('backbutton', ready);
    await bridge.connect();
    expect(ready).not.toHaveBeenCalled();
  });

  it("never reads the wrapper's plugins, whatever is asked", async () => {
    // With an empty navigator, the calls below find no share, clipboard or geolocation to use.
    vi.stubGlobal('navigator', {});
    await Promise.all([
      bridge.connect(),
      bridge.position(),
      bridge.share({ title: 't', text: 'x' }),
      bridge.setReminders([]),
      bridge.openExternal('https://example.org/'),
      bridge.exitApp(),
      bridge.lockOrientation('portrait'),
      bridge.unlockOrientation(),
      bridge.deviceInfo(),
      bridge.statusBarVisible(),
      bridge.statusBarNoOverlay(),
      bridge.hideSplash(),
    ]);
    expect(read.plugins).toBe(false);
  });
});
