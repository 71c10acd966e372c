/**
 * The start-up baseline: a blank page built from the same Framework7 package and components as
 * the app, with the router's default settings, showing one page with a title. Its title's
 * appearance is what the app's first card is measured against.
 */
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/popover/css';
import 'framework7/components/sheet/css';
import Framework7 from 'framework7/lite';
import Dialog from 'framework7/components/dialog';
import Popover from 'framework7/components/popover';
import Sheet from 'framework7/components/sheet';

Framework7.use([Dialog, Popover, Sheet]);
const app = new Framework7({
  el: '#app',
  theme: 'md',
  routes: [
    {
      path: '/',
      content:
        '<div class="page"><div class="navbar"><div class="navbar-bg"></div><div class="navbar-inner"><div class="title">Lunoria</div></div></div><div class="page-content"></div></div>',
      on: { pageInit: () => performance.mark('first-screen') },
    },
  ],
});
app.views.create('.view-main', { url: '/', main: true });
