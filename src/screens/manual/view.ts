/**
 * Views of the manual, its pages and the legend of the day card's symbols. The legend's samples
 * are drawn in the palette of the day-card theme chosen, so they look as they do on the card.
 */
import { ARROW_ICONS, ECLIPSE_ICONS, LEGEND_ICON, moonEmptyIcon } from '../../core/pictures';
import {
  MOON_DARK_SVG_DIR,
  MOON_SVG_DIR,
  PLANET_SVG_DIR,
  PL_MARS,
  PL_MERC,
  PL_MOON,
  PL_SATU,
  PL_SUN,
  PL_VENU,
  aspectProps,
  moonPhases,
  planetIcon,
  planetRetro,
  signProps,
  type Theme,
} from '../../core/codes';
import { getManualPage, getManualPages } from '../../texts/astro-lookup';
import {
  aspectName,
  bodyName,
  ingressName,
  lunarDayName,
  moonAspectName,
  retroPlanetName,
} from '../../texts/event-names';
import { getLabel } from '../../texts/lookup';

export interface ManualRow {
  readonly label: string;
  /** A picture under svg/, or '' for an empty space. */
  readonly icon: string;
  readonly path: string;
}

/**
 * The picture of a manual page's row. The Moon pictures of the table are the light ones of the
 * dark day card; on the white rows of the list their dark twins are shown.
 */
export function manualIcon(icon: string): string {
  if (!icon) return '';
  const moon = /^moon\/(.+)\.svg$/.exec(icon);
  return moon ? `${MOON_DARK_SVG_DIR}${moon[1]}-dark.svg` : `svg/${icon}`;
}

/** The legend first, then one row per manual page in key order. */
export function manualView(): readonly ManualRow[] {
  return [
    { label: getLabel('legend'), icon: LEGEND_ICON, path: '/info/' },
    ...getManualPages().map((p) => ({
      label: p.title,
      icon: manualIcon(p.icon),
      path: `/manual-page/${encodeURIComponent(p.label)}/`,
    })),
  ];
}

export interface ManualPageView {
  readonly title: string;
  readonly info: readonly string[];
  /** Long pages carry the round scroll buttons. */
  readonly scroll: boolean;
}

const LONG_PAGES: ReadonlySet<string> = new Set(['planets', 'zodiac']);

/** The manual page `label`; null when the table has none. */
export function manualPageView(label: string): ManualPageView | null {
  const p = getManualPage(label);
  return p ? { title: p.title, info: p.info, scroll: LONG_PAGES.has(p.label) } : null;
}

/** One piece of a legend sample: a picture, a glyph of the icon font, or a few words. */
export type SamplePart =
  { readonly img: string } | { readonly glyph: string } | { readonly text: string; readonly strong?: boolean };

export interface LegendRow {
  readonly sample: readonly SamplePart[];
  /** The sample in words, for readers that do not see it. */
  readonly spoken: string;
  readonly label: string;
  readonly strong?: boolean;
  /** Drawn in the colour of the Moon's last aspect. */
  readonly last?: boolean;
}

export interface LegendView {
  readonly themeClass: string;
  readonly panels: readonly (readonly LegendRow[])[];
}

const THEME_CLASS: Readonly<Record<Theme, string>> = {
  Img: 'legend-theme-img',
  ImgColor: 'legend-theme-img-color',
  ColorBlue: 'legend-theme-blue',
};

/** The phase pictures: the light ones on the dark grounds, the dark ones on white. */
const phaseImg = (phase: number, theme: Theme): SamplePart => {
  const p = moonPhases[phase]!;
  return { img: theme === 'ImgColor' ? MOON_DARK_SVG_DIR + p.dark : MOON_SVG_DIR + p.svg };
};

const planetGlyph = (p: number): SamplePart => ({ glyph: planetIcon(p) });
const aspectGlyph = (a: number): SamplePart => ({ glyph: (aspectProps[a] ?? '').split(' ')[0]! });
const signGlyph = (s: number): SamplePart => ({ glyph: signProps[s]!.icon });

export function legendView(theme: Theme): LegendView {
  // as on the day card: the dark void picture on the white ground of "Image+White" only
  const dark = theme === 'ImgColor';
  const arrow: SamplePart = { img: theme === 'ImgColor' ? ARROW_ICONS.ingressImgColor : ARROW_ICONS.ingressBlue };
  const retro = planetRetro[PL_MERC]!;
  return {
    themeClass: THEME_CLASS[theme],
    panels: [
      [
        {
          sample: [phaseImg(1, theme), phaseImg(3, theme)],
          spoken: `${getLabel('newMoon')}, ${getLabel('fullMoon')}`,
          label: `${getLabel('newMoon')} / ${getLabel('fullMoon')}`,
        },
        {
          sample: [{ img: ECLIPSE_ICONS.sun }, { img: ECLIPSE_ICONS.moon }],
          spoken: getLabel('sun_moon_eclipses'),
          label: getLabel('sun_moon_eclipses'),
        },
        {
          sample: [planetGlyph(PL_MOON), arrow, signGlyph(5)],
          spoken: ingressName('', PL_MOON, 5).trim(),
          label: getLabel('moon_ingression'),
        },
        {
          sample: [{ text: '10', strong: true }, { text: '06:47' }, { text: getLabel('lunar') }],
          spoken: lunarDayName(10, '06:47'),
          label: getLabel('lunarDay'),
          strong: true,
        },
        {
          sample: [planetGlyph(PL_MOON), aspectGlyph(4), planetGlyph(PL_MERC)],
          spoken: moonAspectName('', PL_MERC, 4, false).trim(),
          label: getLabel('moon_aspects'),
        },
        {
          sample: [planetGlyph(PL_MOON), aspectGlyph(6), planetGlyph(PL_VENU)],
          spoken: moonAspectName('', PL_VENU, 6, false).trim(),
          label: getLabel('moon_last_aspect'),
          last: true,
        },
      ],
      [
        {
          sample: [planetGlyph(PL_SUN), aspectGlyph(1), planetGlyph(PL_MARS)],
          spoken: `${bodyName(PL_SUN)} ${aspectName(1)} ${bodyName(PL_MARS)}`,
          label: getLabel('planets_aspects'),
        },
        {
          sample: [planetGlyph(PL_MARS), arrow, signGlyph(9)],
          spoken: ingressName('', PL_MARS, 9).trim(),
          label: getLabel('planets_ingression'),
        },
        {
          sample: [planetGlyph(PL_SATU), arrow, { text: 'R', strong: true }],
          spoken: retroPlanetName(PL_SATU, false),
          label: getLabel('planets_change_direction'),
        },
        {
          sample: [{ img: PLANET_SVG_DIR + retro.icon }, { img: PLANET_SVG_DIR + retro.stat }],
          spoken: getLabel('retro_stat_planets'),
          label: getLabel('retro_stat_planets'),
        },
        {
          sample: [{ img: moonEmptyIcon(dark) }],
          spoken: getLabel('moon_empty'),
          label: getLabel('moon_empty'),
        },
      ],
    ],
  };
}
