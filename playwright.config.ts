import { defineConfig, devices } from '@playwright/test';
import { describeChromium, findChromium } from './e2e/chromium';

// Several work trees may run their browser tests at once: each picks its own preview port.
const port = Number(process.env.LUNORIA_PORT) || 4173;

const browser = await findChromium();
// the runner loads this file in every worker too: say it once
if (process.env.TEST_WORKER_INDEX === undefined) console.log(describeChromium(browser));

// The real built page, served by Vite's preview server, in Chromium at a phone viewport.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 120000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    // A phone of a fixed locale, whatever the machine's: the app takes its defaults of language,
    // dates, clock and week from it. German gives the English interface with day-first dotted
    // dates, 24 hours and Monday first; the tests of the device's habits set their own locale.
    locale: 'de-DE',
    // each test starts from a fresh page; only the offline tests let the app's worker in
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: browser.path,
      env: { ...process.env, ...browser.env },
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    { name: 'phone', use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, browserName: 'chromium' } },
  ],
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 60000,
  },
});
