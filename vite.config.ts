import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';

// Paths the stand-in (or the real service) answers; the service worker never serves them.
const serviceOnlyPaths = [/^\/android\//, /^\/config\//, /^\/files\//, /^\/media\//, /^\/__control\//];

// The first screen's fonts, asked for with the page instead of once its styles are applied,
// so its text is laid out once, in the right face.
const FIRST_SCREEN_FONTS = /^assets\/(vazirmatn-(arabic|latin)-wght-normal|poppins-latin-500-normal)-[\w-]+\.woff2$/;

function preloadFirstScreenFonts(): Plugin {
  return {
    name: 'preload-first-screen-fonts',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) =>
        Object.keys(context.bundle ?? {})
          .filter((file) => FIRST_SCREEN_FONTS.test(file))
          .sort()
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `/${file}`, crossorigin: '' },
            injectTo: 'head' as const,
          })),
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadFirstScreenFonts(),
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
    // Brotli and gzip copies beside each file, for a server that picks one by Accept-Encoding.
    compression({
      include: /\.(html|css|js|mjs|json|svg|wasm|webmanifest)$/,
      algorithms: ['gzip', 'brotliCompress'],
      threshold: 1024,
      logLevel: 'silent',
    }),
  ],
  build: { outDir: 'dist', sourcemap: false, chunkSizeWarningLimit: 1200 },
  server: { port: 5173 },
});
