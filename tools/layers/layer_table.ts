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
  'fast-png': 'src/platform/image_decode/pixel_codec_node.fixture.ts',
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
export const isTestFile = (path: string): boolean => /\.(test|spec|bench)\.tsx?$/.test(path) || path.startsWith('e2e/') || path.startsWith('bench/');

/** What tests build on: named so, or kept under src/test/. */
export const isTestSupport = (path: string): boolean => /\.fixture\.tsx?$/.test(path) || path.startsWith('src/test/');

/** The browser and hosted implementations of the platform's ports (a hosted one is a folder or a file). */
export const isBrowserPort = (path: string): boolean => /^src\/platform\/(.+\/)?(browser|hosted)[^/]*$/.test(path) || /^src\/platform\/(.+\/)?hosted\//.test(path);

/** The one upward import the layering wants: the start-up seeds the demo world, a rank above it so that nothing else reaches it. */
export const upwardAllowed: ReadonlySet<string> = new Set(['app/startup → app/demo']);

/** The layers that may pick the browser and hosted ports. */
export const portPickers: ReadonlySet<string> = new Set(['platform', 'app/startup']);

/** The layers that may read the demo world (tests may too). */
export const demoReaders: ReadonlySet<string> = new Set(['app/startup', 'app/preview', 'app/demo']);

/** The layers that may build on test support, besides tests, e2e and bench. */
export const testSupportReaders: ReadonlySet<string> = new Set(['app/preview']);

/** A folder holds at most this many non-test files directly. */
export const flatFolderLimit = 30;

/** Folder circles are looked for at these depths ("src/plan" is depth 2, "src/plan/page" depth 3). */
export const folderCircleDepths: readonly number[] = [2, 3];

/**
 * Folders whose next level holds the layers (src/app/flows, src/ui/kit): for folder circles their
 * subfolders count as depth 2, and a file directly in one counts in its layer's folder ("src/app/flows").
 */
export const layerContainers: readonly string[] = ['src/app', 'src/ui'];
