/**
 * The project's browser-test set-up on a port of one's own (PORT, default 4273), for running the
 * tests while another worktree's preview server holds the usual port:
 *   PORT=4273 npx playwright test -c e2e/helpers/own-port.config.ts e2e/daycard
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const port = Number(process.env.PORT ?? 4273);
const url = `http://127.0.0.1:${port}`;

export default defineConfig({
  ...base,
  testDir: '..',
  use: { ...base.use, baseURL: url },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    url,
    reuseExistingServer: false,
    timeout: 60000,
  },
});
