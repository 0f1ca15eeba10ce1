import { defineConfig } from 'vite';

export default defineConfig({
  base: '/',
  oxc: {
    jsx: { runtime: 'automatic', importSource: 'preact' },
  },
  build: {
    // The oldest engines the phone shells accept (Android WebView 93, iOS 15.4): the built code
    // uses Object.hasOwn, Array.prototype.at and top-level await, which nothing here polyfills.
    target: ['chrome93', 'safari15.4'],
    assetsInlineLimit: 0,
    // Read by the service-worker writer, which follows its imports to list what the browser
    // loads, and by the first-load size budget test (dist/.vite/manifest.json).
    manifest: true,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  server: { host: '127.0.0.1' },
});
