import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { WEB_APP_MANIFEST } from './src/core/web-manifest';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// Relative base so the same build runs from a web server and from a phone wrapper's file root.
export default defineConfig({
  base: './',
  publicDir: 'public',
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { strictPort: false },
  plugins: [
    VitePWA({
      // src/core/offline.ts registers the worker (never inside the phone wrapper) and decides when
      // a newer build takes over; the worker itself waits until told to
      injectRegister: false,
      registerType: 'prompt',
      manifest: { ...WEB_APP_MANIFEST, icons: [...WEB_APP_MANIFEST.icons] },
      // the icons and the manifest are in the pattern below already: listed once
      includeManifestIcons: false,
      workbox: {
        // every file of the build: code, styles, data/, lang/, svg/, img/, fonts/
        globPatterns: ['**/*'],
        globIgnores: ['manifest.webmanifest'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Vite names the code and style files by their content; the rest are checked by revision
        dontCacheBustURLsMatching: /^assets\//,
        // no packaged file depends on the query (?theme=…, ?r=…): one copy serves them all
        ignoreURLParametersMatching: [/.*/],
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: false,
        skipWaiting: false,
      },
    }),
  ],
});
