/**
 * The compiler keeps shared state with its owner and markup apart from text: every line marked
 * `@ts-expect-error` below must fail to compile (`npm run check` reports an unused mark as an
 * error), and the frozen records refuse a write at run time as well.
 */
import { describe, expect, it } from 'vitest';
import * as settings from '../src/core/settings';
import { html, type Markup } from '../src/core/markup';
import { deepFreeze } from '../src/core/readonly';
import { eventsState } from '../src/events/store';
import { getDayPage } from '../src/events/coverage-queries';
import { lunarState } from '../src/astro/lunar-state';
import { cityState } from '../src/zones/city-state';
import { textsState } from '../src/texts/texts-state';
import { renderInto } from '../src/screens/kit/render';

// Never called: the body exists for the compiler.
function writesOutsideTheOwners(): void {
  // @ts-expect-error an event list is read-only outside the events subsystem
  eventsState.moonPhaseData.push(eventsState.moonPhaseData[0]!);
  // @ts-expect-error so is a record inside one
  eventsState.moonIngrData[0]!.t = 0;
  // @ts-expect-error a field of a day model cannot be assigned
  getDayPage(2458485).me = [{ s: 0, e: 0 }];
  // @ts-expect-error nor can a list of a day model be changed
  getDayPage(2458485).ma?.push({ p: 1, a: 0, t: 0, s: 1, po: 0, j: 1 });
  // @ts-expect-error the card's model in the slice is read-only too
  eventsState.dayPageData!.j = 1;
  // @ts-expect-error the lunar days belong to the astronomy subsystem
  lunarState.lunarDaysData.clear();
  // @ts-expect-error the city tables belong to the zones subsystem
  cityState.citiesTzdData.set(1, []);
  // @ts-expect-error the language tables are replaced only whole, by their loader
  textsState._AST.moonSignText![0]!.title = '';
  // @ts-expect-error the generic settings writer is private to the settings module
  settings.writeSetting('appTheme', 'Img');
  // @ts-expect-error a plain string is not markup
  renderInto(null, '<b>text</b>');
  // @ts-expect-error nor is an object that looks like markup
  const forged: Markup = { html: '<b>text</b>' };
  void forged;
}

describe('ownership of shared state', () => {
  it('has the writes above refused by the compiler', () => {
    expect(typeof writesOutsideTheOwners).toBe('function');
    expect(html`${'<b>'}`.html).toBe('&lt;b&gt;');
  });

  it('freezes records, lists and the values of maps all the way down', () => {
    const rec = deepFreeze({ list: [{ t: 1 }], map: new Map([[1, { t: 2 }]]) });
    expect(() => {
      (rec.list as { t: number }[]).push({ t: 3 });
    }).toThrow(TypeError);
    expect(() => {
      (rec.map.get(1) as { t: number }).t = 4;
    }).toThrow(TypeError);
  });
});
