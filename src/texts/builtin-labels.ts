/**
 * A small table of labels built into the app, for the moments when no interface file can be read:
 * the names that dates need, the few labels and control names of the day card and its menu, the
 * titles of the screens' bars, and the messages that say a packaged file could not be read (those
 * must show exactly when the files cannot).
 */
import type { Lang } from '../core/codes';
import type { PackagedKind } from '../core/file-status';
import type { InterfaceTexts } from './interface-texts';

type BuiltinKeys =
  'weekDay' | 'month' | 'monthDat' | 'currentDay' | 'notShow' | 'lunar' | 'Back' | 'cancel' | 'yes' | TitleKeys;

/** The titles of the screens' bars. */
type TitleKeys =
  | 'aboutApp'
  | 'aboutAuthor'
  | 'astroshop'
  | 'calendarExport'
  | 'education'
  | 'forecastForMonth'
  | 'forecastForSigns'
  | 'forecasts'
  | 'legend'
  | 'manual'
  | 'moon_calendar'
  | 'options'
  | 'optionsCity'
  | 'optionsDateFormat'
  | 'optionsForecastBg'
  | 'optionsLanguage'
  | 'optionsStatusBar'
  | 'optionsTheme'
  | 'optionsTimezone'
  | 'specialPoints';

/** The labels used when the interface file of the language (and the other language's) cannot be read. */
export const BUILTIN_LABELS: Readonly<Record<Lang, Pick<InterfaceTexts, BuiltinKeys>>> = Object.freeze({
  EN: {
    weekDay: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
    month: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthDat: [
      'JANUARY',
      'FEBRUARY',
      'MARCH',
      'APRIL',
      'MAY',
      'JUNE',
      'JULY',
      'AUGUST',
      'SEPTEMBER',
      'OCTOBER',
      'NOVEMBER',
      'DECEMBER',
    ],
    currentDay: 'Today',
    notShow: 'Do not show',
    lunar: 'Lunar',
    Back: 'Back',
    cancel: 'Cancel',
    yes: 'Yes',
    a11y_prevDay: 'Previous day',
    a11y_nextDay: 'Next day',
    a11y_ephemerisOf: '{date}, ephemeris',
    a11y_home: 'Today',
    a11y_mainMenu: 'Main menu',
    a11y_lunarDayStart: '{num}, {time}, lunar day begins',
    a11y_lunarDayRunning: '{num}, lunar day',
    a11y_noRetroPlanets: 'No planet is retrograde',
    growMoon: 'Waxing Moon',
    decrMoon: 'Waning Moon',
    a11y_calendar: 'Month calendar',
    a11y_landscape: 'Several days side by side',
    prevMonth: 'Previous month',
    nextMonth: 'Next month',
    chooseMonth: 'choose a month',
    prevYear: 'Previous year',
    nextYear: 'Next year',
    aboutApp: 'About',
    calendarExport: 'Calendar export',
    aboutAuthor: 'About the author',
    astroshop: 'Astroshop',
    education: 'Education',
    forecastForMonth: 'Forecast for month',
    forecastForSigns: 'Forecast for signs',
    forecasts: 'Forecasts',
    legend: 'Legend',
    manual: 'Manual',
    moon_calendar: 'Moon calendar',
    options: 'Options',
    optionsCity: 'City',
    optionsDateFormat: 'Date format',
    optionsForecastBg: 'Forecasts background',
    optionsLanguage: 'Language',
    optionsStatusBar: 'Status bar',
    optionsTheme: 'Day background',
    optionsTimezone: 'Timezone',
    specialPoints: 'Key points of the year',
  },
  RU: {
    weekDay: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
    month: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    monthDat: [
      'ЯНВАРЯ',
      'ФЕВРАЛЯ',
      'МАРТА',
      'АПРЕЛЯ',
      'МАЯ',
      'ИЮНЯ',
      'ИЮЛЯ',
      'АВГУСТА',
      'СЕНТЯБРЯ',
      'ОКТЯБРЯ',
      'НОЯБРЯ',
      'ДЕКАБРЯ',
    ],
    currentDay: 'Сегодня',
    notShow: 'Не показывать',
    lunar: 'Лунный',
    Back: 'Назад',
    cancel: 'Отмена',
    yes: 'Да',
    a11y_prevDay: 'Предыдущий день',
    a11y_nextDay: 'Следующий день',
    a11y_ephemerisOf: '{date}, эфемериды',
    a11y_home: 'Сегодня',
    a11y_mainMenu: 'Главное меню',
    a11y_lunarDayStart: '{num}, {time}, лунный день начинается',
    a11y_lunarDayRunning: '{num}, лунный день',
    a11y_noRetroPlanets: 'Ретроградных планет нет',
    growMoon: 'Растущая Луна',
    decrMoon: 'Убывающая Луна',
    a11y_calendar: 'Календарь на месяц',
    a11y_landscape: 'Несколько дней рядом',
    prevMonth: 'Предыдущий месяц',
    nextMonth: 'Следующий месяц',
    chooseMonth: 'выбрать месяц',
    prevYear: 'Предыдущий год',
    nextYear: 'Следующий год',
    aboutApp: 'О приложении',
    calendarExport: 'Экспорт в календарь',
    aboutAuthor: 'Об авторе',
    astroshop: 'Астромагазин',
    education: 'Обучение',
    forecastForMonth: 'Прогноз на месяц',
    forecastForSigns: 'Прогноз для знаков',
    forecasts: 'Прогнозы',
    legend: 'Обозначения',
    manual: 'Справочник',
    moon_calendar: 'Лунный календарь',
    options: 'Настройки',
    optionsCity: 'Город',
    optionsDateFormat: 'Формат даты',
    optionsForecastBg: 'Фон прогнозов',
    optionsLanguage: 'Язык',
    optionsStatusBar: 'Строка состояния',
    optionsTheme: 'Фон дня',
    optionsTimezone: 'Часовой пояс',
    specialPoints: 'Ключевые точки года',
  },
});

/** The words of a notice that a packaged file could not be read. */
export interface DataNoticeTexts {
  /** The heading, the same for every file. */
  readonly heading: string;
  /** What is missing because of the file, one line per kind of file. */
  readonly detail: Readonly<Record<PackagedKind, string>>;
  /** The line of a screen of several days: "{years}" stands for the years whose events are lost. */
  readonly eventsOfYears: string;
  /** The name shown for a chosen city whose record could not be read. */
  readonly cityUnread: string;
  /** The label of the button that reads the files again. */
  readonly retry: string;
  /** The name of the start-up indicator. */
  readonly loading: string;
}

export const DATA_NOTICE: Readonly<Record<Lang, DataNoticeTexts>> = Object.freeze({
  EN: {
    heading: 'The data could not be read.',
    detail: {
      events: 'The events of this day cannot be shown.',
      zones: 'The zone tables could not be read: the times of the chosen city and its lunar days cannot be shown.',
      cities: 'The list of cities could not be read: the chosen city and its lunar days cannot be shown.',
      texts: 'The interface texts of this language could not be read; the labels come from a reserve.',
      astroTexts: 'The texts of the events could not be read in this language.',
      yearTexts: 'The texts and forecasts of this year could not be read.',
      ephemeris: 'The positions of the planets on this day could not be read.',
    },
    eventsOfYears: 'The events of {years} could not be read: these days cannot be shown.',
    cityUnread: 'The chosen city (could not be read)',
    retry: 'Retry',
    loading: 'Loading',
  },
  RU: {
    heading: 'Не удалось прочитать данные.',
    detail: {
      events: 'События этого дня показать нельзя.',
      zones: 'Не удалось прочитать таблицы часовых поясов: время выбранного города и лунные дни показать нельзя.',
      cities: 'Не удалось прочитать список городов: выбранный город и лунные дни показать нельзя.',
      texts: 'Не удалось прочитать тексты интерфейса на этом языке; подписи взяты из запаса.',
      astroTexts: 'Не удалось прочитать тексты событий на этом языке.',
      yearTexts: 'Не удалось прочитать тексты и прогнозы этого года.',
      ephemeris: 'Не удалось прочитать положения планет на этот день.',
    },
    eventsOfYears: 'Не удалось прочитать события {years} г.: эти дни показать нельзя.',
    cityUnread: 'Выбранный город (не удалось прочитать)',
    retry: 'Повторить',
    loading: 'Загрузка',
  },
});
