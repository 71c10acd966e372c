/**
 * The page's first script, written into index.html by the build (tools/build/start-reads.ts) and
 * allowed by its hash in the page's policy: it asks for the files of the first card at once, so
 * that they come over the network together with the app's script instead of after it. The app's
 * own reads of those files are then answered by these. Anything it cannot read means no early
 * reads, never a broken start.
 */
import { packagedUrl } from './core/packaged-url';
import { CITY_STORAGE_KEY, LANG_STORAGE_KEY, plannedStartFiles, startFilesServe } from './core/start-files';

declare const __LUNORIA_YEARS__: { first: number; last: number };

try {
  let storedLang: string | null = null;
  let storedCity: string | null = null;
  try {
    storedLang = localStorage.getItem(LANG_STORAGE_KEY);
    storedCity = localStorage.getItem(CITY_STORAGE_KEY);
  } catch {
    // storage refused: the language then comes from the device, as at start-up
  }
  const now = Date.now();
  const files = plannedStartFiles({
    now,
    zoneOffset: -new Date(now).getTimezoneOffset(),
    storedLang,
    storedCity,
    deviceTag: navigator.language,
    firstYear: __LUNORIA_YEARS__.first,
    lastYear: __LUNORIA_YEARS__.last,
    startFiles: startFilesServe(),
  });
  for (const href of files) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'fetch';
    // the app's reads are same-origin requests of the fetch kind: only a preload of the same kind answers them
    link.crossOrigin = 'anonymous';
    // the build's own name for the file, which the app's read asks for
    link.href = packagedUrl(href);
    document.head.appendChild(link);
  }
} catch {
  // no early reads: the app reads its files itself
}
