/**
 * The words of a calendar entry in the interface language: the summary a calendar shows as the
 * event's title and the description under it. Times are left to the calendar, which shows each
 * moment in its own zone; the texts carry only what the moment does not say.
 */
import { positionStr } from '../core/dates';
import type { CalendarEntry } from '../events/calendar-events';
import { say } from './event-names';
import type { LabelKey } from './interface-texts';
import { getLabel, getPlanetName, getSignName2 } from './lookup';
import { getLunarDayEntry, getMoonEmptySignEntry, getMoonSignEntry } from './astro-lookup';
import type { TextEntry } from './types';

/**
 * The first paragraph of a text entry as plain text: a calendar shows no markup, so the glyph
 * codes, the emphasis marks and a heading's "#" go; '' without an entry.
 */
export function firstParagraph(entry: TextEntry | null): string {
  for (const p of entry?.text ?? []) {
    if (typeof p !== 'string') continue;
    const plain = p
      .replace(/\(\([^)]*\)\)/g, '')
      .replace(/^#{1,6}\s+/, '')
      .replace(/[*_]{1,3}([^*_]+)[*_]{1,3}/g, '$1')
      .replace(/^[-*_\s]+$/, '')
      .replace(/\s{2,}/g, ' ')
      .trim();
    if (plain) return plain;
  }
  return '';
}

export interface CalendarTexts {
  readonly summary: string;
  readonly description: string;
}

const PHASE_SUMMARY: Readonly<Record<1 | 2 | 3 | 4, LabelKey>> = {
  1: 'ical_newMoon',
  2: 'ical_firstQuarter',
  3: 'ical_fullMoon',
  4: 'ical_lastQuarter',
};

const ECLIPSE_KINDS: readonly LabelKey[] = [
  'ical_eclipseKind_1',
  'ical_eclipseKind_2',
  'ical_eclipseKind_3',
  'ical_eclipseKind_4',
  'ical_eclipseKind_5',
];

function eclipseSummary(body: 1 | 2, kind: number): string {
  const eclipse = getLabel(body === 1 ? 'ical_solarEclipse' : 'ical_lunarEclipse');
  const kindKey = ECLIPSE_KINDS[kind - 1];
  const named = kindKey ? say('ical_eclipseOf', { kind: getLabel(kindKey), eclipse }) : eclipse;
  // the names are written for the middle of a phrase; a summary begins with a capital
  return named.charAt(0).toLocaleUpperCase() + named.slice(1);
}

/** Summary and description of `e`; `cityName` names the place of the lunar days. */
export function calendarTexts(e: CalendarEntry, cityName: string): CalendarTexts {
  const lines: string[] = [];
  let summary: string;
  switch (e.kind) {
    case 'newMoon':
    case 'fullMoon':
    case 'quarters':
      summary = say(PHASE_SUMMARY[e.phase], { sign: getSignName2(e.sign) });
      lines.push(say('ical_moonAt', { position: positionStr(e.po), sign: getSignName2(e.sign) }));
      break;
    case 'eclipses':
      summary = eclipseSummary(e.body, e.eclipseKind);
      lines.push(getLabel('ical_eclipseMax'));
      lines.push(say('ical_magnitude', { mg: e.magnitude.toFixed(3) }));
      break;
    case 'void':
      summary = getLabel('ical_void');
      if (e.nextSign) {
        lines.push(say('ical_voidUntil', { sign: getSignName2(e.nextSign) }));
        // the texts speak of the sign the Moon is void in: the one before the sign it enters
        lines.push(firstParagraph(getMoonEmptySignEntry(e.nextSign === 1 ? 12 : e.nextSign - 1)));
      }
      break;
    case 'moonSign':
      summary = say('ical_moonSign', { sign: getSignName2(e.sign) });
      lines.push(say('ical_moonSignDesc', { sign: getSignName2(e.sign) }));
      lines.push(firstParagraph(getMoonSignEntry(e.sign)));
      break;
    case 'lunarDays':
      summary = say('ical_lunarDay', { num: e.num });
      lines.push(say(e.num === 1 ? 'ical_lunarDayFirst' : 'ical_lunarDayRise', { city: cityName }));
      lines.push(firstParagraph(getLunarDayEntry(e.num)));
      break;
    case 'ingresses': {
      const planet = getPlanetName(e.planet);
      summary = say(e.retro ? 'ical_ingressRetro' : 'ical_ingress', { planet, sign: getSignName2(e.sign) });
      lines.push(say('ical_ingressDesc', { planet, sign: getSignName2(e.sign) }));
      break;
    }
    case 'stations': {
      const planet = getPlanetName(e.planet);
      summary = say(e.direct ? 'ical_stationDirect' : 'ical_stationRetro', { planet });
      lines.push(say('ical_stationAt', { planet, position: positionStr(e.po), sign: getSignName2(e.sign) }));
      break;
    }
  }
  lines.push(getLabel('ical_footer'));
  return { summary, description: lines.filter(Boolean).join('\n') };
}
