/**
 * Markup as a type of its own. A screen turns its view record into markup through the `html`
 * template, which escapes every inserted value unless the value is already markup. Markup is a
 * class with a private brand, so a plain string cannot stand where markup is expected: the
 * compiler refuses it, and the template escapes it. The few producers of markup that is safe by
 * construction (our own drawings, the light markup of the texts, which escapes before it marks
 * up) say so by name with `trustedMarkup`.
 */

/** A piece of markup that is safe to insert into the page. */
export class Markup {
  // The brand: only this module makes instances, so the type cannot be forged by a plain object.
  readonly #brand = true;
  private constructor(readonly html: string) {}
  /** @internal */
  static make(html: string): Markup {
    return new Markup(html);
  }
  /** The markup as text, for the page (`innerHTML`) and the router's page content. */
  toString(): string {
    return this.html;
  }
  /** True for markup that would render nothing. */
  get empty(): boolean {
    return this.#brand && this.html === '';
  }
}

/** What `html` accepts between its literal parts: markup as is; text and numbers escaped; lists joined. */
export type MarkupValue = Markup | string | number | boolean | null | undefined | readonly MarkupValue[];

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Replace & < > " ' by their entities: text becomes safe as content or attribute value. */
export function escapeText(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);
}

function insert(v: MarkupValue): string {
  if (v === null || v === undefined || v === false) return '';
  if (v instanceof Markup) return v.html;
  if (Array.isArray(v)) return v.map(insert).join('');
  return escapeText(String(v));
}

/**
 * A literal part with its line breaks taken out: a break with its indentation is only the layout
 * of the source, so it goes entirely next to a tag ("</div>⏎  <div>") and becomes one blank
 * elsewhere ("<a⏎  class" or between two inserted words).
 */
function compact(part: string): string {
  return part.replace(/[ \t]*\n\s*/g, (m, at: number) => {
    const before = at > 0 ? part[at - 1] : undefined;
    const after = part[at + m.length];
    return before === '>' || after === '<' ? '' : ' ';
  });
}

// A template's literal parts are the same array at every call of one call site: compact them once.
const compacted = new WeakMap<TemplateStringsArray, readonly string[]>();

function literalParts(strings: TemplateStringsArray): readonly string[] {
  let parts = compacted.get(strings);
  if (!parts) {
    parts = strings.map(compact);
    compacted.set(strings, parts);
  }
  return parts;
}

/**
 * The escaping template: `html\`<p class="x">${text}</p>\``. Text and numbers are escaped, markup
 * goes in as it is, lists are joined; `false`, null and undefined insert nothing. Line breaks of
 * the template's own source do not reach the page.
 */
export function html(strings: TemplateStringsArray, ...values: readonly MarkupValue[]): Markup {
  const parts = literalParts(strings);
  let out = parts[0] ?? '';
  for (let i = 0; i < values.length; i++) out += insert(values[i]) + (parts[i + 1] ?? '');
  return Markup.make(out);
}

/**
 * Mark `s` as markup without escaping. Only for output that is safe by construction: our own
 * drawings built from numbers and fixed paths, or text that has already been escaped.
 */
export function trustedMarkup(s: string): Markup {
  return Markup.make(s);
}

/** Markup of nothing. */
export const NO_MARKUP: Markup = Markup.make('');

/** The pieces one after another, with `sep` between them. */
export function joinMarkup(parts: readonly Markup[], sep: Markup = NO_MARKUP): Markup {
  return Markup.make(parts.map((p) => p.html).join(sep.html));
}
