/**
 * The phone wrapper's plugins, read by the device bridge (src/core/bridge.ts) inside the wrapper
 * only. A plain browser never reads this module: the bridge answers there with the web's own
 * means.
 */
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Device } from '@capacitor/device';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** The device's position in degrees through the plugin, asking for the permission where it is not given yet. */
async function position(timeout: number): Promise<{ kind: 'found'; lat: number; lon: number } | { kind: 'denied' }> {
  let state = (await Geolocation.checkPermissions()).coarseLocation;
  if (state !== 'granted')
    state = (await Geolocation.requestPermissions({ permissions: ['coarseLocation'] })).coarseLocation;
  if (state !== 'granted') return { kind: 'denied' };
  const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout, maximumAge: 600_000 });
  return { kind: 'found', lat: p.coords.latitude, lon: p.coords.longitude };
}

export const plugins = {
  App,
  Browser,
  Device,
  LocalNotifications,
  ScreenOrientation,
  SplashScreen,
  StatusBar,
  position,
  /** Forward one of the app's lifecycle events (the wrapper's back key, pause, resume). */
  listen: async (event: 'backButton' | 'pause' | 'resume', fn: () => void): Promise<void> => {
    // the three events have listeners of their own types: one call each keeps them apart
    if (event === 'backButton') await App.addListener('backButton', fn);
    else if (event === 'pause') await App.addListener('pause', fn);
    else await App.addListener('resume', fn);
  },
  share: async (message: { title: string; text?: string; files?: string[] }): Promise<void> => {
    await Share.share(message);
  },
  /** Write a text file to the app's cache; its address. */
  writeCacheFile: async (name: string, text: string): Promise<string> =>
    (await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 })).uri,
};

export type Plugins = typeof plugins;
