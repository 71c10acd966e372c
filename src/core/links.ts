/**
 * The outside addresses the information screens link to, settings of the build (Vite
 * variables, see README). An unset setting is '', and so is a value that is no web or mail
 * address: a screen leaves out the link, and the menu the row, of an address that is ''.
 */

/** The names of the settings, each read as `VITE_LUNORIA_<NAME>`. */
export const LINK_SETTINGS = [
  'SITE',
  'AUTHORS_EMAIL',
  'AUTHORS_SITE',
  'SHOP',
  'SHOP_WEBINARS',
  'SHOP_CONSULTATION',
  'SHOP_ECLIPSES',
  'EDUCATION',
] as const;

export type LinkName = (typeof LINK_SETTINGS)[number];
export type Links = Readonly<Record<LinkName, string>>;

const WEB_OR_MAIL = /^(https?:\/\/[^\s<>"']+|mailto:[^\s<>"']+@[^\s<>"']+)$/i;

/** `value` when it is a web or mail address, else ''. An e-mail address alone becomes a mailto link. */
export function linkOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const v = value.trim();
  if (/^[^\s@:/<>"']+@[^\s@/<>"']+\.[^\s@/<>"']+$/.test(v)) return `mailto:${v}`;
  return WEB_OR_MAIL.test(v) ? v : '';
}

/** The links from a table of build variables. */
export function linksFrom(env: Readonly<Record<string, unknown>>): Links {
  return Object.freeze(
    Object.fromEntries(LINK_SETTINGS.map((k) => [k, linkOf(env[`VITE_LUNORIA_${k}`])])) as Record<LinkName, string>,
  );
}

/** The links of this build. */
export const buildLinks: Links = linksFrom((import.meta.env ?? {}) as Record<string, unknown>);

/** The address shown for a link: a mail link without its "mailto:", a web link without its scheme. */
export function linkText(url: string): string {
  return url
    .replace(/^mailto:/i, '')
    .replace(/^https?:\/\//i, '')
    .replace(/\/$/, '');
}
