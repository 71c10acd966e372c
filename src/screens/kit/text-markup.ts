/**
 * The light markup of the long texts: glyph codes "((family-name))" and Markdown-like headings,
 * rules and emphasis, turned into display markup. Every paragraph is escaped first and the
 * markup applied afterwards, so the only elements in the result are the ones made here.
 */
import { moonPhases, PHASE_FULL, PHASE_NEW, MOON_SVG_DIR } from '../../core/codes';
import { escapeHtml } from '../../texts/escape';
import { BODY_GLYPH_NAMES, SIGN_GLYPH_NAMES } from '../../core/glyph-font';
import { trustedMarkup, type Markup } from '../../core/markup';

/** A converter from the code between "((" and "))" to markup ('' drops the code). */
export type GlyphConverter = (code: string) => string;

const ASPECT_ANGLES: ReadonlySet<string> = new Set(['0', '60', '90', '120', '180']);
const PLANET_GLYPHS: ReadonlySet<string> = new Set(BODY_GLYPH_NAMES);
const SIGN_GLYPHS: ReadonlySet<string> = new Set(SIGN_GLYPH_NAMES);
const PHASE_CODES: Readonly<Record<string, number>> = { new: PHASE_NEW, full: PHASE_FULL };

const glyph = (iconClass: string, sizeClass: string): string =>
  `<span class="${iconClass} ${sizeClass}" aria-hidden="true"></span>`;

/**
 * The inline glyph of a code: "asp-" + angle (0, 60, 90, 120, 180), "planet-" + name (sun …
 * lilith), "sign-" + abbreviation (Ar … Pi) as icon-font spans sized for running text, and
 * "phase-new" / "phase-full" as the phase picture. Any other code gives ''.
 */
export function getImageForCode(code: string): string {
  const dash = code.indexOf('-');
  const family = code.slice(0, dash + 1);
  const name = code.slice(dash + 1);
  if (family === 'asp-' && ASPECT_ANGLES.has(name)) return glyph(`as-icon-asp${name}`, 'ac-icon-text-aspect');
  if (family === 'planet-' && PLANET_GLYPHS.has(name)) return glyph(`as-icon-${name}`, 'ac-icon-text-planet');
  if (family === 'sign-' && SIGN_GLYPHS.has(name)) return glyph(`as-icon-${name}`, 'ac-icon-text-sign');
  const phase = family === 'phase-' ? moonPhases[PHASE_CODES[name] ?? 0] : undefined;
  if (phase) return `<img class="ac-icon-text-phase" src="${MOON_SVG_DIR}${phase.svg}" alt="">`;
  return '';
}

/** Every glyph code of `text` replaced by the converter's markup; without a converter the text unchanged. */
export function convertTextImg(text: string, converter?: GlyphConverter): string {
  return converter ? text.replace(/\(\(([^()]*)\)\)/g, (_m, code: string) => converter(code)) : text;
}

// A word character is an ASCII letter, digit or "_"; Cyrillic letters are not.
const NW_BEFORE = '(?<![A-Za-z0-9_])';
const NW_AFTER = '(?![A-Za-z0-9_])';
// The enclosed text: starts with a non-blank, may span lines, ends at the first possible close.
const BODY = '(?=\\S)([\\s\\S]+?)';

const B = (t: string): string => `<b>${t}</b>`;
const I = (t: string): string => `<i>${t}</i>`;
const BI = (t: string): string => `<b><i>${t}</i></b>`;

/**
 * Emphasis rules in their order. An asterisk pair does not close where a further asterisk
 * follows, so "***x***" nests as bold around italic instead of crossing the elements.
 */
const EMPHASIS: readonly [RegExp, (t: string) => string][] = [
  [new RegExp(`${NW_BEFORE}__${BODY}__${NW_AFTER}`, 'g'), B],
  [new RegExp(`\\*\\*${BODY}\\*\\*(?!\\*)`, 'g'), B],
  [new RegExp(`${NW_BEFORE}_${BODY}_${NW_AFTER}`, 'g'), I],
  [new RegExp(`\\*${BODY}\\*(?!\\*)`, 'g'), I],
  [new RegExp(`${NW_BEFORE}___${BODY}___${NW_AFTER}`, 'g'), BI],
  [new RegExp(`\\*\\*\\*${BODY}\\*\\*\\*`, 'g'), BI],
  [new RegExp(`${NW_BEFORE}__\\*${BODY}\\*__${NW_AFTER}`, 'g'), BI],
  [new RegExp(`\\*\\*_${BODY}_\\*\\*`, 'g'), BI],
];

const RULE = /^(?:\*{3,}|_{3,}|-{3,})$/;
const HEADING = /^(#{1,6}) ([^\n\r]*)$/;

/**
 * One paragraph's markup rules: a paragraph of only three or more "*", "_" or "-" becomes a
 * rule; then bold, italic and bold italic; then a one-line paragraph opening with one to six
 * "#" and a blank becomes a heading of that level. Expects text that is already escaped.
 */
export function convertText(paragraph: string): string {
  if (RULE.test(paragraph)) return '<hr>';
  let out = paragraph;
  for (const [re, wrap] of EMPHASIS) out = out.replace(re, (_m, t: string) => wrap(t));
  const h = HEADING.exec(out);
  return h ? `<h${h[1]!.length}>${h[2]}</h${h[1]!.length}>` : out;
}

/**
 * Display markup of a list of paragraphs in light markup: each paragraph escaped, its glyph codes
 * turned into glyphs, the markup rules applied, and the result made one paragraph. A rule or a
 * heading stands as its own block, since a paragraph element cannot hold one. Non-text items
 * are skipped; no list gives ''.
 */
export function convertText2Html(paragraphs: readonly unknown[] | null | undefined): string {
  let html = '';
  for (const p of Array.isArray(paragraphs) ? paragraphs : []) {
    if (typeof p !== 'string') continue;
    const block = convertText(convertTextImg(escapeHtml(p), getImageForCode));
    html += /^<(?:hr|h[1-6])>/.test(block) ? block : `<p>${block}</p>`;
  }
  return html;
}

/**
 * A message that carries line breaks written "<br>" (the zone warning): escaped, with only those
 * breaks made real.
 */
export function textWithBreaksHtml(text: string): string {
  return escapeHtml(text).replace(/&lt;br\s*\/?&gt;/gi, '<br>');
}

/** `convertText2Html` as markup for a screen: the paragraphs are escaped before they are marked up. */
export function paragraphsMarkup(paragraphs: readonly unknown[] | null | undefined): Markup {
  return trustedMarkup(convertText2Html(paragraphs));
}

/** `textWithBreaksHtml` as markup for a screen. */
export function breaksMarkup(text: string): Markup {
  return trustedMarkup(textWithBreaksHtml(text));
}
