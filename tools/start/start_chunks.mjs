// Which chunk the build puts each start-up module in, read from the module graph (vite.config.ts names the roots).

/** @param {string} root @param {import('./start_chunks.d.mts').GraphInfo} info */
function staticClosure(root, info) {
  const seen = new Set();
  const stack = [root];
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    for (const next of info(id)?.importedIds ?? []) stack.push(next);
  }
  return seen;
}

/** @param {readonly string[]} roots @param {import('./start_chunks.d.mts').GraphInfo} info */
function closureOf(roots, info) {
  return new Set(roots.flatMap((m) => [...staticClosure(m, info)]));
}

/**
 * The part of `root`'s static closure nothing else imports, statically or on demand: loading the chunk for one
 * of these modules loads nothing another path did not need.
 * @param {string} root @param {import('./start_chunks.d.mts').GraphInfo} info
 */
function ownClosure(root, info) {
  const closure = staticClosure(root, info);
  const own = new Set([root]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const m of closure) {
      if (own.has(m)) continue;
      const facts = info(m);
      const importers = [...(facts?.importers ?? []), ...(facts?.dynamicImporters ?? [])];
      if (importers.length > 0 && importers.every((i) => own.has(i))) {
        own.add(m);
        grew = true;
      }
    }
  }
  return own;
}

/** @type {import('./start_chunks.d.mts').startChunkGroups} */
export function startChunkGroups(ids, info, roots) {
  const groups = new Map();
  const matching = (patterns) => ids.filter((m) => patterns.some((re) => re.test(m)));
  // A build of another page (a bench's own) holds no start-up: nothing to group, and no load to miss.
  if (!ids.some((m) => roots.app.test(m))) return groups;
  const entry = closureOf(ids.filter((m) => info(m)?.isEntry), info);
  const newcomer = [...closureOf(matching(roots.newcomer), info)].filter((m) => !entry.has(m));
  // What a screen the sign-in opens (the intro cover, the sign-up) needs stays out of every other chunk.
  const newcomerScreens = closureOf(newcomer.flatMap((m) => info(m)?.dynamicallyImportedIds ?? []), info);
  const free = (m) => !entry.has(m) && !groups.has(m) && !newcomerScreens.has(m);
  for (const m of newcomer) groups.set(m, 'newcomer_start');
  // The start-up's own modules by rank band, lowest first; what no band names is the top one's.
  const bandOf = (m) => roots.startBands?.find((band) => band.modules.test(m))?.chunk ?? 'start';
  for (const m of closureOf(matching(roots.start), info)) if (free(m)) groups.set(m, bandOf(m));
  const rootsOf = (pattern) => {
    const found = ids.filter((m) => pattern.test(m));
    // A moved file would quietly split its load again.
    if (found.length === 0) throw new Error(`No module matches ${pattern}`);
    return found;
  };
  const ownRoots = (early) => roots.firstScreenLoads.filter((load) => load.reach === 'own' && (load.early === true) === early).flatMap((load) => rootsOf(load.root));
  // What an own load asked for before the start's first frame needs must not wait in a later chunk; what only
  // the later ones need must not come before that frame.
  const embeddedEarly = closureOf(ownRoots(true), info);
  const embeddedOnly = new Set([...embeddedEarly, ...closureOf(ownRoots(false), info)]);
  for (const load of roots.firstScreenLoads) {
    const found = rootsOf(load.root);
    const modules = load.reach === 'shared' ? [...closureOf(found, info)].filter((m) => !embeddedOnly.has(m)) : found.flatMap((m) => [...ownClosure(m, info)]);
    for (const m of modules) if (free(m)) groups.set(m, load.chunk);
  }
  // What those loads need besides and later screens share comes in one chunk: left to the bundler, each would be a
  // chunk of its own, fetched beside the load that needs it, a step after. The early load's come with the start-up
  // itself; the later loads' in a chunk they import, fetched with them after the start's first frame.
  for (const m of embeddedOnly) if (free(m)) groups.set(m, embeddedEarly.has(m) ? bandOf(m) : 'start_later');
  return groups;
}
