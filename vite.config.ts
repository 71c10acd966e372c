import { defineConfig } from 'vite';

// Relative base so the same build runs from a web server and from a phone wrapper's file root.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  server: { strictPort: false },
});
