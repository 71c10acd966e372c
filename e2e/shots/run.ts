/**
 * Pictures of the app's screens for a person to look at, written under artifacts/ (they assert
 * nothing; the browser tests do). Builds the app, serves it and drives Chromium at phone sizes.
 *
 *   npm run shots                      every set
 *   npm run shots -- calendars sheets  the sets named (calendars, reading, settings, sheets)
 */
import type { Browser } from '@playwright/test';
import { buildApp, launch, phonePage, serve } from '../../bench/browser-support';
import { shootCalendars } from './calendars';
import { shootReading } from './reading';
import { shootSettings } from './settings';
import { shootSheets } from './sheets';
import type { OpenPage } from './shoot';

const SETS: Readonly<Record<string, (open: OpenPage) => Promise<void>>> = {
  calendars: shootCalendars,
  reading: shootReading,
  settings: shootSettings,
  sheets: shootSheets,
};

const asked = process.argv.slice(2);
const unknown = asked.filter((a) => !(a in SETS));
if (unknown.length > 0) {
  console.error(`unknown set ${unknown.join(', ')}; the sets: ${Object.keys(SETS).join(', ')}`);
  process.exit(2);
}

buildApp();
const { server, base } = await serve();
const browser: Browser = await launch();
const pages: { close(): Promise<void> }[] = [];
const open: OpenPage = async (size) => {
  const { context, page } = await phonePage(browser, 1, base);
  pages.push(context);
  await page.setViewportSize(size);
  return page;
};
try {
  for (const name of asked.length > 0 ? asked : Object.keys(SETS)) {
    await SETS[name]!(open);
    for (const c of pages.splice(0)) await c.close();
    console.log(`${name}: done`);
  }
} finally {
  await browser.close();
  server.close();
}
