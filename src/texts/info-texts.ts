/**
 * The fixed texts of the information screens, written for the product, by language: the page
 * about the authors (every language), the shop and the education pages (Russian only). A page
 * with no text in the language shown, or without the address its links need, is not offered.
 */
import type { Lang } from '../core/codes';
import type { LinkName, Links } from '../core/links';

/**
 * The two lists keep apart what is said about the writing of the texts and what is said about the
 * calculations; each string is one paragraph, in reading order.
 */
export interface AuthorsText {
  readonly heading: string;
  readonly intro: string;
  readonly texts: readonly string[];
  readonly computation: readonly string[];
}

/**
 * The full Record makes the compiler demand an entry for every language, unlike the partial tables
 * below. The computation paragraphs state concrete rules, such as the five aspect angles, minute
 * precision and the +8′ horizon, as plain strings that nothing ties to the calculating code. A
 * change to those rules has to be carried into both languages by hand.
 */
export const AUTHORS_TEXT: Readonly<Record<Lang, AuthorsText>> = {
  RU: {
    heading: 'Кто делает Lunoria',
    intro:
      'Lunoria — работа небольшой команды астрологов, астрономов-любителей и разработчиков. Мы пишем тексты сами и сами рассчитываем каждое событие календаря.',
    texts: [
      'Все толкования — Луны в знаках, аспектов, ингрессий, остановок планет, лунных дней, — прогнозы на год, на месяцы и для знаков, а также справочник написаны нашей командой на русском и английском языках.',
      'Тексты опираются на классическую западную астрологию и проверяются редактором: мы стараемся писать просто, без запугивания и без обещаний, которые не может дать ни одна карта неба.',
    ],
    computation: [
      'Положения Солнца, Луны и планет рассчитаны заранее нашим генератором по эфемеридам Swiss Ephemeris; все моменты хранятся во всемирном времени с точностью до минуты.',
      'Аспект отмечается в момент, когда угол между телами точно равен 0°, 60°, 90°, 120° или 180°. Луна «без курса» — от её последнего точного аспекта в знаке до входа в следующий знак.',
      'Восход Луны, от которого отсчитываются лунные дни, считается на телефоне для координат выбранного города: за горизонт принята высота +8′, которая учитывает параллакс, видимый радиус Луны и рефракцию.',
      'Местное время городов с переходами на летнее время берётся из базы часовых поясов IANA; координаты городов — из GeoNames.',
    ],
  },
  EN: {
    heading: 'Who makes Lunoria',
    intro:
      'Lunoria is the work of a small team of astrologers, amateur astronomers and developers. We write the texts ourselves and compute every event of the calendar ourselves.',
    texts: [
      'All interpretations — the Moon in the signs, aspects, ingresses, stations of the planets, lunar days — the forecasts for the year, the months and the signs, and the manual are written by our team in English and Russian.',
      'The texts follow classical Western astrology and are checked by an editor: we try to write plainly, without alarm and without promises that no chart of the sky can keep.',
    ],
    computation: [
      'The positions of the Sun, the Moon and the planets are computed ahead by our generator from the Swiss Ephemeris; every moment is kept in Universal Time to the minute.',
      'An aspect is marked at the moment when the angle between the bodies is exactly 0°, 60°, 90°, 120° or 180°. The Moon is void of course from its last exact aspect in a sign until it enters the next sign.',
      "Moonrise, from which the lunar days are counted, is computed on the phone for the chosen city's coordinates, with the horizon taken at an altitude of +8′, which allows for the Moon's parallax, its apparent radius and refraction.",
      "Local time in cities with summer time comes from the IANA time zone database; the cities' coordinates come from GeoNames.",
    ],
  },
};

/** A paragraph of a shop or education page with the build setting of its link. */
export interface LinkedParagraph {
  readonly text: string;
  /**
   * A key into Links, not an address: linkedParagraphs looks the address up, and paragraphs may
   * share a key.
   */
  readonly link: LinkName;
  /**
   * May be empty, as in the first two education paragraphs, where only the third carries words for
   * the link they share.
   */
  readonly linkText: string;
}

/**
 * A language without an entry is allowed here and simply yields no paragraphs. Each paragraph
 * names a different link, so one empty address removes that paragraph alone and leaves the others.
 */
export const SHOP_TEXT: Readonly<Partial<Record<Lang, readonly LinkedParagraph[]>>> = {
  RU: [
    {
      text: 'В нашем магазине — персональные прогнозы, разборы натальной карты и подарочные сертификаты.',
      link: 'SHOP',
      linkText: 'Перейти в магазин',
    },
    {
      text: 'Записи вебинаров о Луне, ретроградных планетах и ключевых точках года можно смотреть в удобное время.',
      link: 'SHOP_WEBINARS',
      linkText: 'Записи вебинаров',
    },
    {
      text: 'Личная консультация астролога поможет выбрать время для важного дела и разобраться в прогнозе.',
      link: 'SHOP_CONSULTATION',
      linkText: 'Записаться на консультацию',
    },
    {
      text: 'Отдельные вебинары посвящены затмениям года: что они открывают и как пройти их спокойно.',
      link: 'SHOP_ECLIPSES',
      linkText: 'Вебинары о затмениях',
    },
  ],
};

/**
 * All three paragraphs depend on the same EDUCATION address, so they appear or vanish together,
 * including the two that have no link words of their own.
 */
export const EDUCATION_TEXT: Readonly<Partial<Record<Lang, readonly LinkedParagraph[]>>> = {
  RU: [
    {
      text: 'Хотите сами читать карту неба? Наши курсы начинаются с основ: знаки, планеты, дома и аспекты.',
      link: 'EDUCATION',
      linkText: '',
    },
    {
      text: 'Продолжение посвящено прогнозам: транзитам, лунным циклам, ретроградным периодам и затмениям.',
      link: 'EDUCATION',
      linkText: '',
    },
    {
      text: 'Занятия проходят онлайн, с домашними заданиями и разбором карт участников.',
      link: 'EDUCATION',
      linkText: 'Сайт школы',
    },
  ],
};

/** The paragraphs of a page whose links this build has. */
export function linkedParagraphs(
  table: Readonly<Partial<Record<Lang, readonly LinkedParagraph[]>>>,
  lang: Lang,
  links: Links,
): readonly (LinkedParagraph & { readonly url: string })[] {
  // A missing language falls back to an empty list, and an empty string is what marks a link as
  // not configured. The filter runs before the map, so no returned paragraph has an empty url, and
  // table order is kept: with only SHOP and SHOP_ECLIPSES filled, the Russian shop page gets its
  // first and fourth paragraphs. The spread makes new objects, leaving the shared tables
  // unchanged.
  return (table[lang] ?? []).filter((p) => links[p.link] !== '').map((p) => ({ ...p, url: links[p.link] }));
}

/**
 * Asks the same function that supplies the paragraphs, so with the same links a page is not
 * offered and then found empty. For EN it is false whatever the links are.
 */
export const hasShopText = (lang: Lang, links: Links): boolean => linkedParagraphs(SHOP_TEXT, lang, links).length > 0;
/**
 * In Russian this comes down to whether the EDUCATION address is non-empty: the list has either
 * three paragraphs or none.
 */
export const hasEducationText = (lang: Lang, links: Links): boolean =>
  linkedParagraphs(EDUCATION_TEXT, lang, links).length > 0;
