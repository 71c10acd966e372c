/** What the sets of screenshots share: the phone sizes, a fresh page, waiting until a screen is drawn. */
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { untilIdle } from '../helpers/app';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The two phone sizes every set is taken at. */
export const SIZES: readonly Size[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** A fresh phone page at `size`, its addresses read against the app's server. */
export type OpenPage = (size: Size) => Promise<Page>;

/**
 * Wait until what the page shows is drawn: its pictures loaded (or failed), its fonts ready and
 * one idle turn of the page after the frame.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const waiting = [...document.images].filter((i) => !i.complete);
    await Promise.all(waiting.map((i) => new Promise((ok) => (i.onload = i.onerror = ok))));
    await document.fonts.ready;
  });
  await untilIdle(page);
}

/** Take the screenshot of `page` as it is once settled. */
export async function shot(page: Page, file: string): Promise<void> {
  await settled(page);
  mkdirSync(file.slice(0, file.lastIndexOf('/')), { recursive: true });
  await page.screenshot({ path: file });
}
