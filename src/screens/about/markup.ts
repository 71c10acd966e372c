/** Markup of the information pages. Outside links open through the device bridge (tap `open-external`). */
import { html, type Markup } from '../../core/markup';
import type { AboutAppView, AuthorsView, ExternalLink, LinkedPageView } from './view';
import { AUTHORS_EMBLEM } from './emblem';

/**
 * The address goes in twice: `href` makes it a real link, and `data-url` carries it for the tap
 * action, which opens `p.url`. The tags are broken inside their brackets so that no blank gets
 * into the link text.
 */
export function externalLink(l: ExternalLink): Markup {
  return html`<a class="text-link external" href="${l.url}" data-action="open-external" data-url="${l.url}"
    >${l.text}</a
  >`;
}

/**
 * `site` is null when the build sets no address for it, and its paragraph is then left out. The
 * icon's `alt` is empty because the label beside it already names the button.
 */
export function aboutAppMarkup(v: AboutAppView): Markup {
  return html`<div class="info-page about-app">
    <h2 class="about-name">${v.nameLine}</h2>
    ${v.site && html`<p>${externalLink(v.site)}</p>`}
    <button type="button" class="share-button" data-action="share-app">
      <img src="${v.shareIcon}" alt="" width="24" height="24" draggable="false" />${v.shareLabel}
    </button>
    ${v.paragraphs.map((p) => html`<p class="about-legal">${p}</p>`)}
  </div>`;
}

/**
 * Each contact row is an `ExternalLink` with a label added, so it goes to `externalLink`
 * unchanged; with one address set, the list has one pair.
 */
export function authorsMarkup(v: AuthorsView): Markup {
  return html`<div class="info-page authors">
    <div class="authors-emblem">${AUTHORS_EMBLEM}</div>
    <h2>${v.heading}</h2>
    <p>${v.intro}</p>
    <h3>${v.textsHeading}</h3>
    ${v.texts.map((p) => html`<p>${p}</p>`)}
    <h3>${v.computationHeading}</h3>
    ${v.computation.map((p) => html`<p>${p}</p>`)}
    ${
      v.contacts &&
      html`<section class="authors-contacts">
        <h3>${v.contacts.heading}</h3>
        <dl>
          ${v.contacts.rows.map(
            (r) =>
              html`<dt>${r.label}</dt>
                <dd>${externalLink(r)}</dd>`,
          )}
        </dl>
      </section>`
    }
  </div>`;
}

/**
 * A paragraph with a null link shows its text alone, without the line break.
 */
export function linkedPageMarkup(v: LinkedPageView): Markup {
  return html`<div class="info-page">
    ${v.paragraphs.map((p) => html`<p>${p.text}${p.link && html`<br />${externalLink(p.link)}`}</p>`)}
  </div>`;
}
