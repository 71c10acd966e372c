/**
 * Views of the information pages: about the application, about the authors, the shop and the
 * education pages. Outside addresses are settings of the build; a link whose setting is unset is
 * left out.
 */
import type { Lang } from '../../core/codes';
import { linkText, type Links } from '../../core/links';
import { SHARE_ICON } from '../../core/pictures';
import { getLabel, getList } from '../../texts/lookup';
import { AUTHORS_TEXT, EDUCATION_TEXT, SHOP_TEXT, linkedParagraphs, type AuthorsText } from '../../texts/info-texts';

export const PRODUCT_NAME = 'Lunoria';

export interface ExternalLink {
  readonly url: string;
  readonly text: string;
}

const link = (url: string, text = linkText(url)): ExternalLink | null => (url ? { url, text } : null);

export interface AboutAppView {
  /** "Lunoria · v0.1.0" */
  readonly nameLine: string;
  readonly site: ExternalLink | null;
  readonly shareLabel: string;
  readonly shareIcon: string;
  readonly paragraphs: readonly string[];
}

export function aboutAppView(version: string, links: Links): AboutAppView {
  return {
    nameLine: version ? `${PRODUCT_NAME} · v${version}` : PRODUCT_NAME,
    site: link(links.SITE),
    shareLabel: getLabel('shareSocial'),
    shareIcon: SHARE_ICON,
    paragraphs: getList('app_copyright'),
  };
}

export interface AuthorsView extends AuthorsText {
  readonly textsHeading: string;
  readonly computationHeading: string;
  /** The contact block; null when the build has neither address. */
  readonly contacts: {
    readonly heading: string;
    readonly rows: readonly (ExternalLink & { readonly label: string })[];
  } | null;
}

export function authorsView(lang: Lang, links: Links): AuthorsView {
  const rows = [
    ...(links.AUTHORS_EMAIL ? [{ label: getLabel('email'), ...link(links.AUTHORS_EMAIL)! }] : []),
    ...(links.AUTHORS_SITE ? [{ label: getLabel('webSite'), ...link(links.AUTHORS_SITE)! }] : []),
  ];
  return {
    ...AUTHORS_TEXT[lang],
    textsHeading: getLabel('textsBy'),
    computationHeading: getLabel('computedBy'),
    contacts: rows.length ? { heading: getLabel('contacts'), rows } : null,
  };
}

export interface LinkedPageView {
  readonly paragraphs: readonly { readonly text: string; readonly link: ExternalLink | null }[];
}

/** A shop or education page: its paragraphs whose links this build has; null when none is left. */
function linkedPage(table: typeof SHOP_TEXT, lang: Lang, links: Links): LinkedPageView | null {
  const ps = linkedParagraphs(table, lang, links);
  if (ps.length === 0) return null;
  return { paragraphs: ps.map((p) => ({ text: p.text, link: p.linkText ? link(p.url, p.linkText) : null })) };
}

export const shopView = (lang: Lang, links: Links): LinkedPageView | null => linkedPage(SHOP_TEXT, lang, links);
export const educationView = (lang: Lang, links: Links): LinkedPageView | null =>
  linkedPage(EDUCATION_TEXT, lang, links);
