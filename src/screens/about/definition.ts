/** The information pages: about the application, about the authors, the shop and the education pages. */
import './about.css';
import { bridge } from '../../core/bridge';
import { buildLinks } from '../../core/links';
import { settingsState } from '../../core/settings';
import { appVersion } from '../../core/mode';
import { getLabel } from '../../texts/lookup';
import { shareApp } from '../../texts/share';
import { renderMenuPage } from '../kit/page-menu';
import { replaceRoute } from '../kit/redirect';
import { showToast } from '../kit/toast';
import type { ScreenDef } from '../kit/screen';
import { aboutAppMarkup, authorsMarkup, linkedPageMarkup } from './markup';
import { aboutAppView, authorsView, educationView, shopView } from './view';

function buildAboutApp(el: HTMLElement): void {
  renderMenuPage(el, 'about-app', {
    title: getLabel('aboutApp'),
    body: aboutAppMarkup(aboutAppView(appVersion(), buildLinks)),
    menu: 'options',
  });
}

export const aboutAppScreen: ScreenDef = {
  name: 'about-app',
  kind: 'page',
  paths: ['/about_app/'],
  title: 'aboutApp',
  rebuildOn: ['lang'],
  init: buildAboutApp,
  rebuild: buildAboutApp,
  actions: {
    // the share sheet shows itself; a copy to the clipboard, or no way to share, is said
    'share-app': () =>
      void shareApp().then((how) => {
        if (how === 'copied') showToast(getLabel('copied'));
        else if (how === 'failed') showToast(getLabel('shareFailed'));
      }),
    // every outside link of the app opens in the system browser, and only a web or mail address
    'open-external': (p) => void bridge.openExternal(p.url ?? ''),
  },
};

function buildAuthors(el: HTMLElement): void {
  renderMenuPage(el, 'about', {
    title: getLabel('aboutAuthor'),
    body: authorsMarkup(authorsView(settingsState.appLang, buildLinks)),
    menu: 'forecast',
  });
}

export const authorsScreen: ScreenDef = {
  name: 'about',
  kind: 'page',
  paths: ['/about/'],
  title: 'aboutAuthor',
  rebuildOn: ['lang'],
  init: buildAuthors,
  rebuild: buildAuthors,
};

/** A page of outside links: without its text or its addresses it gives way to the forecast menu. */
function linkedPage(name: 'astroshop' | 'education', view: typeof shopView) {
  return (el: HTMLElement): void => {
    const v = view(settingsState.appLang, buildLinks);
    if (!v) return replaceRoute('/forecast/');
    renderMenuPage(el, name, { title: getLabel(name), body: linkedPageMarkup(v), menu: 'forecast' });
  };
}

export const shopScreen: ScreenDef = {
  name: 'astroshop',
  kind: 'page',
  paths: ['/astroshop/'],
  title: 'astroshop',
  rebuildOn: ['lang'],
  init: linkedPage('astroshop', shopView),
  rebuild: linkedPage('astroshop', shopView),
};

export const educationScreen: ScreenDef = {
  name: 'education',
  kind: 'page',
  paths: ['/education/'],
  title: 'education',
  rebuildOn: ['lang'],
  init: linkedPage('education', educationView),
  rebuild: linkedPage('education', educationView),
};
