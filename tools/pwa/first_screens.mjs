// Which chunks of a build the first screens need, read from the bundle itself: the entry and every chunk it
// imports on its own (the newcomer's sign-in, the returning user's start-up, the faces' stylesheet), each with
// the chunks it imports statically. The start-up's likely next chunks are those its gate, shell and tab
// pages import on demand: kept when first used, or fetched ahead on an unmetered connection.

/**
 * Modules whose on-demand imports are the start-up's likely next steps: the gate's screens, the shell's
 * pages and the tab pages. A start-up file that moves leaves none to match, and the build says so.
 */
export const nextStepModules = [/[/\\]src[/\\]app[/\\]gate[/\\]/, /[/\\]src[/\\]app[/\\]shell[/\\]/, /[/\\]src[/\\]app[/\\]app_root[/\\]app_root\.tsx$/, /[/\\]src[/\\]app[/\\]startup[/\\]tab_pages\.ts$/];

/**
 * What must work with no network the first time, beyond the first screens: the QR drawer, opened by the home
 * screen's QR widget at a gate or a counter, with the page's side of its code finder (a first capture reads its
 * screenshot offline); the calculator, opened by the rates widget abroad, and the sheet it draws; the trip list,
 * the wallet's home (its calculator and QR drawer tiles, the way to the vault), with the vault and its documents
 * drawer and that drawer's passport card; the sign-in, which a newcomer's first page gives way to (the embedded
 * back end signs in offline too), and the guest's start and demo world with what a guest's start fetches on its own (the
 * tab shell, the map tab, the repositories, the account's load and the profile's loads, which a signed-in first start hands over as it fetches them); a kept
 * recording's resume, which every start runs; and the region look-up, which the map's home asks where the user
 * stands (its code comes with that tap, not with the map).
 */
export const offlineStartModules = [
  /[/\\]src[/\\]store[/\\]wallet[/\\]drawer[/\\]qr_drawer_screen\.tsx$/,
  /[/\\]src[/\\]platform[/\\]code_finder[/\\]finder_worker\.ts$/,
  /[/\\]src[/\\]store[/\\]wallet[/\\]fx[/\\]exchange_calculator\.tsx$/,
  /[/\\]src[/\\]store[/\\]wallet[/\\]fx[/\\]fx_calculator_sheet\.tsx$/,
  /[/\\]src[/\\]plan[/\\]trip_list[/\\]trip_list\.tsx$/,
  /[/\\]src[/\\]store[/\\]wallet[/\\]vault[/\\]vault_screen\.tsx$/,
  /[/\\]src[/\\]store[/\\]wallet[/\\]passport[/\\]passport_expiry_card\.tsx$/,
  /[/\\]src[/\\]app[/\\]gate[/\\]sign_in_screen\.tsx$/,
  /[/\\]src[/\\]app[/\\]startup[/\\]guest_demo\.ts$/,
  /[/\\]src[/\\]app[/\\]flows[/\\]guest_mode\.ts$/,
  /[/\\]src[/\\]app[/\\]startup[/\\]compose[/\\]compose\.ts$/,
  /[/\\]src[/\\]app[/\\]shell[/\\]tab_shell\.tsx$/,
  /[/\\]src[/\\]account[/\\]load_account\.ts$/,
  /[/\\]src[/\\]data[/\\]repositories[/\\]profiles_repository\.ts$/,
  /[/\\]src[/\\]map[/\\]home[/\\]map_tab_page\.tsx$/,
  /[/\\]src[/\\]map[/\\]home[/\\]korea_flag_map\.tsx$/,
  /[/\\]src[/\\]app[/\\]flows[/\\]profile_loads\.ts$/,
  /[/\\]src[/\\]activity[/\\]activity_recording\.ts$/,
  /[/\\]src[/\\]data[/\\]regions[/\\]region_walk\.ts$/,
];

/**
 * Bundled data files (public, under fixed names) kept at install: the Korea map the map's home draws first, which
 * a signed-in first start hands over as it fetches it and a guest's first start offline has never fetched.
 */
export const offlineStartFiles = ['assets/regions/maps/KR.json'];

/**
 * Workers that must run with no network the first time, kept at install with every file of their own bundle:
 * the capture's code finder (its .wasm reader comes with it).
 */
export const offlineWorkerModules = [/[/\\]src[/\\]app[/\\]startup[/\\]workers[/\\]code_finder_worker\.ts$/];

/** @param {Map<string, import('./first_screens.d.mts').ChunkFacts>} byFile @param {Iterable<string>} files */
function staticClosure(byFile, files) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !byFile.has(file)) return;
    seen.add(file);
    for (const next of byFile.get(file)?.imports ?? []) visit(next);
  };
  for (const file of files) visit(file);
  return seen;
}

/** @type {import('./first_screens.d.mts').firstScreenChunks} */
export function firstScreenChunks(chunks, launches = offlineStartModules) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const entries = chunks.filter((chunk) => chunk.isEntry);
  if (entries.length === 0) throw new Error('The build has no entry chunk');
  const launched = launches.flatMap((pattern) => {
    const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => pattern.test(id)));
    if (!holder) throw new Error(`No chunk holds ${pattern}`);
    // A module the bundler put in a shared chunk is imported on demand through a small chunk of its own that
    // re-exports it: that is the file the page asks for.
    const facades = chunks.filter((chunk) => chunk.facadeModuleId && pattern.test(chunk.facadeModuleId));
    return [holder.fileName, ...facades.map((chunk) => chunk.fileName)];
  });
  const scripts = staticClosure(byFile, [...entries.map((chunk) => chunk.fileName), ...entries.flatMap((chunk) => chunk.dynamicImports), ...launched]);
  const sheets = new Set([...scripts].flatMap((file) => byFile.get(file)?.importedCss ?? []));
  return { scripts, sheets };
}

/** @type {import('./first_screens.d.mts').likelyNextChunks} */
export function likelyNextChunks(chunks, first, dynamicImportsOf, steps = nextStepModules) {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holder = new Map();
  for (const chunk of chunks) for (const id of chunk.moduleIds) holder.set(id, chunk.fileName);
  const starts = [];
  const matched = new Set();
  for (const file of first) {
    for (const id of byFile.get(file)?.moduleIds ?? []) {
      const step = steps.find((pattern) => pattern.test(id));
      if (!step) continue;
      matched.add(step);
      for (const target of dynamicImportsOf(id)) {
        const at = holder.get(target);
        if (at) starts.push(at);
      }
    }
  }
  const missing = steps.filter((pattern) => !matched.has(pattern));
  if (missing.length > 0) throw new Error(`No first-screen module matches ${missing.join(', ')}`);
  const scripts = new Set([...staticClosure(byFile, starts)].filter((file) => !first.has(file)));
  const sheets = new Set([...scripts].flatMap((file) => byFile.get(file)?.importedCss ?? []));
  return { scripts, sheets };
}

/** @type {import('./first_screens.d.mts').offlineWorkerFiles} */
export function offlineWorkerFiles(files, workers = offlineWorkerModules) {
  const entry = files.find((file) => file.isEntry && file.facadeModuleId && workers.some((pattern) => pattern.test(file.facadeModuleId ?? '')));
  if (!entry) return { worker: undefined, files: new Set() };
  // A worker's bundle is its own: its chunks and the assets it fetches (a .wasm) serve that worker alone.
  return { worker: workers.find((pattern) => pattern.test(entry.facadeModuleId ?? '')), files: new Set(files.map((file) => file.fileName)) };
}
