/** Glyph markup of the icon font: bodies, signs and aspects, each one class of the glyph set. */
import { aspectProps, planetIcon, signProps } from '../../core/codes';
import { escapeHtml as esc } from '../../texts/escape';

export function glyph(cls: string, extra = ''): string {
  return cls ? `<i class="as-icon ${esc(cls)}${extra ? ` ${esc(extra)}` : ''}" aria-hidden="true"></i>` : '';
}

export const planetGlyph = (p: number, extra = ''): string => glyph(planetIcon(p), extra);
export const signGlyph = (s: number, extra = ''): string => glyph(signProps[s]?.icon ?? '', extra);
export const aspectGlyph = (a: number, extra = ''): string => glyph(aspectProps[a] ?? '', extra);

/** The subscript R of a body that is retrograde at that moment. */
export function retroMark(retro: boolean): string {
  return retro ? '<sub class="retro-mark">R</sub>' : '';
}

/** Attributes of a tappable element: the action and its parameters as data attributes. */
export function action(name: string, params: Record<string, number | string> = {}): string {
  const attrs = Object.entries(params)
    .map(([k, v]) => ` data-${esc(k)}="${esc(String(v))}"`)
    .join('');
  return ` data-action="${esc(name)}"${attrs}`;
}
