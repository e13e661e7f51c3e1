import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pageAliases } from './scripts/page-alias-plugin.ts';
import { pageModules } from './scripts/page-modules-plugin.ts';
import { precompress } from './scripts/precompress-plugin.ts';

// The demo portfolio server listens here while `npm run dev` serves the app with hot reload.
const apiTarget = process.env.API_TARGET ?? 'http://127.0.0.1:8101';

export default defineConfig({
  build: {
    target: 'es2022',
    sourcemap: false,
    // The bench reads which chunks the start page loads from the manifest.
    manifest: true,
    rollupOptions: {
      // "/" is the app page itself; its entry chunk keeps the name "app".
      input: { app: 'index.html' },
    },
  },
  server: {
    proxy: { '/api/': apiTarget, '/Common_Controls/': apiTarget },
  },
  plugins: [
    pageModules({ root: import.meta.dirname, eager: ['login', 'pin', 'forgotpin'] }),
    // The app page was once "app.html", behind a start page that forwarded to it.
    pageAliases({ 'app.html': 'index.html' }),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['assets/imgs/*'],
      manifest: {
        name: 'Tavrin',
        short_name: 'Tavrin',
        description: 'Your Tavrin portfolio: holdings, profit and loss, capital gains and reports.',
        start_url: './index.html',
        display: 'standalone',
        background_color: '#ffffff',
        theme_color: '#0b3d91',
        // PNGs beside the drawing for launchers that take no SVG; the maskable one is full-bleed
        // with the drawing inside the circle a launcher may cut it to.
        icons: [
          { src: 'assets/imgs/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: 'assets/imgs/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/imgs/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/imgs/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // App shell only: the portfolio server's answers are never cached.
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        // The pictures come once, from includeAssets with their revisions: a second entry of the
        // same file without one makes the worker refuse its whole list, and then it caches nothing.
        globIgnores: ['assets/imgs/**', 'app.html'],
        // Every navigation (the old "app.html" too) is the one app page.
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/Common_Controls\//, /^\/__test\//],
        runtimeCaching: [],
      },
    }),
    // Last, so that the service worker written above gets its compressed twins too.
    precompress(),
  ],
});
