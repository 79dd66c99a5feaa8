import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

// Paths the stand-in (or the real service) answers; the service worker never serves them.
const serviceOnlyPaths = [/^\/android\//, /^\/config\//, /^\/files\//, /^\/media\//, /^\/__control\//];

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['logo.svg'],
      manifest: {
        name: 'Lumora',
        short_name: 'Lumora',
        lang: 'fa',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#010102',
        theme_color: '#010102',
        icons: [
          { src: '/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          { src: '/logo-maskable.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
        ],
      },
      workbox: {
        // Only the app shell is precached; API replies are always fetched afresh.
        globPatterns: ['**/*.{js,css,html,svg,woff2,wasm}'],
        // The SQLite package also ships a worker-messaging front end that nothing loads.
        globIgnores: ['**/sqlite3-worker1-*'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: serviceOnlyPaths,
        runtimeCaching: [],
      },
    }),
  ],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: { port: 5173 },
});
