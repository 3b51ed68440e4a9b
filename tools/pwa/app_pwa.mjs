// The build's service worker and web manifest (vite-plugin-pwa with Workbox), and the dev server's stand-in
// worker. The worker's source is src/platform/service_worker/worker/sw.ts; what it keeps at install is
// chosen here, from the bundle: the page, the web manifest and icons, the first screens' chunks and
// stylesheets (first_screens.mjs), the workers an offline first use runs with their own files (the code
// finder and its .wasm), and those screens' own small faces (font_slices.mjs). The
// rest is kept when first used; the start-up's likely next chunks are handed to the worker, which fetches
// them ahead when the page says the connection is unmetered.
import { VitePWA } from 'vite-plugin-pwa';
import { firstScreenChunks, likelyNextChunks, offlineStartFiles, offlineWorkerFiles, offlineWorkerModules } from './first_screens.mjs';
import { firstScreenFaces } from './font_slices.mjs';
import { join } from 'node:path';
import { dataRevisions } from './data_revisions.mjs';
import { shareFields, sharedFileTypes, shareTargetPath } from '../../src/platform/service_worker/share_target.ts';

const shareTextFields = { title: shareFields.title, text: shareFields.text, url: shareFields.url };

const hostedModule = /[/\\]node_modules[/\\](firebase|@firebase)[/\\]|[/\\]src[/\\]platform[/\\](backend|analytics)[/\\]hosted/;

/** The five settings without which the hosted back end is never used. */
const hostedSettings = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_APP_ID', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET'];

/** The page and what installs it as an app. */
const shellFile = /^(index\.html|manifest\.webmanifest|icons\/[^/]+\.png)$/;

/** @type {import('./app_pwa.d.mts').appPwa} */
export function appPwa({ root, env }) {
  const hosted = hostedSettings.every((name) => (env[name] ?? '').trim() !== '');
  /** What the build's bundle says the first screens need; read when it is generated, before the worker is built. */
  const kept = { files: new Set(), likely: /** @type {string[]} */ ([]) };
  /** The offline workers' own files, read from each worker's bundle as the page's build bundles it. */
  const workers = { files: new Set(), found: new Set() };
  // Read once: the small faces are made from the list by hand, never by the build.
  const faces = firstScreenFaces(root);
  // Chunks that hold the hosted back end's SDK: kept only by a build that can use it.
  const hostedChunks = new Set();
  /** @type {import('vite').Plugin} */
  const readFirstScreens = {
    name: 'quv-first-screens',
    apply: 'build',
    generateBundle(_options, bundle) {
      // A build of another page than the app's (a bench's) has no first screens to keep.
      const appPage = Object.values(bundle).some((file) => file.type === 'chunk' && file.isEntry && /[/\\]index\.html$/.test(file.facadeModuleId ?? ''));
      if (!appPage) return;
      const chunks = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const moduleIds = Object.keys(chunk.modules);
        if (moduleIds.some((id) => hostedModule.test(id))) hostedChunks.add(chunk.fileName);
        chunks.push({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          importedCss: [...(chunk.viteMetadata?.importedCss ?? [])],
          moduleIds,
          facadeModuleId: chunk.facadeModuleId,
        });
      }
      const first = firstScreenChunks(chunks);
      const likely = likelyNextChunks(chunks, first.scripts, (id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      kept.files = new Set([...first.scripts, ...first.sheets]);
      kept.likely = [...likely.scripts, ...likely.sheets].filter((file) => hosted || !hostedChunks.has(file)).map((file) => `/${file}`);
    },
  };
  /** @param {string} url */
  const keptFont = (url) => {
    const file = url.slice(url.lastIndexOf('/') + 1);
    // The emoji faces keep their names (public files); the small faces get a hash.
    if (url.startsWith('assets/fonts/')) return faces.emoji.has(file.replace(/\.woff2$/, ''));
    for (const name of faces.faces) if (file.startsWith(`${name}-`)) return true;
    return false;
  };
  /** @type {import('vite').Plugin} */
  const readOfflineWorkers = {
    name: 'quv-offline-workers',
    apply: 'build',
    config: () => ({
      worker: {
        plugins: () => [
          {
            name: 'quv-offline-worker-files',
            generateBundle(_options, bundle) {
              const files = Object.values(bundle).map((file) => (file.type === 'chunk' ? { fileName: file.fileName, isEntry: file.isEntry, facadeModuleId: file.facadeModuleId } : { fileName: file.fileName }));
              const found = offlineWorkerFiles(files);
              if (!found.worker) return;
              workers.found.add(found.worker);
              for (const file of found.files) workers.files.add(file);
            },
          },
        ],
      },
    }),
  };
  /** @param {string} url */
  const keptAtInstall = (url) => {
    if (url.endsWith('.woff2')) return keptFont(url);
    if (!hosted && hostedChunks.has(url)) return false;
    return shellFile.test(url) || kept.files.has(url) || workers.files.has(url) || offlineStartFiles.includes(url);
  };
  /** @param {{ url: string }[]} entries */
  const installManifest = (entries) => {
    // A moved worker file would leave its worker out of the install, and no one would notice offline.
    const missing = offlineWorkerModules.filter((pattern) => !workers.found.has(pattern));
    if (missing.length > 0) throw new Error(`No worker bundle holds ${missing.join(', ')}`);
    const absent = offlineStartFiles.filter((file) => !entries.some((entry) => entry.url === file));
    if (absent.length > 0) throw new Error(`The build has no ${absent.join(', ')}`);
    return entries.filter((entry) => keptAtInstall(entry.url));
  };
  /** @type {import('vite').Plugin} */
  const likelyFilesInWorker = {
    name: 'quv-likely-files-in-worker',
    config: () => ({
      define: { __QUV_LIKELY_FILES__: JSON.stringify(kept.likely), __QUV_DATA_REVISIONS__: JSON.stringify(dataRevisions(join(root, 'public'))) },
    }),
  };

  return [
    readFirstScreens,
    readOfflineWorkers,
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
        // The installed app in the phone's share sheet: the worker answers the post (share_target.ts).
        share_target: {
          action: shareTargetPath,
          method: 'POST',
          enctype: 'multipart/form-data',
          params: { ...shareTextFields, files: [{ name: shareFields.files, accept: [...sharedFileTypes] }] },
        },
      },
      injectManifest: {
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2,webmanifest,wasm}', 'icons/*.png', ...offlineStartFiles],
        maximumFileSizeToCacheInBytes: 6 * 1024 * 1024,
        manifestTransforms: [async (entries) => ({ manifest: installManifest(entries), warnings: [] })],
        buildPlugins: { vite: [likelyFilesInWorker] },
      },
    }),
  ];
}

/**
 * The dev and test servers answer /sw.js with the worker of notifications and shares only (a module, transformed on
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
