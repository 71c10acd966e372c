/**
 * Every control on every route and in every sheet, pop-over and dialog is a target of at least
 * 44 × 44 px and shows a ring of at least 2 px when the keyboard brings the focus to it. Links
 * inside running text are the text's own size, as the guidelines allow.
 */
import { expect, test } from '@playwright/test';
import { startApp } from './helpers/app';
import { forEveryScreen, zone } from './helpers/scan';

/** Runs in the page: the controls of the open overlay or the current page that are too small or show no ring. */
function targetFaults(): string[] {
  const top = [
    ...document.querySelectorAll<HTMLElement>('.sheet-modal.modal-in, .popover.modal-in, .dialog.modal-in'),
  ].pop();
  const root = top ?? document.querySelector<HTMLElement>('.view-main .page-current')!;
  const faults: string[] = [];
  const label = (el: Element): string =>
    `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)}"`;
  const controls = [
    ...root.querySelectorAll<HTMLElement>(
      'a[href], button:not([disabled]), input:not([disabled]), select, [role="button"]',
    ),
  ].filter(
    (el) =>
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden' &&
      !el.closest('[aria-hidden="true"], [inert], .reading-text p, .reading-text li, p'),
  );
  for (const el of controls) {
    // a radio button's target is its whole row, which is its label
    const box = (el.closest('label') ?? el).getBoundingClientRect();
    if (box.width < 43.5 || box.height < 43.5)
      faults.push(`${label(el)} is ${Math.round(box.width)}×${Math.round(box.height)}`);
    el.focus();
    if (document.activeElement !== el || !el.matches(':focus-visible')) continue;
    // the ring as it stands once a control's own transitions have run
    for (const a of el.getAnimations()) a.finish();
    const s = getComputedStyle(el);
    const ring = s.outlineStyle !== 'none' ? parseFloat(s.outlineWidth) : 0;
    const shadow = /0px 0px 0px (\d+(\.\d+)?)px/.exec(s.boxShadow);
    if (Math.max(ring, shadow ? parseFloat(shadow[1]!) : 0) < 2) faults.push(`${label(el)} has a ring of ${ring} px`);
  }
  (document.activeElement as HTMLElement | null)?.blur();
  return faults;
}

test.describe('44 px targets and a 2 px focus ring everywhere', () => {
  for (const lang of ['EN', 'RU'] as const)
    test(`${lang}: every control of every screen`, async ({ page }) => {
      test.setTimeout(300000);
      await startApp(page, { lang, zone });
      const found: Record<string, string[]> = {};
      await forEveryScreen(page, lang, async (key) => {
        // the keyboard was used last: a focused control shows its ring
        await page.keyboard.press('Shift');
        const f = await page.evaluate(targetFaults);
        if (f.length) found[key] = f;
      });
      expect(found).toEqual({});
    });
});
