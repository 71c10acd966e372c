/**
 * The month calendar's marks laid out: in February 2027 (Mercury retrograde with its conjunction
 * with the Sun on the 18th, so the Sun's point beside Mercury's on 14–22 February; the annular
 * eclipse of the Sun on the 6th and the penumbral eclipse of the Moon on the 20th) no mark covers
 * another or the day number, every mark lies inside its day, and every day has the tint of its
 * Moon, waxing or waning, as the legend shows it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp, watchErrors } from './helpers/app';

interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

interface CellReading {
  readonly day: number;
  readonly cls: string[];
  readonly cell: Box;
  /** The drawn digits of the day number (not the block that holds them). */
  readonly num: Box;
  readonly marks: { readonly src: string; readonly box: Box }[];
}

function readCells(): CellReading[] {
  const box = (r: DOMRect): Box => ({ x: r.x, y: r.y, w: r.width, h: r.height });
  const page = document.querySelector('.view-main .page-current')!;
  return [...page.querySelectorAll<HTMLElement>('.clnd-grid td')]
    .filter((td) => td.querySelector('.clnd-num'))
    .map((td) => {
      const num = td.querySelector('.clnd-num')!;
      const range = document.createRange();
      range.selectNodeContents(num);
      return {
        day: Number(num.textContent),
        cls: [...td.classList],
        cell: box(td.getBoundingClientRect()),
        num: box(range.getBoundingClientRect()),
        marks: [...td.querySelectorAll<HTMLImageElement>('.clnd-marks img')].map((i) => ({
          src: (i.getAttribute('src') ?? '').split('/').pop() ?? '',
          box: box(i.getBoundingClientRect()),
        })),
      };
    });
}

// half a pixel of anti-aliasing is not an overlap
const overlap = (a: Box, b: Box): boolean =>
  a.x + a.w > b.x + 0.5 && b.x + b.w > a.x + 0.5 && a.y + a.h > b.y + 0.5 && b.y + b.h > a.y + 0.5;
const inside = (a: Box, b: Box): boolean =>
  a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.w <= b.x + b.w + 0.5 && a.y + a.h <= b.y + b.h + 0.5;

async function february(page: Page): Promise<CellReading[]> {
  await page.evaluate(() => window.lunoriaTest!.go('/calendar/2027/2/'));
  await expect(page.locator('.view-main .page-current .clnd-grid td .clnd-num')).toHaveCount(28);
  // the pictures are in: their boxes are their drawn size
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('.view-main .page-current .clnd-marks img')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
  return page.evaluate(readCells);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 320, height: 640 },
]) {
  test.describe(`${size.width}×${size.height}`, () => {
    test.use({ viewport: size, timezoneId: 'UTC' });

    test('no mark covers another or the day number, and each lies inside its day', async ({ page }) => {
      const errors = watchErrors(page);
      await startApp(page, { lang: 'EN', now: new Date('2027-02-10T12:00:00Z') });
      const cells = await february(page);
      // the days the layout is about carry what they should
      const srcs = (day: number) => cells.find((c) => c.day === day)!.marks.map((m) => m.src);
      for (const day of [14, 15, 16, 17, 19, 20, 21, 22]) expect(srcs(day), `${day}`).toContain('point-sun.svg');
      expect(srcs(18)).toContain('point-sun-mercury.svg');
      expect(srcs(6)).toContain('eclipse_sun.svg');
      expect(srcs(20)).toContain('eclipse_moon.svg');
      for (const c of cells) {
        expect(inside(c.num, c.cell), `${c.day}: number inside`).toBe(true);
        c.marks.forEach((m, i) => {
          expect(m.box.w * m.box.h, `${c.day} ${m.src} drawn`).toBeGreaterThan(0);
          expect(inside(m.box, c.cell), `${c.day} ${m.src} inside its day`).toBe(true);
          expect(overlap(m.box, c.num), `${c.day} ${m.src} clear of the number`).toBe(false);
          for (const other of c.marks.slice(i + 1)) {
            expect(overlap(m.box, other.box), `${c.day} ${m.src} clear of ${other.src}`).toBe(false);
          }
        });
      }
      expect(errors).toEqual([]);
    });
  });
}

test('every day has the tint of its Moon, the two tints differ, and the legend shows them', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { lang: 'EN', now: new Date('2027-02-10T12:00:00Z') });
  const cells = await february(page);
  const tint = (c: CellReading) => c.cls.filter((k) => k === 'clnd-moon-grow' || k === 'clnd-moon-decr');
  // new moon 6 February, full moon 20 February (UT): waxing from the one to the day before the other
  expect(cells.map((c) => [c.day, tint(c)])).toEqual(
    cells.map((c) => [c.day, [c.day >= 6 && c.day < 20 ? 'clnd-moon-grow' : 'clnd-moon-decr']]),
  );
  const grid = page.locator('.view-main .page-current .clnd-grid');
  const colour = (sel: string) =>
    grid
      .locator(sel)
      .first()
      .evaluate((e) => getComputedStyle(e).backgroundColor);
  const [grow, decr] = [await colour('td.clnd-moon-grow:not([class*="cday"])'), await colour('td.clnd-moon-decr')];
  expect(grow).not.toBe(decr);
  // the legend's swatches are the cells' own colours
  const legend = page.locator('.view-main .page-current .clnd-help');
  const swatch = (cls: string) =>
    legend.locator(`.clnd-swatch.${cls}`).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect([await swatch('clnd-moon-grow'), await swatch('clnd-moon-decr')]).toEqual([grow, decr]);
  // today (the 10th) has the strong tint of the waxing Moon
  expect(cells.find((c) => c.day === 10)!.cls).toContain('clnd-cday-moon-grow');
  // the Sun's point is explained
  await expect(legend).toContainText('within four days of its conjunction with the Sun');
  expect(errors).toEqual([]);
});

test('on the white theme every day number stands at 4.5:1 on its cell, eclipse days too', async ({ page }) => {
  const errors = watchErrors(page);
  await startApp(page, { lang: 'EN', theme: 'ImgColor', now: new Date('2027-02-10T12:00:00Z') });
  await february(page);
  // each cell's colours as drawn: its background laid over the white page, and its number's colour
  const pairs = await page.evaluate(() => {
    const rgba = (s: string): number[] => (s.match(/[\d.]+/g) ?? []).map(Number);
    return [...document.querySelectorAll<HTMLElement>('.view-main .page-current .clnd-grid td')]
      .filter((td) => td.querySelector('.clnd-num'))
      .map((td) => {
        const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(td).backgroundColor);
        const under = [r, g, b].map((c) => c * a + 255 * (1 - a));
        return {
          day: td.querySelector('.clnd-num')!.textContent,
          under,
          text: rgba(getComputedStyle(td.querySelector('.clnd-num')!).color),
        };
      });
  });
  const lum = (c: number[]) =>
    c
      .slice(0, 3)
      .map((v) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4))
      .reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i]!, 0);
  for (const p of pairs) {
    const [hi, lo] = [lum(p.text), lum(p.under)].sort((x, y) => y - x) as [number, number];
    expect((hi + 0.05) / (lo + 0.05), `the number of ${p.day}`).toBeGreaterThanOrEqual(4.5);
  }
  expect(errors).toEqual([]);
});
