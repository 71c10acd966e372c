import { readFileSync } from 'node:fs';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { WEB_APP_MANIFEST } from './src/core/web-manifest';
import { ROUTER_PRIMARY } from './src/core/router-theme';
import { routerColoursAhead } from './tools/build/router-colours';
import { startReads } from './tools/build/start-reads';
import { routerCoreWithoutUnused } from './tools/build/router-core';
import { routerStyles } from './tools/build/router-styles';
import { buildYears } from './src/core/start-files';
import { packagedFiles } from './tools/build/packaged-files';
import { START_FILE_MAKERS } from './tools/build/start-makers';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

/**
 * The page's content security policy. Only the development server needs its update socket; a
 * built page loads nothing but its own files, has no base, no plug-ins and no forms to send. Its
 * one inline script is allowed by `scriptHashes`.
 */
export function contentSecurityPolicy(devServer: boolean, scriptHashes: readonly string[] = []): string {
  return [
    "default-src 'self'",
    ...(scriptHashes.length > 0 ? [`script-src 'self' ${scriptHashes.join(' ')}`] : []),
    "img-src 'self' data:",
    "font-src 'self' data:",
    "style-src 'self' 'unsafe-inline'",
    devServer ? "connect-src 'self' ws://127.0.0.1:*" : "connect-src 'self'",
    "base-uri 'none'",
    "object-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

const CSP_MARK = '%LUNORIA_CSP%';

const withPolicy = (devServer: boolean, scriptHashes: readonly string[]): Plugin => ({
  name: 'lunoria-csp',
  transformIndexHtml: (html) => html.replace(CSP_MARK, contentSecurityPolicy(devServer, scriptHashes)),
});

// Relative base so the same build runs from a web server and from a phone wrapper's file root.
export default defineConfig(({ command, mode }) => {
  const scriptHashes: string[] = [];
  const years = buildYears(loadEnv(mode, process.cwd(), 'VITE_').VITE_LUNORIA_YEARS);
  return {
    base: './',
    publicDir: 'public',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // the browser tests' hook: on the development server and in builds that ask for it only
      __LUNORIA_TEST_HOOK__: JSON.stringify(command === 'serve' || process.env.VITE_LUNORIA_TEST_HOOK === '1'),
    },
    build: {
      outDir: 'dist',
      target: 'es2020',
      chunkSizeWarningLimit: 600,
    },
    server: { strictPort: false },
    plugins: [
      startReads(years, (hash) => scriptHashes.splice(0, scriptHashes.length, hash)),
      withPolicy(command === 'serve', scriptHashes),
      routerColoursAhead([ROUTER_PRIMARY]),
      routerCoreWithoutUnused(),
      routerStyles(),
      // before the offline copy's list is made: each packaged file moves under its content's name,
      // and the start files a first visit reads before its first card are made from them
      packagedFiles(START_FILE_MAKERS),
      VitePWA({
        // src/core/offline.ts registers the worker (never inside the phone wrapper) and decides when
        // a newer build takes over; the worker itself waits until told to
        injectRegister: false,
        registerType: 'prompt',
        manifest: { ...WEB_APP_MANIFEST, icons: [...WEB_APP_MANIFEST.icons] },
        // the icons and the manifest are in the pattern below already: listed once
        includeManifestIcons: false,
        workbox: {
          // every file of the build: code, styles, p/<hash>/data/…, p/<hash>/lang/…, svg/, img/, fonts/
          globPatterns: ['**/*'],
          // the start files serve a visit the worker does not control: its copy holds the whole files
          globIgnores: ['manifest.webmanifest', 'p/*/start/**'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          // Vite names the code and style files by their content, and the packaged files are kept
          // under theirs; the rest are checked by revision
          dontCacheBustURLsMatching: /^(assets|p\/[0-9a-f]+)\//,
          // no packaged file depends on the query (?theme=…, ?r=…): one copy serves them all
          ignoreURLParametersMatching: [/.*/],
          navigateFallback: 'index.html',
          cleanupOutdatedCaches: true,
          clientsClaim: false,
          skipWaiting: false,
        },
      }),
    ],
  };
});
