import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import type { OutputBundle, PluginContext } from 'rolldown';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compression } from 'vite-plugin-compression2';
import { CONTENT_POLICY_FILE, policySourcesOf } from './server/content_policy';

// The Persian face of the first screen, asked for with the page instead of once its styles are
// applied, so its text is laid out once, in the right face. The Latin faces are left to the
// styles: on a slow link they would share the bandwidth with the main chunk.
const FIRST_SCREEN_FONTS = /^assets\/vazirmatn-arabic-wght-normal-[\w-]+\.woff2$/;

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

// The app's code is a chunk loaded by the small first script (src/main.tsx); the page asks for it,
// its imports and its styles at once, so it arrives beside the discovery's first requests.
const APP_CHUNK_ENTRY = /[\\/]src[\\/]app[\\/]app_main\.tsx$/;

function preloadAppChunk(): Plugin {
  return {
    name: 'preload-app-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const chunks = Object.values(context.bundle ?? {});
        const app = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId !== null && APP_CHUNK_ENTRY.test(c.facadeModuleId));
        if (!app || app.type !== 'chunk') return [];
        const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)?.fileName;
        const scripts = [app.fileName, ...app.imports.filter((file) => file !== entry)];
        const styles = [...(app.viteMetadata?.importedCss ?? [])];
        return [
          ...styles.map((file) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
          ...scripts.map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The start runs nearly every function of the app chunk and its imports (React among them) at
// once. V8's compile hint, as the file's first line, has them compiled while the file streams in,
// off the main thread, instead of one by one on first call in the middle of the first render.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function addCompileHint(bundle: OutputBundle): void {
  const chunks = Object.values(bundle);
  const app = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId !== null && APP_CHUNK_ENTRY.test(c.facadeModuleId));
  if (!app || app.type !== 'chunk') return;
  const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)?.fileName;
  for (const file of [app.fileName, ...app.imports.filter((name) => name !== entry)]) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code;
  }
}

function compileAppChunkEagerly(): Plugin {
  return {
    name: 'compile-app-chunk-eagerly',
    apply: 'build',
    configResolved(config) {
      // Vite's import analysis writes the preload map at the top of a chunk, and the compressed
      // copies are made right after it, in the same hook: the hint goes in between.
      const analysis = config.plugins.find((plugin) => plugin.name === 'vite:build-import-analysis');
      const hook = analysis?.generateBundle;
      if (!analysis || typeof hook !== 'function') throw new Error('compile-app-chunk-eagerly: no import analysis to follow');
      analysis.generateBundle = async function (this: PluginContext, options, bundle, isWrite) {
        await hook.call(this, options, bundle, isWrite);
        addCompileHint(bundle);
      };
    },
  };
}

// The hosts this build's settings let the page reach, for the server's content policy.
function contentPolicySources(env: Record<string, string>): Plugin {
  return {
    name: 'content-policy-sources',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: CONTENT_POLICY_FILE, source: `${JSON.stringify(policySourcesOf(env))}\n` });
    },
  };
}

// Push messaging is on only with all five of its settings; without them its code never loads.
const MESSAGING_SETTINGS = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET'];
const MESSAGING_CHUNK_PREFIX = 'messaging-';
const isMessagingModule = (id: string) => /[\\/]node_modules[\\/](firebase|@firebase)[\\/]/.test(id);

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, fileURLToPath(new URL('.', import.meta.url)), ['VITE_FIREBASE_', 'VITE_CONFIG_HOST']);
  const messagingOn = MESSAGING_SETTINGS.every((name) => (env[name] ?? '') !== '');
  return {
    plugins: [
      react(),
      preloadFirstScreenFonts(),
      preloadAppChunk(),
      compileAppChunkEagerly(),
      contentPolicySources(env),
      VitePWA({
        // Our own worker (src/service_worker/sw.ts): a new build waits until a window's next
        // start asks it to take over. Registered by the app once its first screen is drawn and
        // the page is idle, so the precache does not share the link with the start.
        strategies: 'injectManifest',
        srcDir: 'src/service_worker',
        filename: 'sw.ts',
        registerType: 'prompt',
        injectRegister: false,
        includeAssets: ['logo.svg'],
        // The installed icons are the browser's to keep; the shell needs none of them offline.
        includeManifestIcons: false,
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
            { src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon_512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
            { src: '/icons/icon_maskable_512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            { src: '/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
            { src: '/logo-maskable.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'maskable' },
          ],
          // The downloaded files, reachable with no network as well.
          shortcuts: [{ name: 'دانلود ها', short_name: 'دانلود ها', url: '/downloads', icons: [{ src: '/icons/icon_192.png', sizes: '192x192', type: 'image/png' }] }],
        },
        injectManifest: {
          // Only the app shell is precached; API replies are always fetched afresh.
          globPatterns: ['**/*.{js,css,html,svg,woff2,wasm}'],
          // The SQLite package also ships a worker-messaging front end that nothing loads.
          // Nor is the messaging library where this deployment has messaging off.
          globIgnores: ['**/sqlite3-worker1-*', ...(messagingOn ? [] : [`**/${MESSAGING_CHUNK_PREFIX}*`])],
          rollupFormat: 'iife',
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
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 1200,
      rollupOptions: {
        output: {
          // The messaging library's chunks carry a name of their own, so the precache can leave them out.
          chunkFileNames: (chunk) => (chunk.moduleIds.some(isMessagingModule) ? `assets/${MESSAGING_CHUNK_PREFIX}[name]-[hash].js` : 'assets/[name]-[hash].js'),
        },
      },
    },
    server: { port: 5173 },
  };
});
