/**
 * Shapes of the language tables. `_LNG` holds the interface texts of one language, `_AST` the
 * astrological texts with the covered years' own texts merged in. Both come from packaged JSON,
 * so the loaders keep only values of the expected kind and the look-ups check entries again.
 */

/** A heading and its paragraphs. */
export interface TextEntry {
  title: string;
  text: string[];
}

/** A new- or full-moon text; `img` is a picture under img/ or ''. */
export interface PhaseTextEntry extends TextEntry {
  img: string;
}

/** One page of the manual; `info` is in light markup. */
export interface ManualPage {
  label: string;
  title: string;
  icon: string;
  info: string[];
}

/** One row of a choice list: the stored code and the text shown. */
export interface ChoiceItem {
  val: string;
  name: string;
}

export interface PlanetNameEntry {
  name: string;
  /** Genitive form (the same as `name` in English). */
  name2: string;
}

/** Texts by date key: "0" the general text, yyyymmdd the text of one event. */
export type DatedTexts = Record<string, { text: string[] }>;

/** One sign's ingress texts: `ptitle` plus one `DatedTexts` per planet code. */
export type SignIngressTexts = { ptitle?: string } & Record<string, DatedTexts | string | undefined>;

/** One station kind's texts: `title` plus one `DatedTexts` per planet code. */
export type StationTexts = { title?: string } & Record<string, DatedTexts | string | undefined>;

export interface AstroTexts {
  moonSignText?: TextEntry[];
  moonEmptySignText?: TextEntry[];
  manualPages?: Record<string, ManualPage>;
  planetSignText?: SignIngressTexts[];
  planetDirText?: StationTexts[];
  monthForecast?: Record<string, { text: string[] }>;
  planetAspText?: Record<string, TextEntry>;
  lunarDaysText?: Record<string, TextEntry>;
  planetRetroText?: Record<string, string[]>;
  sings2019?: Record<string, string[]>;
  forecast2019?: string[];
  newMoonSignText?: Record<string, PhaseTextEntry>;
  fullMoonSignText?: Record<string, PhaseTextEntry>;
  /** The general texts of a new and a full moon in each sign, Aries first. */
  newMoonGeneralText?: TextEntry[];
  fullMoonGeneralText?: TextEntry[];
  [table: string]: unknown;
}
