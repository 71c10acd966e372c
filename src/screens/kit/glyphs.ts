/**
 * Shared markup pieces of the screens: glyphs of the icon font (bodies, signs, aspects), the R
 * mark, packaged pictures and the attributes of a tappable element. The glyphs are hidden from
 * screen readers: the element they stand in carries the words.
 */
import { aspectProps, planetIcon, signProps } from '../../core/codes';
import { html, NO_MARKUP, type Markup } from '../../core/markup';

export function glyph(cls: string, extra = ''): Markup {
  return cls ? html`<i class="as-icon ${cls}${extra ? ` ${extra}` : ''}" aria-hidden="true"></i>` : NO_MARKUP;
}

export const planetGlyph = (p: number, extra = ''): Markup => glyph(planetIcon(p), extra);
export const signGlyph = (s: number, extra = ''): Markup => glyph(signProps[s]?.icon ?? '', extra);
export const aspectGlyph = (a: number, extra = ''): Markup => glyph(aspectProps[a] ?? '', extra);

/**
 * The subscript R of a body that is retrograde at that moment. Like the glyphs it is drawn by the
 * style sheet and not read: the element it stands in says "retrograde".
 */
export function retroMark(retro: boolean): Markup {
  return retro ? html`<sub class="retro-mark" aria-hidden="true"></sub>` : NO_MARKUP;
}

/** Attributes of a tappable element: the action and its parameters as data attributes. */
export function action(name: string, params: Readonly<Record<string, number | string>> = {}): Markup {
  const attrs = Object.entries(params).map(([k, v]) => html` data-${k}="${v}"`);
  return html` data-action="${name}"${attrs}`;
}

/**
 * Attributes that make a tappable element a control for every user: its action, the button role,
 * a place in the tab order and its name in the interface language (Enter and Space press it, see
 * the screen kit's listener).
 */
export function control(name: string, params: Readonly<Record<string, number | string>>, label: string): Markup {
  return html`${action(name, params)} role="button" tabindex="0" aria-label="${label}"`;
}

/** An <img> of a packaged picture; nothing without a source. */
export function img(src: string, cls: string, alt = ''): Markup {
  return src ? html`<img class="${cls}" src="${src}" alt="${alt}" draggable="false">` : NO_MARKUP;
}
