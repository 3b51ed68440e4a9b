// Where every file of src/ sits in the layering, and which modules own an outside package. Edit this table
// when files move: the first row whose pattern matches a path gives its layer.
//
// A pattern is a path from the repository root; `*` stands for any characters but '/', `**` for anything.
// Each top folder of src/ holds one band of ranks, from the ground up, so the tree reads as the table does.

export interface LayerRow {
  readonly pattern: string;
  /** The layer's name as the architecture writes it ("state", "map"). */
  readonly layer: string;
  readonly rank: number;
}

const row = (rank: number, layer: string, ...patterns: string[]): LayerRow[] => patterns.map((pattern) => ({ pattern, layer, rank }));

export const layerRows: readonly LayerRow[] = [
  ...row(0, 'core', 'src/core/**'),
  ...row(1, 'platform', 'src/platform/**'),
  ...row(2, 'data', 'src/data/**'),
  ...row(3, 'paint', 'src/paint/**'),
  ...row(4, 'ui/theme', 'src/ui/theme/**'),
  // Every screen's box; it belongs with the kit's frames.
  ...row(5, 'ui/kit', 'src/ui/route_box.tsx'),
  ...row(5, 'ui/icons', 'src/ui/icons/**'),
  ...row(5, 'ui/framework', 'src/ui/framework/**'),
  ...row(5, 'ui/kit', 'src/ui/kit/**'),
  ...row(6, 'state', 'src/state/**'),
  ...row(7, 'device', 'src/device/**'),
  ...row(8, 'widgets', 'src/widgets/**'),
  ...row(9, 'map', 'src/map/**'),
  ...row(10, 'account', 'src/account/**'),
  ...row(11, 'places', 'src/places/**'),
  ...row(12, 'store', 'src/store/**'),
  ...row(13, 'plan', 'src/plan/**'),
  ...row(14, 'community', 'src/community/**'),
  ...row(15, 'activity', 'src/activity/**'),
  ...row(16, 'app/flows', 'src/app/flows/**'),
  ...row(17, 'app/shell', 'src/app/shell/**'),
  ...row(17, 'app/gate', 'src/app/gate/**'),
  ...row(17, 'app/links', 'src/app/links/**'),
  ...row(17, 'app/app_root', 'src/app/app_root/**'),
  ...row(18, 'app/startup', 'src/app/startup/**'),
  ...row(19, 'app/demo', 'src/app/demo/**'),
  ...row(19, 'app/preview', 'src/app/preview/**'),
  // The page's entry: it chooses between the app's start and a preview page.
  ...row(20, 'app/entry', 'src/app/page_entry.tsx'),
];

/** The module that alone imports each outside package; every other module goes through it. */
export const packageOwners: Readonly<Record<string, string>> = {
  qrcode: 'src/paint/codes/qr_symbol.ts',
  jsqr: 'src/platform/camera/qr_scanner.ts',
  'pdf-lib': 'src/plan/export/blocks_pdf.ts',
  fontkit: 'src/plan/export/pdf_fontkit.ts',
  '@pdf-lib/fontkit': 'src/plan/export/pdf_fontkit.ts',
  gifenc: 'src/activity/film/film_encode.ts',
  mediabunny: 'src/platform/film/browser.ts',
  'maplibre-gl': 'src/platform/maps/tiled_map_view.ts',
  'html-to-image': 'src/platform/share/card_image.ts',
  'bwip-js': 'src/platform/barcode/bwip_writer.ts',
  'zxing-wasm': 'src/platform/barcode/zxing_reader.ts',
  'fast-png': 'src/platform/image_decode/png_codec.ts',
  'jpeg-js': 'src/platform/image_decode/pixel_codec_node.fixture.ts',
};

const globCache = new Map<string, RegExp>();

export function matchesPattern(path: string, pattern: string): boolean {
  let re = globCache.get(pattern);
  if (!re) {
    const body = pattern
      .split('**')
      .map((part) =>
        part
          .split('*')
          .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
          .join('[^/]*'),
      )
      .join('.*');
    re = new RegExp(`^${body}$`);
    globCache.set(pattern, re);
  }
  return re.test(path);
}

export function layerOf(path: string, rows: readonly LayerRow[] = layerRows): LayerRow | undefined {
  return rows.find((r) => matchesPattern(path, r.pattern));
}

/** Tests themselves: anything may be imported from them. */
export const isTestFile = (path: string): boolean => /\.(test|spec|bench)\.[mc]?[jt]sx?$/.test(path) || path.startsWith('e2e/') || path.startsWith('bench/');

/** What tests build on: named so, or kept under src/test/. */
export const isTestSupport = (path: string): boolean => /\.fixture\.[mc]?[jt]sx?$/.test(path) || path.startsWith('src/test/');

/** Code of the app: src files that are neither tests nor test support. */
export const isProduction = (path: string): boolean => path.startsWith('src/') && /\.([mc]?[jt]sx?)$/.test(path) && !path.endsWith('.d.ts') && !isTestFile(path) && !isTestSupport(path);

/**
 * The page's own facilities: a platform file that reads one of these is an implementation. What every
 * JavaScript runtime has (URL, Blob, TextEncoder, crypto, timers) is left out.
 */
export const platformGlobals: ReadonlySet<string> = new Set([
  'window', 'self', 'document', 'navigator', 'location', 'history', 'screen', 'visualViewport',
  'localStorage', 'sessionStorage', 'indexedDB', 'caches', 'cookieStore',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'BroadcastChannel', 'Worker', 'SharedWorker', 'Notification',
  'matchMedia', 'IntersectionObserver', 'ResizeObserver', 'MutationObserver',
  'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'createImageBitmap', 'OffscreenCanvas', 'Image', 'FileReader', 'alert', 'confirm', 'prompt',
]);

/** Outside packages that make a platform file an implementation besides the owned ones: the hosted back end's SDK. */
export const implementationSdks: readonly string[] = ['firebase', '@firebase'];

/** The module of page slots: a platform file built on it is a slot the start-up fills. */
export const pageSlotModule = 'src/core/port_slot.ts';

/** The one upward import the layering wants: the start-up seeds the demo world, a rank above it so that nothing else reaches it. */
export const upwardAllowed: ReadonlySet<string> = new Set(['app/startup → app/demo']);

/**
 * The layers that may import a platform implementation (tests may too), each with its reason: the platform
 * and the start-up, and two that start a page of their own.
 */
export const implementationPickers: Readonly<Record<string, string>> = {
  platform: 'its implementations build on one another',
  'app/startup': "it picks the page's implementations",
  'app/preview': "a preview page is its own start-up: it builds a screen's services on memory twins",
  'app/demo': "the demo world is the start-up's other world: it seeds the local back end and hands over its stand-ins",
};

/** The layers that may read the demo world (tests may too). */
export const demoReaders: ReadonlySet<string> = new Set(['app/startup', 'app/preview', 'app/demo']);

/** The layers that may build on test support, besides tests, e2e and bench. */
export const testSupportReaders: ReadonlySet<string> = new Set(['app/preview']);

/** A folder holds at most this many non-test files directly. */
export const flatFolderLimit = 30;

/** A production file holds at most this many lines. */
export const fileLineLimit = 450;

/** The folders outside src that its code never imports. */
export const outsideSrc: readonly string[] = ['tools', 'e2e', 'bench'];

/** The features, by their layer names. */
export const features: ReadonlySet<string> = new Set(['device', 'widgets', 'map', 'account', 'places', 'store', 'plan', 'community', 'activity']);

/** A screen's file: its name says so, or the route table below loads it with `import()`. */
export const screenFileName = /_(screen|page|sheet)\.[jt]sx?$/;

/** The start-up's table of what each route draws; every feature file it loads with `import()` is a route body. */
export const routeBodyTables: readonly string[] = ['src/app/startup/route_bodies.ts'];

/**
 * Imports of another feature's screen that stay, each with its reason ("importer → screen"). A feature
 * otherwise opens another's screen by route.
 */
export const screenImportExceptions: Readonly<Record<string, string>> = {};

/**
 * Folders whose next level holds the layers (src/app/flows, src/ui/kit): for folder circles their
 * subfolders count as depth 2, and a file directly in one counts in its layer's folder ("src/app/flows").
 */
export const layerContainers: readonly string[] = ['src/app', 'src/ui'];
