// Consistency of a generated asset set: the index forms a tree under "world" and the maps agree with it.
import { parseRegionIndex } from '../../src/data/regions/region_index_reader';
import { parseRegionMap } from '../../src/data/regions/region_map';

/** Every fault found, as readable lines; an empty list means the assets hold together. */
export function checkRegionAssets(indexText: string, mapTexts: ReadonlyMap<string, string>): string[] {
  const faults: string[] = [];
  const index = parseRegionIndex(indexText);
  const raw = JSON.parse(indexText) as { regions: unknown[][] };
  const seen = new Set<string>();
  for (const row of raw.regions) {
    const id = String(row[0]);
    if (seen.has(id)) faults.push(`${id} is listed twice`);
    seen.add(id);
  }
  for (const entry of index.byId.values()) {
    if (entry.level === 'country' ? entry.parent !== 'world' : !index.byId.has(entry.parent)) {
      faults.push(`${entry.id} has the unknown parent ${entry.parent}`);
    }
    const chain = new Set<string>([entry.id]);
    for (let p = index.byId.get(entry.parent); p; p = index.byId.get(p.parent)) {
      if (chain.has(p.id)) {
        faults.push(`${entry.id} sits in a cycle through ${p.id}`);
        break;
      }
      chain.add(p.id);
    }
    if (entry.hasOwnMap && !mapTexts.has(entry.id)) faults.push(`${entry.id} says it has a map, but there is none`);
  }
  for (const [from, to] of index.moved) {
    if (index.byId.has(from)) faults.push(`moved code ${from} is still in the index`);
    if (!index.byId.has(to) && !index.moved.has(to)) faults.push(`moved code ${from} leads to the unknown ${to}`);
  }
  for (const [code, text] of mapTexts) {
    const map = parseRegionMap(text);
    if (map.id !== code) faults.push(`map file ${code} names itself ${map.id}`);
    if (code !== 'world' && !index.byId.get(code)?.hasOwnMap) faults.push(`map ${code} is not marked as a map in the index`);
    if (!map.geo) faults.push(`map ${code} has no transform`);
    for (const shape of map.shapes) {
      const entry = index.byId.get(shape.id);
      if (!entry) faults.push(`map ${code} outlines ${shape.id}, which the index lacks`);
      else if (shape.id === code) faults.push(`map ${code} contains itself`);
      else if (code === 'world' ? entry.parent !== 'world' : entry.parent !== code) {
        faults.push(`map ${code} outlines ${shape.id}, a child of ${entry.parent}`);
      }
    }
  }
  return faults;
}
