/**
 * The packaged interface files, checked against the texts the screens quote. The expected values
 * are written out here from the design of the screens, not read back from the files.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LABEL_KEYS } from './interface-texts';
import { describe, expect, it } from 'vitest';

/**
 * The path starts at the working directory, so the tests have to run from the folder that holds
 * public/lang. Values stay unknown because the files mix strings, lists and records; a test casts
 * where it reaches inside one.
 */
function readApp(lang: 'en' | 'ru'): Record<string, unknown> {
  return JSON.parse(readFileSync(join(process.cwd(), 'public/lang', `${lang}_app.json`), 'utf8'));
}
/**
 * Both files are read while this module loads, before a test is registered: a missing file or
 * broken JSON fails the whole module rather than one case. The tests only read the two objects, so
 * sharing them is harmless.
 */
const en = readApp('en');
const ru = readApp('ru');

/**
 * Order matters here, as it is compared with the order in the file. The split is on runs of
 * whitespace, so the lines can be wrapped anywhere, but a blank before the first or after the last
 * name would add an empty key and break the count of 88.
 */
const LABELS_IN_ORDER = `ephemeris changeDirection ingression signIngression currentDay Back forecastFor forecasts
  forecastForMonth forecastForSigns for specialPoints aboutAuthor options optionsTimezone optionsDateFormat
  optionsDateFormatDelimiter delimiterDot delimiterDash delimiterSlash optionsLanguage optionsStatusBar optionsTheme
  optionsForecastBg pageBg aboutApp exit exitFromApp cancel yes swissEph dataRemark version products from close
  moonInSign growMoon decrMoon newMoon fullMoon eclipse sun_moon_eclipses sun retroMercury retroVenus retroMars tables
  manual keypointsAbout legend retro_stat_planets retro_planets retrograde retroPeriod retro moon_empty moon_ingression
  moon_aspects moon_last_aspect planets_ingression planets_aspects planets_change_direction shareSocial shareSocialMsg
  subject chooserTitle moon_calendar optionsCity choiceCity date moon_days moon_empty_2 moon_empty_3 lunar lunarDay
  lunarDays summer_time winter_time lunarClndMsg notShow set timezoneMsg astroshop education webinars planets
  zodiancSings`.split(/\s+/);

/** Labels of our own beyond the design's 88: the settings screens' scroll buttons and city search, the calendars' steps, the day card's notice of the covered years, the eclipses and the reading screens of a year. */
const OWN_LABELS = [
  'a11y_pickDate',
  'copied',
  'shareFailed',
  'toTop',
  'toBottom',
  'citySearch',
  'cityNotFound',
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
  'prevMonth',
  'nextMonth',
  'chooseMonth',
  'prevYear',
  'nextYear',
  'voidFromDayBefore',
  'voidIntoNextDay',
  'coverageNotice',
  'firstQuarter',
  'lastQuarter',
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
];

/**
 * Automatic detection comes first, then the offsets from west to east. The digits are hours and
 * minutes: tz_m0930 is 9:30 behind UTC, tz_p0545 is 5:45 ahead.
 */
const ZONES_IN_ORDER =
  `tz_auto tz_m1100 tz_m1000 tz_m0930 tz_m0900 tz_m0800 tz_m0700 tz_m0600 tz_m0500 tz_m0400 tz_m0330
  tz_m0300 tz_m0200 tz_m0100 tz_p0000 tz_p0100 tz_p0200 tz_p0300 tz_p0330 tz_p0400 tz_p0430 tz_p0500 tz_p0530
  tz_p0545 tz_p0600 tz_p0630 tz_p0700 tz_p0800 tz_p0845 tz_p0900 tz_p0930 tz_p1000 tz_p1030 tz_p1100 tz_p1200
  tz_p1300`.split(/\s+/);

/**
 * These twelve keys hold lists or, for planetName, a record instead of a plain string. That is why
 * the string check below leaves them out and they have tests of their own.
 */
const OTHER_KEYS = `weekDay monthDat month signName signName2 app_copyright planetName language_list status_bar_list
  theme_list forecast_bg_list theme_land_list`.split(/\s+/);

/** English texts the screens quote, with the mended zone labels and planet names. */
const EN_QUOTED: readonly [string, string][] = [
  ['ephemeris', 'Ephemeris'],
  ['ingression', 'Ingression'],
  ['currentDay', 'Today'],
  ['Back', 'Back'],
  ['forecastFor', 'Forecast for'],
  ['forecasts', 'Forecasts'],
  ['forecastForMonth', 'Forecast for month'],
  ['forecastForSigns', 'Forecast for signs'],
  ['for', 'for'],
  ['specialPoints', 'Key points of {year}'],
  ['aboutAuthor', 'About the authors'],
  ['options', 'Options'],
  ['optionsTimezone', 'Timezone'],
  ['optionsDateFormat', 'Date format'],
  ['optionsDateFormatDelimiter', 'Date format delimiter'],
  ['delimiterDot', 'dot'],
  ['delimiterDash', 'dash'],
  ['delimiterSlash', 'slash'],
  ['optionsLanguage', 'Language'],
  ['optionsStatusBar', 'Status Bar'],
  ['optionsTheme', 'Day background'],
  ['optionsForecastBg', 'Forecasts background'],
  ['pageBg', 'Page background'],
  ['aboutApp', 'About'],
  ['exit', 'Exit'],
  ['exitFromApp', 'Exit application?'],
  ['cancel', 'Cancel'],
  ['yes', 'Yes'],
  ['close', 'Close'],
  ['growMoon', 'Waxing Moon'],
  ['decrMoon', 'Waning Moon'],
  ['newMoon', 'New Moon'],
  ['fullMoon', 'Full Moon'],
  ['firstQuarter', 'First Quarter'],
  ['lastQuarter', 'Last Quarter'],
  ['sun_moon_eclipses', ' Solar/Lunar eclipse'],
  ['sun', 'Sun'],
  ['retroMercury', 'Retro-Mercury'],
  ['retroVenus', 'Retro-Venus'],
  ['retroMars', 'Retro-Mars'],
  ['manual', 'Manual'],
  ['legend', 'Legend'],
  ['retro_stat_planets', 'Retro/Stationary planets'],
  ['retro_planets', 'Retrograde planets'],
  ['retro', 'retro'],
  ['moon_empty', 'Moon Void of Course'],
  ['moon_ingression', 'Moon ingression'],
  ['moon_aspects', 'Moon aspects'],
  ['moon_last_aspect', 'Last aspect of the Moon'],
  ['planets_ingression', 'Planets ingression'],
  ['planets_aspects', 'Planets aspects'],
  ['planets_change_direction', 'Planets direction change'],
  ['shareSocial', 'Share the app'],
  ['shareSocialMsg', 'I recommend the application'],
  ['moon_calendar', 'Moon calendar'],
  ['optionsCity', 'City'],
  ['choiceCity', 'Choice City'],
  ['date', 'Date'],
  ['moon_days', 'Lunar days'],
  ['moon_empty_2', 'Moon Void of Course'],
  ['moon_empty_3', 'Moon v/c'],
  ['lunar', 'Lunar'],
  ['lunarDay', 'Lunar day'],
  ['lunarDays', 'Lunar days'],
  ['summer_time', 'Summer time'],
  ['winter_time', 'Winter time'],
  ['lunarClndMsg', 'The calendar displays information only if a city is selected.'],
  ['set', 'Set'],
  [
    'timezoneMsg',
    'The time zone is not equal to the time zone of the city of lunar days!<br><br>After setting this time zone, the lunar days will be canceled.<br>',
  ],
  ['astroshop', 'Astroshop'],
  ['education', 'Education'],
  ['tz_auto', 'Autodetection'],
  ['tz_m1100', 'UTC-11'],
  ['tz_m1000', 'Hawaii'],
  ['tz_m0930', 'Marquesas islands'],
  ['tz_m0900', 'Alaska'],
  ['tz_m0800', 'Los Angeles, San Francisco, Seattle, Vancouver'],
  ['tz_m0700', 'Denver, Phoenix'],
  ['tz_m0600', 'Dallas, Mexico, Easter Is., Houston'],
  ['tz_m0500', 'Haiti, Havana, New York, Toronto, Washington'],
  ['tz_m0400', 'Caracas, Cuiaba, Santiago'],
  ['tz_m0330', 'Newfoundland'],
  ['tz_m0300', 'Brasilia, Buenos Aires, Cayenne, Salvador'],
  ['tz_m0200', 'UTC-2'],
  ['tz_m0100', 'Azores, Cabo Verde Is.'],
  ['tz_p0000', 'Casablanca, Dublin, Lisbon, London'],
  [
    'tz_p0100',
    'Algeria, Angola, Belgrade, Berlin, Chad, Copenhagen, Geneve, Madrid, Oslo, Paris, Rome, Skopje, Vienna, Warsaw, Zagreb',
  ],
  ['tz_p0200', 'Athens, Egypt, Jerusalem, Helsinki, Kaliningrad, Kishinev, Kyiv, Riga, Sofia, Tallinn, Vilnius'],
  ['tz_p0300', 'Baghdad, Istanbul, Moscow, Minsk, Sudan'],
  ['tz_p0330', 'Tehran'],
  ['tz_p0400', 'Baku, Dubai, Samara, Tbilisi, Ulyanovsk, Yerevan'],
  ['tz_p0430', 'Kabul'],
  ['tz_p0500', 'Ashgabat, Ekaterinburg, Pakistan, Tashkent, Ufa'],
  ['tz_p0530', 'Calcutta, Sri Lanka'],
  ['tz_p0545', 'Kathmandu'],
  ['tz_p0600', 'Almaty, Astana, Dhaka, Omsk'],
  ['tz_p0630', 'Yangon'],
  ['tz_p0700', 'Bangkok, Barnaul, Hanoi, Jakarta, Krasnoyarsk, Novosibirsk, Tomsk'],
  ['tz_p0800', 'Beijing, Irkutsk, Hong Kong, Perth, Singapore, Shanghai, Taipei, Ulaanbaatar'],
  ['tz_p0845', 'Eucla'],
  ['tz_p0900', 'Chita, Osaka, Pyongyang, Sapporo, Seoul, Tokyo, Yakutsk'],
  ['tz_p0930', 'Adelaide, Darwin'],
  ['tz_p1000', 'Melbourne, Khabarovsk, Sydney, Vladivostok'],
  ['tz_p1030', 'Lord Howe Island'],
  ['tz_p1100', 'Magadan, Sakhalin'],
  ['tz_p1200', 'Kamchatka, Wellington'],
  ['tz_p1300', 'Samoa'],
];

/** Russian texts the screens quote. */
const RU_QUOTED: readonly [string, string][] = [
  ['forecastFor', 'Прогноз на'],
  ['forecastForMonth', 'Прогноз на месяц'],
  ['forecastForSigns', 'Прогноз для знаков'],
  ['for', 'для'],
  ['aboutAuthor', 'Об авторах'],
  ['optionsTimezone', 'Часовой пояс'],
  ['optionsLanguage', 'Язык'],
  ['aboutApp', 'О приложении'],
  ['exit', 'Выход'],
  ['manual', 'Справочник'],
  ['legend', 'Обозначения'],
  ['retro_stat_planets', 'Ретро/Стационарные планеты'],
  ['moon_empty', 'Луна «без курса»'],
  ['moon_ingression', 'Ингрессии Луны'],
  ['moon_aspects', 'Аспекты Луны'],
  ['moon_last_aspect', 'Последний аспект Луны'],
  ['planets_ingression', 'Ингрессии планет'],
  ['planets_aspects', 'Аспекты планет'],
  ['planets_change_direction', 'Смена направления планеты'],
  ['optionsCity', 'Город'],
  ['moon_empty_2', 'Луна «без курса»'],
  ['lunarDay', 'Лунный день'],
  ['astroshop', 'Астромагазин'],
  ['education', 'Обучение'],
  ['tz_auto', 'Автоопределение'],
];

/**
 * The cast is unchecked: if the list is missing from the file, map throws and the test fails
 * there, not at the comparison.
 */
const names = (list: unknown): string[] => (list as { name: string }[]).map((e) => e.name);
const vals = (list: unknown): string[] => (list as { val: string }[]).map((e) => e.val);

describe('the two interface files', () => {
  it("hold the same keys in the same order: the 136 of the design, and labels of the code's own", () => {
    // Object.keys returns such non-numeric keys in the order they stand in the JSON, so this
    // compares order as well as presence. It also lets the checks below look at the English file
    // alone.
    expect(Object.keys(en)).toEqual(Object.keys(ru));
    const design = new Set([...OTHER_KEYS, ...ZONES_IN_ORDER, ...LABELS_IN_ORDER]);
    // A set drops repeats, so the size is 12 + 36 + 88 = 136 only if no key is written twice
    // within a list or across the three.
    expect(design.size).toBe(136);
    // The size above speaks only of the lists in this module; this line shows that the file really
    // has each of those keys.
    expect(Object.keys(en).filter((k) => design.has(k))).toHaveLength(136);
    const further = Object.keys(en).filter((k) => !design.has(k));
    // Comparing the strays with an empty list, instead of counting them, makes a failure print
    // their names. A label added to the files must therefore also be entered in LABEL_KEYS. The
    // cast widens the type so that includes accepts any string.
    expect(further.filter((k) => !(LABEL_KEYS as readonly string[]).includes(k))).toEqual([]);
  });

  it('keep the 88 labels and the 36 zone labels in their file order', () => {
    const keys = Object.keys(en);
    // Guards the list itself: a name lost or added while editing it is reported here, before the
    // comparison with the file.
    expect(LABELS_IN_ORDER).toHaveLength(88);
    // Filtering keeps the file's order, so further labels may stand between these without failing,
    // while a missing or moved one does fail.
    expect(keys.filter((k) => LABELS_IN_ORDER.includes(k))).toEqual(LABELS_IN_ORDER);
    // The filter goes by prefix and not by the expected list, so a zone added to the file but not
    // to ZONES_IN_ORDER fails too. The label timezoneMsg does not begin with tz_ and stays out.
    expect(keys.filter((k) => k.startsWith('tz_'))).toEqual(ZONES_IN_ORDER);
  });

  // OWN_LABELS is checked for presence here: a label missing from a file gives the type
  // "undefined" and fails under its own key.
  it.each(['en', 'ru'] as const)('%s: every label and zone label is a non-empty string without doubled blanks', (l) => {
    const file = l === 'en' ? en : ru;
    for (const key of [...LABELS_IN_ORDER, ...OWN_LABELS, ...ZONES_IN_ORDER]) {
      // The second argument of expect is the message shown on failure; without it the loop would
      // not tell which key was at fault. The type comes first because trim on a missing value
      // would throw without naming the key.
      expect(typeof file[key], key).toBe('string');
      // Trimming serves only to find texts made of blanks. A single blank at an edge is allowed,
      // as in ' Solar/Lunar eclipse'.
      expect((file[key] as string).trim(), key).not.toBe('');
      expect(file[key] as string, key).not.toMatch(/ {2}/);
    }
  });
});

describe('texts quoted by the screens', () => {
  // Each pair is spread into key and text, and the title shows the key, so every quoted text is a
  // case of its own. The match is exact: leading blanks, <br> tags and the {year} placeholder must
  // be in the file as written above.
  it.each(EN_QUOTED)('English %s', (key, text) => expect(en[key]).toBe(text));
  it.each(RU_QUOTED)('Russian %s', (key, text) => expect(ru[key]).toBe(text));

  it('English lists', () => {
    // The week starts on Sunday at index 0, the same numbering as JavaScript's getDay. A list
    // starting on Monday would shift each name by one day.
    expect(en.weekDay).toEqual(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']);
    // Month lists count from 0, so January is index 0 and December index 11.
    expect((en.monthDat as string[])[0]).toBe('JANUARY');
    expect((en.monthDat as string[])[11]).toBe('DECEMBER');
    expect((en.month as string[])[0]).toBe('January');
    expect((en.month as string[])[2]).toBe('March');
    expect((en.month as string[])[11]).toBe('December');
    // Ties the two lists together for all twelve months, so a change to an English month name has
    // to be made in both. This holds for English only: Russian uses a different case form in
    // monthDat.
    expect(en.monthDat).toEqual((en.month as string[]).map((m) => m.toUpperCase()));
    expect((en.signName as string[])[0]).toBe('Aries');
    // signName2 holds the form that follows "for"; English does not inflect the names, so both
    // lists are equal.
    expect(en.signName2).toEqual(en.signName);
    // English has no legal text of its own, only the credit that the GeoNames licence asks for
    expect(en.app_copyright).toEqual([
      'City coordinates come from GeoNames (www.geonames.org), licensed under CC BY 4.0.',
    ]);
  });

  it('Russian lists: the month as a heading, the genitive sign after "для"', () => {
    // month has the nominative, fit to stand alone as a heading, while monthDat has the genitive
    // used after a day number: index 2 is 'МАРТА', not 'МАРТ'.
    expect((ru.month as string[])[0]).toBe('Январь');
    expect((ru.signName2 as string[])[0]).toBe('Овна');
    expect((ru.monthDat as string[])[2]).toBe('МАРТА');
    const copyright = ru.app_copyright as string[];
    expect(copyright).toHaveLength(8);
    // Both words must occur in the same paragraph, and in exactly one of the eight: a credit split
    // over two paragraphs fails, and so does a repeated one.
    expect(copyright.filter((p) => p.includes('GeoNames') && p.includes('CC BY 4.0'))).toHaveLength(1);
  });

  it.each(['en', 'ru'] as const)('%s: list sizes', (l) => {
    const file = l === 'en' ? en : ru;
    expect(file.weekDay).toHaveLength(7);
    // The sizes matter because entries are found by position: one sign or month left out would
    // move all later ones to the wrong name.
    for (const key of ['monthDat', 'month', 'signName', 'signName2']) expect(file[key], key).toHaveLength(12);
  });

  it('English planet names are the standard ones', () => {
    const planets = en.planetName as Record<string, { name: string; name2: string }>;
    // Integer-like keys are listed in ascending order wherever they stand in the file, so this
    // checks which codes exist, not their order. The codes have gaps: 12 to 15 and 17 are absent.
    expect(Object.keys(planets)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '16', '18', '19']);
    // Object.values follows the same ascending order, which ties each name to its code: the
    // eleventh is Chiron with code 11, but the twelfth, North Node, has code 16.
    expect(Object.values(planets).map((p) => p.name)).toEqual([
      'Sun',
      'Moon',
      'Mercury',
      'Venus',
      'Mars',
      'Jupiter',
      'Saturn',
      'Uranus',
      'Neptune',
      'Pluto',
      'Chiron',
      'North Node',
      'Lilith',
      'True Node',
    ]);
    for (const p of Object.values(planets)) expect(p.name2).toBe(p.name);
  });

  it('Russian planet names: the same codes, each with a genitive form', () => {
    const planets = ru.planetName as Record<string, { name: string; name2: string }>;
    // The English codes are pinned to literals in the test before, so comparing with them is
    // enough here.
    expect(Object.keys(planets)).toEqual(Object.keys(en.planetName as object));
    // Compares the whole record, so a further member beside name and name2 would fail as well.
    expect(planets['5']).toEqual({ name: 'Марс', name2: 'Марса' });
  });

  // Each row gives the key, the codes, the English names and the Russian names, or null where the
  // Russian names are not checked.
  it.each([
    ['language_list', ['EN', 'RU'], ['English', 'Russian'], ['Английский', 'Русский']],
    ['status_bar_list', ['Show', 'Hide'], ['Visible', 'Hidden'], null],
    ['theme_list', ['Img', 'ImgColor', 'ColorBlue'], ['Image', 'Image+White', 'Blue'], null],
    ['forecast_bg_list', ['Img', 'ColorBlue'], ['Image', 'Blue'], null],
    ['theme_land_list', ['Img', 'ColorBlue'], ['Image', 'Blue'], null],
  ])('choice list %s: codes in both files, English names', (key, codes, enNames, ruNames) => {
    expect(vals(en[key])).toEqual(codes);
    // The codes are the same in both languages and in the same order; only the names are
    // translated. A translated code would fail here.
    expect(vals(ru[key])).toEqual(codes);
    expect(names(en[key])).toEqual(enNames);
    if (ruNames) expect(names(ru[key])).toEqual(ruNames);
  });
});
