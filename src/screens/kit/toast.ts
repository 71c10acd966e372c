/**
 * A short message over the page that goes by itself (the share copied to the clipboard): the
 * router's toast, shown for a few seconds, and the same words said by the live region, since the
 * toast itself is not read.
 */
import { escapeHtml } from '../../texts/escape';
import { f7 } from '../../spine/router';
import { announce } from './a11y';

/** How long a toast stays, in milliseconds. */
export const TOAST_MS = 3500;

export function showToast(words: string): void {
  announce(words);
  const app = f7();
  if (!app?.toast) return;
  app.toast
    .create({
      text: escapeHtml(words),
      position: 'center',
      closeTimeout: TOAST_MS,
      destroyOnClose: true,
      cssClass: 'app-toast',
    })
    .open();
}
