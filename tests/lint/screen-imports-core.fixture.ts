// A screen that imports the ground floor and a subsystem: allowed.
import { html } from '../../core/markup';
import { getLabel } from '../../texts/lookup';

export const title = html`<h1>${getLabel('options')}</h1>`;
