// The build's service worker and web manifest (vite-plugin-pwa with Workbox), and the dev server's stand-in
// worker. The worker's source is src/platform/service_worker/worker/sw.ts; what it keeps at install is
// chosen here: the app shell (every script and stylesheet), the font slices of keptFontSlices, the region
// index and maps, the courses and the brand pictures.
import { VitePWA } from 'vite-plugin-pwa';
import { keptFontSlices } from './font_slices.mjs';

const hostedModule = /[/\\]node_modules[/\\](firebase|@firebase)[/\\]|[/\\]src[/\\]platform[/\\](backend|analytics)[/\\]hosted/;

/** The five settings without which the hosted back end is never used. */
const hostedSettings = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET'];

/** @type {import('./app_pwa.d.mts').appPwa} */
export function appPwa({ root, env }) {
  const hosted = hostedSettings.every((name) => (env[name] ?? '').trim() !== '');
  const fontSlices = keptFontSlices(root);
  // Chunks that hold the hosted back end's SDK: kept only by a build that can use it.
  const hostedChunks = new Set();
  /** @type {import('vite').Plugin} */
  const findHostedChunks = {
    name: 'quv-hosted-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type === 'chunk' && Object.keys(chunk.modules).some((id) => hostedModule.test(id))) hostedChunks.add(chunk.fileName);
      }
    },
  };
  /** @param {string} url */
  const keptFont = (url) => {
    const file = url.slice(url.lastIndexOf('/') + 1);
    // The emoji face holds only the app's own emoji: an offline start draws them too.
    if (file === 'quv-emoji.woff2') return true;
    for (const name of fontSlices) if (file.startsWith(`${name}-`)) return true;
    return false;
  };

  return [
    findHostedChunks,
    devAppWorker(),
    ...VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker/worker',
      filename: 'sw.ts',
      injectRegister: false,
      // The page registers the worker itself (src/platform/service_worker/browser.ts).
      manifest: {
        id: '/',
        name: '뀨로밍',
        short_name: '뀨로밍',
        description: '여행을 계획하고, 길 위에서 챙기고, 다녀온 곳을 내 지도에 남겨요.',
        lang: 'ko',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#ffffff',
        theme_color: '#ffffff',
        categories: ['travel'],
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: [
          '**/*.{js,css,html,woff2,webmanifest}',
          'favicon.svg',
          'icons/*.png',
          'assets/regions/**/*.{json,webp}',
          'assets/courses/*.json',
          'assets/brand/*',
        ],
        // The largest region maps are a few hundred kilobytes.
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter((entry) => {
              if (entry.url.endsWith('.woff2')) return keptFont(entry.url);
              if (!hosted && hostedChunks.has(entry.url)) return false;
              return true;
            }),
            warnings: [],
          }),
        ],
      },
    }),
  ];
}

/**
 * The dev and test servers answer /sw.js with the notification-only worker (a module, transformed on
 * demand), so notifications work there while nothing is cached behind the code under test.
 */
/** @returns {import('vite').Plugin} */
function devAppWorker() {
  return {
    name: 'quv-dev-app-worker',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/sw.js', (_req, res, next) => {
        server
          .transformRequest('/src/platform/service_worker/worker/dev_worker.ts')
          .then((result) => {
            if (!result) return next();
            res.setHeader('Content-Type', 'text/javascript');
            res.setHeader('Cache-Control', 'no-store');
            res.end(result.code);
          })
          .catch(next);
      });
    },
  };
}
