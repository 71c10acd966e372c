/**
 * Pieces shared by the settings screens: a list of radio rows (one group, one choice), the
 * pictures of a picture choice, and the bottom of a page (the app menu, and the round scroll
 * buttons where a list is long). A choice takes effect when it is made: each radio button names
 * the screen's `data-change` action, which receives the row's value.
 */
import { html, NO_MARKUP, type Markup } from '../../core/markup';
import { getToolbarMenuHtml, type MenuPage } from './toolbar-menu';
import type { Change } from '../../core/changes';
import type { ChoiceKey, LabelKey } from '../../texts/interface-texts';
import { getChoiceList, getLabel } from '../../texts/lookup';
import { renderBar, renderScreen, type BarLeft } from './render';
import type { BackRule, ScreenDef } from './screen';
import { fitScrollButtons } from './scroll';

/** One radio row: the stored code, the text shown, whether it is the current choice. */
export interface RadioRow {
  readonly val: string;
  readonly label: string;
  readonly checked: boolean;
  /** Text before the label (a zone's offset). */
  readonly lead?: string;
  /** Smaller text at the right of the row (a city's zone). */
  readonly aside?: string;
  /** The row's element id (the chosen row of a long list, to scroll it into view). */
  readonly id?: string;
  /** Further `data-*` attributes of the row (a search key). */
  readonly data?: Readonly<Record<string, string>>;
}

function dataAttrs(data: Readonly<Record<string, string>> | undefined): Markup[] {
  return Object.entries(data ?? {}).map(([k, v]) => html` data-${k}="${v}"`);
}

/** The radio button of a choice; choosing it runs the screen's `change` action with its value. */
function radioInput(group: string, change: string, r: RadioRow): Markup {
  return html`<input
    type="radio"
    class="choice-input"
    name="${group}"
    value="${r.val}"
    data-change="${change}"
    ${r.checked ? html`checked` : NO_MARKUP}
  />`;
}

/** The row's radio button; the whole row is its label, so any tap on it chooses. */
export function radioRow(group: string, change: string, r: RadioRow): Markup {
  return html`<label class="choice-row" ${r.id ? html`id="${r.id}"` : NO_MARKUP}${dataAttrs(r.data)}>
    ${radioInput(group, change, r)}
    ${r.lead !== undefined ? html`<span class="choice-lead">${r.lead}</span>` : NO_MARKUP}
    <span class="choice-label">${r.label}</span>
    ${r.aside ? html`<span class="choice-aside">${r.aside}</span>` : NO_MARKUP}
  </label>`;
}

/** A group of radio rows named `title` (its heading, or the page title when `title` is the bar's). */
export function radioListMarkup(group: string, change: string, title: string, rows: readonly RadioRow[]): Markup {
  return html`<div class="choice-list" role="radiogroup" aria-label="${title}">
    ${rows.map((r) => radioRow(group, change, r))}
  </div>`;
}

/** One picture choice: its radio button and name above its example picture. */
export interface PictureRow extends RadioRow {
  readonly img: string;
}

/** A name like "Image+White" may wrap after its "+", so that three choices fit side by side on a small phone. */
function breakAfterPlus(label: string): Markup[] {
  return label.split('+').map((part, i) => (i === 0 ? html`${part}` : html`+<wbr />${part}`));
}

/** Choices side by side, each a radio button with its name and the example picture under it. */
export function pictureChoicesMarkup(
  group: string,
  change: string,
  title: string,
  rows: readonly PictureRow[],
): Markup {
  return html`<div class="choice-pictures" role="radiogroup" aria-label="${title}">
    ${rows.map(
      (r) =>
        html`<label class="choice-picture">
          <span class="choice-picture-head">
            ${radioInput(group, change, r)}
            <span class="choice-label">${breakAfterPlus(r.label)}</span>
          </span>
          <img class="choice-example" src="${r.img}" alt="" width="96" height="171" draggable="false" />
        </label>`,
    )}
  </div>`;
}

/** The app menu at the bottom of a settings screen (the options entry active). */
export function menuMarkup(page: MenuPage = 'options'): Markup {
  return getToolbarMenuHtml(page);
}

/**
 * Put `bottom` (the menu, the scroll buttons) at the bottom of page `el`, over its scroll area,
 * which keeps room for it.
 */
export function renderPageBottom(el: HTMLElement, bottom: Markup): void {
  let place = el.querySelector<HTMLElement>(':scope > .page-bottom');
  if (!place) {
    place = document.createElement('div');
    place.className = 'page-bottom';
    el.appendChild(place);
    el.classList.add('page-with-bottom');
  }
  place.innerHTML = bottom.html;
  fitScrollButtons(el);
}

/**
 * Draw a settings page: its bar (`title`, a back link unless told otherwise), its content, and
 * at the bottom the app menu with the options entry active and, for long lists, `extra` (the
 * scroll buttons).
 */
export function renderSettingsPage(
  el: HTMLElement,
  name: string,
  title: string,
  content: Markup,
  opts: { readonly left?: BarLeft; readonly extra?: Markup } = {},
): void {
  // a page drawn anew while the user moves through its radio buttons keeps the focus on the same one
  const focused = document.activeElement;
  const again =
    focused instanceof HTMLInputElement && el.contains(focused) && focused.type === 'radio'
      ? `input[type="radio"][name="${CSS.escape(focused.name)}"][value="${CSS.escape(focused.value)}"]`
      : '';
  renderBar(el, title, opts.left ?? { kind: 'back' });
  renderScreen(el, name, content);
  renderPageBottom(el, html`${opts.extra ?? NO_MARKUP}${menuMarkup()}`);
  if (again) el.querySelector<HTMLInputElement>(again)?.focus();
}

/**
 * The rows of a choice list of the interface texts (`language_list`, `theme_list` …): each entry
 * by its name, the one whose code is `current` marked. With `codes`, only entries whose code is
 * one of them (a damaged list offers nothing that the setter would refuse).
 */
export function choiceListRows(key: ChoiceKey, current: string, codes?: readonly string[]): RadioRow[] {
  return getChoiceList(key)
    .filter((c) => !codes || codes.includes(c.val))
    .map((c) => ({ val: c.val, label: c.name, checked: c.val === current }));
}

/** A settings screen that is one choice list of the interface texts, as radio rows or as pictures. */
export interface ChoiceScreenParts {
  readonly name: string;
  readonly path: string;
  readonly title: LabelKey;
  readonly back?: BackRule;
  /** The radio group and the screen's choice action. */
  readonly group: string;
  readonly action: string;
  /** The rows, read afresh at each drawing; with `pictures`, each row's example picture. */
  rows(): RadioRow[];
  readonly pictures?: (val: string) => string;
  /** The setter of the setting, and the change it announces. */
  choose(value: string): void;
  readonly change: Change;
}

export function choiceScreen(parts: ChoiceScreenParts): ScreenDef {
  const build = (el: HTMLElement): void => {
    const title = getLabel(parts.title);
    const rows = parts.rows();
    const pictures = parts.pictures;
    const content = pictures
      ? pictureChoicesMarkup(
          parts.group,
          parts.action,
          title,
          rows.map((r) => ({ ...r, img: pictures(r.val) })),
        )
      : radioListMarkup(parts.group, parts.action, title, rows);
    renderSettingsPage(el, parts.name, title, content);
  };
  return {
    name: parts.name,
    kind: 'page',
    paths: [parts.path],
    title: parts.title,
    ...(parts.back ? { back: parts.back } : {}),
    actions: { [parts.action]: (p) => parts.choose(p.value ?? '') },
    rebuildOn: ['lang', parts.change],
    init: build,
    rebuild: build,
  };
}
