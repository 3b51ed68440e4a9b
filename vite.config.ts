/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { type Plugin, defineConfig, loadEnv } from 'vite';
import { appPwa } from './tools/pwa/app_pwa.mjs';
import packageJson from './package.json' with { type: 'json' };
import { keptUserExpression } from './tools/start/kept_user_script.mjs';
import { type GraphInfo, type StartRoots, startChunkGroups } from './tools/start/start_chunks.mjs';
import { collectPackageLicences } from './tools/licences/package_licences.mjs';
import { expandRelay } from './tools/relay/short_link_relay.mjs';
import { weatherRelay } from './tools/relay/weather_relay.mjs';
import { regionIndexFile } from './tools/start/start_files.mjs';
import { backendSettingsOf, hostedBackendConfigured } from './src/platform/backend/backend_settings';

// Every date rule of the app is written for Korean local time; tests run there unless a test moves the zone itself.
process.env.TZ ??= 'Asia/Seoul';

/**
 * The app's two faces, "Pretendard" and "VorudIzuda", come with their own stylesheet (src/ui/theme/fonts.ts).
 * Japanese texts of the transit panels use "Noto Sans CJK JP" (Noto Sans JP from @fontsource/noto-sans-jp, SIL
 * Open Font License); the weekly newspaper card uses "NotoSerifKR" (@fontsource/noto-serif-kr, SIL Open Font
 * License), loaded with that card only. Their stylesheets are renamed here, and their unused woff fallbacks dropped.
 */
function appFontFamilies(): Plugin {
  return {
    name: 'quv-font-families',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/@fontsource/noto-sans-jp/') && id.endsWith('.css')) {
        return code.replaceAll("font-family: 'Noto Sans JP'", "font-family: 'Noto Sans CJK JP'").replace(/, url\([^)]*\.woff\) format\('woff'\)/g, '');
      }
      if (id.includes('/@fontsource/noto-serif-kr/') && id.endsWith('.css')) {
        return code.replaceAll("font-family: 'Noto Serif KR'", "font-family: 'NotoSerifKR'").replace(/, url\([^)]*\.woff\) format\('woff'\)/g, '');
      }
      return undefined;
    },
  };
}

/** Preview pages (dev and test servers) draw their own screen: the page's first frame is not theirs to show. */
function previewPagesWithoutFirstFrame(): Plugin {
  return {
    name: 'quv-preview-without-first-frame',
    apply: 'serve',
    transformIndexHtml(html, ctx) {
      if (!ctx.originalUrl?.startsWith('/preview/')) return html;
      return html.replace(/<div id="root">[\s\S]*?<\/main><\/div><\/div>/, '<div id="root"></div>');
    },
  };
}

/** The chunks `isRoot` picks and every chunk they import statically, by file name, each before what it imports. */
function withStaticImports<C extends { readonly fileName: string; readonly imports: readonly string[] }>(chunks: readonly C[], isRoot: (chunk: C) => boolean): Set<string> {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const found = new Set<string>();
  const visit = (file: string) => {
    if (found.has(file)) return;
    found.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const chunk of chunks) if (isRoot(chunk)) visit(chunk.fileName);
  return found;
}

/** The modules the entry imports for a kept user's start, each behind a small chunk of its own. */
const startModules = /[/\\]src[/\\]app[/\\]startup[/\\](main|configure_main|page_ports)\.ts$/;
// Someone kept signed in starts on the tab shell's map tab: their code is compiled as it downloads, as the start-up's is.
const fullStart = [startModules, /[/\\]src[/\\]map[/\\]home[/\\]map_tab_page\.tsx$/, /[/\\]src[/\\]app[/\\]shell[/\\]tab_shell\.tsx$/];
/** The embedded back end's rules, server and demo world's seeding: fetched by the start-up of a build without the hosted one. */
const embeddedBackEnd = {
  rules: /[/\\]src[/\\]data[/\\]access[/\\]write_rules\.ts$/,
  server: /[/\\]src[/\\]data[/\\]server[/\\]embedded_server\.ts$/,
  seeding: /[/\\]src[/\\]app[/\\]demo[/\\]demo_seeding\.ts$/,
};
/** The repositories the start builds over the database whose code comes after the intro's first frame (src/app/startup/backend_services.ts). */
const startRepositories =
  /[/\\]src[/\\]data[/\\]repositories[/\\](profiles|account|moderation|app_config|broadcasts_spots|social_repositories|posts_wishes_stamps|leagues|flags_regions|shop|partner_bookings|gifts_mascots|activity_repositories|moon_climb)(_repository)?\.ts$/;
/**
 * The start's other services whose code comes after the intro's first frame (the sign-in, the AI calls, the location
 * service): in the repositories' chunk, fetched with it, not as requests of their own beside the account's load.
 */
const startServices = /[/\\]src[/\\]data[/\\](sign_in[/\\]sign_in_setup|callables[/\\]ai_callables|device[/\\]location_service)\.ts$/;
/** What the start-up asks for once the intro's first frame is in, on the way to the account and the map home. */
const afterStartFrame = [startRepositories, /[/\\]src[/\\]account[/\\]load_account\.ts$/, embeddedBackEnd.rules, embeddedBackEnd.server];
/** The region index's reader, which a kept user's start imports beside the index itself. */
const regionIndexReader = /[/\\]src[/\\]data[/\\]regions[/\\]region_index_reader\.ts$/;

/**
 * Each dynamic import names, for the page to fetch beside it, every chunk its chunk imports; as the bundler writes
 * them, those lists also name the chunks the importing chunk itself imports, which are in already when it runs.
 * In the start-up's chunk such names were several KB of what comes before the first frame: they are left out.
 */
function preloadsNotLoaded(): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[] } {
  let chunkImports = new Map<string, readonly string[]>();
  const closures = new Map<string, Set<string>>();
  const closureOf = (file: string) => {
    let found = closures.get(file);
    if (!found) {
      const seen = new Set<string>();
      const visit = (f: string) => {
        if (seen.has(f)) return;
        seen.add(f);
        for (const next of chunkImports.get(f) ?? []) visit(next);
      };
      visit(file);
      found = seen;
      closures.set(file, found);
    }
    return found;
  };
  return {
    plugin: {
      name: 'quv-preloads-not-loaded',
      apply: 'build',
      // Before the bundler's own hook writes the lists, which asks `resolveDependencies` for each.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          chunkImports = new Map(Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [[c.fileName, c.imports] as const] : [])));
          closures.clear();
        },
      },
    },
    resolveDependencies: (_file, deps, ctx) => {
      if (ctx.hostType !== 'js') return deps;
      const loaded = closureOf(ctx.hostId);
      return deps.filter((dep) => !loaded.has(dep));
    },
  };
}

const preloads = preloadsNotLoaded();

/** Whether the build's settings name the hosted back end, as the app decides from the same settings. */
function buildsHostedBackend(env: Record<string, string>): boolean {
  return hostedBackendConfigured(backendSettingsOf((name) => env[name]?.trim() ?? ''));
}

/**
 * The entry draws the first frame and then imports either the whole start-up (someone is kept on this
 * device) or a newcomer's small sign-in chunk. The page asks for the code it will take (and its stylesheets)
 * at once, beside the entry, so it arrives while the entry runs: a script in the head makes the same choice
 * the entry will, from the same synchronous look at the kept user, and adds the preloads of that side only.
 * The module preloads (and the region index file's) are added once the page's own first frame has painted: a
 * head full of them holds that paint back. None are added while a newer build's worker waits: it takes over at
 * this start only once the older worker has no fetch left, and the page then reloads anyway.
 * What the start-up then waits for on its way to the first screen is asked for with it: the index's reader and,
 * without the hosted back end, the demo world's seeding, which the back end is made with. Over a phone's network
 * each would otherwise wait for the start-up to run, a round trip later. What it only starts on the way is not:
 * arrived early, the embedded back end's rules and server, the intro's scenes and the kept recording run before
 * the first screen instead of beside it, on a slow phone's busy thread.
 */
function preloadStartUpCode(hosted: boolean): Plugin {
  const newcomerStart = [/[/\\]src[/\\]app[/\\]gate[/\\]light_gate\.tsx$/];
  const keptImports = [regionIndexReader, ...(hosted ? [] : [embeddedBackEnd.seeding])];
  return {
    name: 'quv-preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        // Only the app's own page starts up; a bench's test page built with this config has neither side.
        if (!bundle || ctx.path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const preloadsOf = (entries: RegExp[], kind: 0 | 3 = 0, skip: ReadonlySet<string> = new Set()) => {
          const scripts = withStaticImports(chunks, (chunk) => chunk.facadeModuleId !== null && entries.some((re) => re.test(chunk.facadeModuleId ?? '')));
          // A moved start-up file would leave its preloads out, and no one would notice.
          for (const re of entries) if (!chunks.some((c) => re.test(c.facadeModuleId ?? ''))) throw new Error(`No start-up chunk matches ${re}`);
          const sheets = new Set([...scripts].flatMap((file) => [...(byFile.get(file)?.viteMetadata?.importedCss ?? [])]));
          return [
            ...[...scripts].filter((file) => !html.includes(`/${file}"`) && !skip.has(`/${file}`)).map((file) => [`/${file}`, kind] as const),
            ...[...sheets].filter((file) => !html.includes(`/${file}"`) && !skip.has(`/${file}`)).map((file) => [`/${file}`, 1] as const),
          ];
        };
        // Kinds: 0 a module, 1 a stylesheet, 2 a file the page fetches, 3 a module the start-up imports on its own.
        // A kept user's start reads the region index (the account's flags wait for it) with the page's own fetch,
        // which this preload matches.
        // The map tab's code is the start-up's to ask for, once the intro's first frame is in.
        const start = preloadsOf([startModules]);
        const keptFiles = [...start, ...preloadsOf(keptImports, 3, new Set(start.map(([file]) => file))), [`/${regionIndexFile}`, 2] as const];
        const script = `(function () {
      var configure = location.pathname.replace(/\\/+$/, '') === '/widget/configure';
      var kept = ${keptUserExpression.replaceAll('\n', '\n      ')} || configure;
      var files = kept ? ${JSON.stringify(keptFiles)} : ${JSON.stringify(preloadsOf(newcomerStart))};
      function add(sheets) {
        for (var i = 0; i < files.length; i++) {
          // A widget's configuration screen reads no region index and starts no back end.
          if ((files[i][1] === 1) !== sheets || (configure && files[i][1] >= 2)) continue;
          var link = document.createElement('link');
          var preload = files[i][1] === 1 || files[i][1] === 2;
          link.rel = preload ? 'preload' : 'modulepreload';
          if (preload) link.as = files[i][1] === 1 ? 'style' : 'fetch';
          link.crossOrigin = 'anonymous';
          link.href = files[i][0];
          document.head.appendChild(link);
        }
      }
      add(true);
      requestAnimationFrame(function () {
        setTimeout(function () {
          var workers = navigator.serviceWorker;
          if (!workers || !workers.controller) return add(false);
          workers.getRegistration('/').then(function (r) { if (!r || !r.waiting) add(false); }, function () { add(false); });
        });
      });
    })();`;
        return html.replace('</head>', `  <script>${script}</script>\n  </head>`);
      },
    },
  };
}

/**
 * The returning user's start-up and the newcomer's sign-in each load as one chunk: left to itself the
 * bundler cuts them into some 250 small shared chunks, and the phone then waits on as many requests before
 * its first screen. Only what the entry itself does not hold goes into them, the sign-in's modules stay out
 * of the start-up's, and so does whatever a screen the sign-in opens (the intro cover, the sign-up) needs:
 * neither side loads more than it did.
 * What the start-up fetches on its own before the first screen (the map tab, the embedded back end's rules,
 * server and seeding, the profile's loads) likewise comes one chunk each, with the small modules only it
 * needs of those the bundler would otherwise cut out: over a phone's network each is a request, all asked
 * for before the first screen can draw.
 */
function startUpChunks(): { plugin: Plugin; name: (id: string, ctx: { getModuleInfo: GraphInfo }) => string | null } {
  const roots: StartRoots = {
    app: /[/\\]src[/\\]app[/\\]startup[/\\]main\.ts$/,
    newcomer: [/[/\\]src[/\\]app[/\\]gate[/\\]light_gate\.tsx$/, /[/\\]src[/\\]app[/\\]startup[/\\]page_ports\.ts$/],
    start: [startModules],
    // The browser compiles each chunk on a background thread of its own as it downloads: in one chunk, the
    // start-up's compile alone held the page back about 100 ms on this machine. Cut along the import ranks into two
    // halves of about the same size (libraries, core, platform and data; the rest), the lower imports nothing of
    // the upper: no circle. A third cut shortens no compile (the upper half is the longest) and costs a request.
    startBands: [{ chunk: 'start_base', modules: /[/\\](node_modules|src[/\\](core|platform|data))[/\\]/ }],
    // Every signed-in start loads the tab shell, the map tab, the repositories and the account's load once the
    // intro's first frame is in, and the profile's loads just after its first screen; only the embedded back end the
    // other three.
    firstScreenLoads: [
      // First: what the repositories and the account's load share with the pages is theirs, so a start that reads
      // without drawing a page (a newcomer's, its sign-in) loads no page's code.
      { chunk: 'repositories', root: new RegExp(`${startRepositories.source}|${startServices.source}`), reach: 'shared' },
      { chunk: 'account_load', root: /[/\\]src[/\\]account[/\\]load_account\.ts$/, reach: 'shared' },
      { chunk: 'tab_shell', root: /[/\\]src[/\\]app[/\\]shell[/\\]tab_shell\.tsx$/, reach: 'shared' },
      { chunk: 'map_tab_page', root: /[/\\]src[/\\]map[/\\]home[/\\]map_tab_page\.tsx$/, reach: 'shared' },
      { chunk: 'profile_loads', root: /[/\\]src[/\\]app[/\\]flows[/\\]profile_loads\.ts$/, reach: 'shared' },
      { chunk: 'write_rules', root: embeddedBackEnd.rules, reach: 'own' },
      { chunk: 'embedded_server', root: embeddedBackEnd.server, reach: 'own' },
      { chunk: 'demo_seeding', root: embeddedBackEnd.seeding, reach: 'own', early: true },
    ],
  };
  let ids: string[] = [];
  let groups: Map<string, string> | undefined;
  const plugin: Plugin = {
    name: 'quv-start-up-chunks',
    apply: 'build',
    buildEnd() {
      ids = [...this.getModuleIds()];
      groups = undefined;
    },
  };
  const name = (id: string, ctx: { getModuleInfo: GraphInfo }) => {
    groups ??= startChunkGroups(ids, (m) => ctx.getModuleInfo(m), roots);
    return groups.get(id) ?? null;
  };
  return { plugin, name };
}
const startChunks = startUpChunks();

/**
 * The page's own small modules the entry shares with the start-up (its appearance, its back button, the event
 * stream): one chunk. Left to the bundler they split by who else imports them, and a newcomer's sign-in then waits
 * on one request more before it can draw.
 */
const pageShared = /[/\\]src[/\\](core[/\\]event_stream\.ts|platform[/\\](appearance|back_button)[/\\][^/\\]+\.ts)$/;
const chunkOf = (id: string, ctx: { getModuleInfo: GraphInfo }) => (pageShared.test(id) ? 'page_shared' : startChunks.name(id, ctx));

/**
 * The chunks a kept user's start runs (the entry's, the start-up's and the map tab's) are marked to be compiled
 * whole as they download, off the page's thread. Left to itself, V8 compiles each function on the page's thread
 * the first time it is called: on a slow phone, more than half a second before the first screen. The mark must
 * open the file, so it goes in last, above what the build itself puts on top.
 */
function compileStartUpOnLoad(): Plugin {
  const mark = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'quv-compile-start-up-on-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        // The entry, the start-up, the tab shell, the map tab and what the start asks for after the intro's first
        // frame (and the small chunks the page imports them through), with every chunk they import: what runs
        // before the first screen.
        const startsUp = (id: string | null) => id !== null && [...fullStart, ...afterStartFrame].some((re) => re.test(id));
        const startUp = withStaticImports(chunks, (c) => c.isEntry || startsUp(c.facadeModuleId) || c.moduleIds.some(startsUp));
        for (const file of startUp) {
          const chunk = byFile.get(file);
          if (!chunk) continue;
          chunk.code = mark + chunk.code;
          // The code moved down a line: so does every mapping.
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, import.meta.dirname, 'VITE_');
  return {
    plugins: [appFontFamilies(), previewPagesWithoutFirstFrame(), react(), weatherRelay(), expandRelay(), preloadStartUpCode(buildsHostedBackend(env)), startChunks.plugin, preloads.plugin, compileStartUpOnLoad(), ...appPwa({ root: import.meta.dirname, env })],
    // The running app's package information, read at start-up the way a phone reads its package info.
    // The shipped packages' licences, collected when the app is built, for the licence page.
    define: {
      __QUVROAM_PACKAGE__: JSON.stringify({ name: packageJson.name, version: packageJson.version }),
      __QUVROAM_LICENCES__: JSON.stringify(collectPackageLicences(import.meta.dirname)),
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
    build: {
      target: 'es2022',
      modulePreload: { resolveDependencies: preloads.resolveDependencies },
      // A face is fetched only when a page draws a character of its range; written into the stylesheet, every
      // page would download it.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
      rolldownOptions: { output: { codeSplitting: { groups: [{ name: chunkOf, debugName: 'start-up', includeDependenciesRecursively: false }] } } },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['tools/testing/vitest_setup.ts'],
      restoreMocks: true,
      // A case's limit is for a hang, not for speed: on a busy machine a first render or a lazy chunk's transform
      // alone can pass the default 5 s.
      testTimeout: 30_000,
      hookTimeout: 60_000,
      // Its ES modules import each other without file extensions, which Node refuses; let Vite resolve them.
      server: { deps: { inline: ['@material/material-color-utilities'] } },
    },
  };
});
