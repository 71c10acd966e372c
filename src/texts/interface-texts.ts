/**
 * The interface-text table `_LNG`: its keys by kind and the check that keeps only values of the
 * right kind from a parsed file, so that a damaged file leaves a label empty instead of breaking
 * a screen.
 */
import type { ChoiceItem, PlanetNameEntry } from './types';
import { isRecord, isStringList } from './shape';

/** Lists of plain strings. */
export const LIST_KEYS = ['weekDay', 'monthDat', 'month', 'signName', 'signName2', 'app_copyright'] as const;

/** Choice lists of {val, name}; the codes are the same in both languages. */
export const CHOICE_KEYS = [
  'language_list',
  'status_bar_list',
  'theme_list',
  'forecast_bg_list',
  'theme_land_list',
] as const;

/** Zone-list labels: tz_auto, then "tz_" + m (west) or p + hhmm. */
export const ZONE_KEYS = [
  'tz_auto',
  'tz_m1100',
  'tz_m1000',
  'tz_m0930',
  'tz_m0900',
  'tz_m0800',
  'tz_m0700',
  'tz_m0600',
  'tz_m0500',
  'tz_m0400',
  'tz_m0330',
  'tz_m0300',
  'tz_m0200',
  'tz_m0100',
  'tz_p0000',
  'tz_p0100',
  'tz_p0200',
  'tz_p0300',
  'tz_p0330',
  'tz_p0400',
  'tz_p0430',
  'tz_p0500',
  'tz_p0530',
  'tz_p0545',
  'tz_p0600',
  'tz_p0630',
  'tz_p0700',
  'tz_p0800',
  'tz_p0845',
  'tz_p0900',
  'tz_p0930',
  'tz_p1000',
  'tz_p1030',
  'tz_p1100',
  'tz_p1200',
  'tz_p1300',
] as const;

/** Labels and messages, in file order. */
export const LABEL_KEYS = [
  'ephemeris',
  'changeDirection',
  'ingression',
  'signIngression',
  'currentDay',
  'Back',
  'forecastFor',
  'forecasts',
  'forecastForMonth',
  'forecastForSigns',
  'for',
  'specialPoints',
  'aboutAuthor',
  'options',
  'optionsTimezone',
  'optionsDateFormat',
  'optionsDateFormatDelimiter',
  'delimiterDot',
  'delimiterDash',
  'delimiterSlash',
  // the clock and the first weekday, chosen on the date-format screen
  'optionsTimeFormat',
  'timeFormat_24',
  'timeFormat_12',
  'timeAm',
  'timePm',
  'optionsWeekStart',
  'weekStart_1',
  'weekStart_7',
  'weekStart_6',
  'optionsLanguage',
  'optionsStatusBar',
  'optionsTheme',
  'optionsForecastBg',
  'pageBg',
  'aboutApp',
  'exit',
  'exitFromApp',
  'cancel',
  'yes',
  'swissEph',
  'dataRemark',
  'version',
  'products',
  'from',
  'close',
  'moonInSign',
  'growMoon',
  'decrMoon',
  'newMoon',
  'fullMoon',
  // the quarter moons, on the card, in the calendars and their legends
  'firstQuarter',
  'lastQuarter',
  'eclipse',
  'sun_moon_eclipses',
  'sun',
  'retroMercury',
  'retroVenus',
  'retroMars',
  // the month calendar's legend: what the Sun's point beside a planet's means
  'sunPointHelp',
  'tables',
  'manual',
  'keypointsAbout',
  'legend',
  'retro_stat_planets',
  'retro_planets',
  'retrograde',
  'retroPeriod',
  'retro',
  'moon_empty',
  'moon_ingression',
  'moon_aspects',
  'moon_last_aspect',
  'planets_ingression',
  'planets_aspects',
  'planets_change_direction',
  'shareSocial',
  'shareSocialMsg',
  'subject',
  'chooserTitle',
  'moon_calendar',
  'optionsCity',
  'choiceCity',
  'date',
  'moon_days',
  'moon_empty_2',
  'moon_empty_3',
  'lunar',
  'lunarDay',
  'lunarDays',
  'summer_time',
  'winter_time',
  'lunarClndMsg',
  'notShow',
  'set',
  'timezoneMsg',
  'astroshop',
  'education',
  'webinars',
  'planets',
  'zodiancSings',
  // the calendar export, the reminders and the Moon at this moment; "{word}" marks a value put in
  'calendarExport',
  'exportIntro',
  'exportRange',
  'exportThisMonth',
  'exportNextThree',
  'exportThisYear',
  'exportYear',
  'exportKinds',
  'exportKind_newMoon',
  'exportKind_fullMoon',
  'exportKind_quarters',
  'exportKind_eclipses',
  'exportKind_void',
  'exportKind_moonSign',
  'exportKind_lunarDays',
  'exportKind_ingresses',
  'exportKind_stations',
  'exportNeedsCity',
  'exportNoQuarters',
  'exportAlarm',
  'exportAlarm_0',
  'exportAlarm_15',
  'exportAlarm_60',
  'exportAlarm_1440',
  'exportButton',
  'exportWorking',
  'exportDone',
  'exportNothing',
  'exportNoKind',
  'exportFailed',
  'exportUnusable',
  'exportFileName',
  'reminders',
  'remindersOn',
  'remindersAbout',
  'remindersBrowser',
  'remindersSet',
  'remindersDenied',
  'ical_newMoon',
  'ical_fullMoon',
  'ical_firstQuarter',
  'ical_lastQuarter',
  'ical_moonAt',
  'ical_solarEclipse',
  'ical_lunarEclipse',
  'ical_eclipseKind_1',
  'ical_eclipseKind_2',
  'ical_eclipseKind_3',
  'ical_eclipseKind_4',
  'ical_eclipseKind_5',
  'ical_eclipseOf',
  'ical_magnitude',
  'ical_eclipseMax',
  'ical_void',
  'ical_voidUntil',
  'ical_moonSign',
  'ical_moonSignDesc',
  'ical_lunarDay',
  'ical_lunarDayFirst',
  'ical_lunarDayRise',
  'ical_ingress',
  'ical_ingressRetro',
  'ical_ingressDesc',
  'ical_stationRetro',
  'ical_stationDirect',
  'ical_stationAt',
  'ical_footer',
  'now_lit',
  'now_age',
  'now_next',
  'now_voidEnds',
  'now_voidBegins',
  'now_name',
  'now_days',
  'now_hours',
  'now_minutes',
  // names of controls and events for screen readers; "{word}" marks a value put in
  'a11y_home',
  'a11y_mainMenu',
  'a11y_prevDay',
  'a11y_nextDay',
  'a11y_calendar',
  'a11y_landscape',
  'a11y_asp1',
  'a11y_asp4',
  'a11y_asp5',
  'a11y_asp6',
  'a11y_asp9',
  'a11y_retroMotion',
  'a11y_moonAspect',
  'a11y_planetAspect',
  'a11y_stationRetro',
  'a11y_stationDirect',
  'a11y_ingress',
  'a11y_void',
  'a11y_lunarDayStart',
  'a11y_lunarDayRunning',
  'a11y_lunarDayAt',
  'a11y_retroPlanet',
  'a11y_stationPlanet',
  'a11y_phase',
  'a11y_moonInSign',
  'a11y_ephemerisOf',
  'a11y_retroPlanets',
  'a11y_noRetroPlanets',
  // the settings screens: the round scroll buttons and the city search
  'toTop',
  'toBottom',
  'citySearch',
  'cityNotFound',
  // the city screen's towns of the world and the device's position, the day card's offer of a place
  'placeExactlyHere',
  'worldTowns',
  'worldReading',
  'worldUnusable',
  'worldNotFound',
  'myLocation',
  'locating',
  'locationRefused',
  'locationFailed',
  'nearestTown',
  'exactlyHereAt',
  'choosePlace',
  'a11y_portrait',
  'a11y_prevDays',
  'a11y_nextDays',
  // the landscape view: the new-moon ring's word, a day chosen to open once the phone is upright
  'newMoonMark',
  'landTurnToOpen',
  // the calendars: their month and year steps and the marked bounds of a void interval
  'prevMonth',
  'nextMonth',
  'chooseMonth',
  'prevYear',
  'nextYear',
  'voidFromDayBefore',
  'voidIntoNextDay',
  'moonClndSignHead',
  // the reading and information screens
  'forecastYear',
  'turnChart',
  'keyPointsChart',
  'notFound',
  'sorry',
  'notFoundMsg',
  'requestedAddress',
  'addressQuery',
  'addressHash',
  'contacts',
  'webSite',
  'email',
  'textsBy',
  'computedBy',
  // the day card's notice of the covered years; "{first}" and "{last}" are put in
  'coverageNotice',
  // eclipses: their kinds (s solar, l lunar, by kind code; 0 when the kind is not known), their
  // page and its local circumstances; the reading screens of a year
  'eclipse_s0',
  'eclipse_s1',
  'eclipse_s2',
  'eclipse_s3',
  'eclipse_s4',
  'eclipse_l0',
  'eclipse_l1',
  'eclipse_l4',
  'eclipse_l5',
  'a11y_eclipse',
  'eclipseMagnitude',
  'eclipseGreatest',
  'eclipseBegins',
  'eclipseEnds',
  'eclipseTotalBegins',
  'eclipseTotalEnds',
  'eclipseBelowHorizon',
  'eclipseSeenFrom',
  'eclipseVisible',
  'eclipseNotVisible',
  'eclipseLocalMagnitude',
  'eclipseLocalKind',
  'eclipseNoCity',
  'eclipsePicture',
  'eclipsePictureFrom',
  'eclipsesOfYear',
  'forecastsWrittenFor',
  'eclipseVisibleShort',
  'eclipseDataLost',
  'eclipseRetry',
  'eclipseNotListed',
] as const;

export type ListKey = (typeof LIST_KEYS)[number];
export type ChoiceKey = (typeof CHOICE_KEYS)[number];
export type ZoneKey = (typeof ZONE_KEYS)[number];
export type LabelKey = (typeof LABEL_KEYS)[number];

export type InterfaceTexts = { [K in ListKey]: string[] } & { [K in ChoiceKey]: ChoiceItem[] } & {
  [K in ZoneKey | LabelKey]: string;
} & { planetName: Record<string, PlanetNameEntry> };

function isChoiceList(v: unknown): v is ChoiceItem[] {
  return Array.isArray(v) && v.every((c) => isRecord(c) && typeof c.val === 'string' && typeof c.name === 'string');
}

function planetNames(v: unknown): Record<string, PlanetNameEntry> | undefined {
  if (!isRecord(v)) return undefined;
  const out: Record<string, PlanetNameEntry> = {};
  for (const [code, e] of Object.entries(v)) {
    if (isRecord(e) && typeof e.name === 'string') {
      out[code] = { name: e.name, name2: typeof e.name2 === 'string' ? e.name2 : e.name };
    }
  }
  return out;
}

const STRING_KEYS: ReadonlySet<string> = new Set<string>([...ZONE_KEYS, ...LABEL_KEYS]);
const LIST_SET: ReadonlySet<string> = new Set<string>(LIST_KEYS);
const CHOICE_SET: ReadonlySet<string> = new Set<string>(CHOICE_KEYS);

function hasKind(key: string, v: unknown): boolean {
  if (STRING_KEYS.has(key)) return typeof v === 'string';
  if (LIST_SET.has(key)) return isStringList(v);
  if (CHOICE_SET.has(key)) return isChoiceList(v);
  return false;
}

/**
 * The parsed interface file as a table: every known key whose value has the right kind, in file
 * order; unknown keys and values of the wrong kind are dropped. Not an object → null.
 */
export function interfaceTextsFrom(raw: unknown): Partial<InterfaceTexts> | null {
  if (!isRecord(raw)) return null;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(raw)) {
    if (hasKind(key, v)) {
      out[key] = v;
    } else if (key === 'planetName') {
      const names = planetNames(v);
      if (names) out[key] = names;
    }
  }
  return out as Partial<InterfaceTexts>;
}
