import { type RegionEntry, type RegionIndex, type RegionLevel, buildRegionIndex, regionLevels } from './region_index';
import { isJsonMap } from '../../core/json_map';

// The reader of the region index asset, apart from the index's helpers: only the start-up's load needs it.

export class RegionIndexFormatError extends Error {
  constructor(message: string) {
    super(`region index: ${message}`);
    this.name = 'RegionIndexFormatError';
  }
}

function readStringMap(root: Record<string, unknown>, key: string): Map<string, string> {
  const value = root[key];
  const map = new Map<string, string>();
  if (value === undefined || value === null) return map;
  if (!isJsonMap(value)) throw new RegionIndexFormatError(`"${key}" is not an object`);
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') throw new RegionIndexFormatError(`"${key}"."${k}" is not a string`);
    map.set(k, v);
  }
  return map;
}

function readRow(row: unknown, i: number): RegionEntry {
  if (!Array.isArray(row) || row.length < 5) throw new RegionIndexFormatError(`row ${i} is not an array of five or more items`);
  // Read by index: a destructuring goes through the array's iterator, four thousand times in the start's cold code.
  const id: unknown = row[0];
  const name: unknown = row[1];
  const level: unknown = row[2];
  const parent: unknown = row[3];
  if (typeof id !== 'string' || typeof name !== 'string' || typeof level !== 'string' || typeof parent !== 'string') {
    throw new RegionIndexFormatError(`row ${i} has an item of the wrong type`);
  }
  if (!(regionLevels as readonly string[]).includes(level)) throw new RegionIndexFormatError(`row ${i}: unknown level "${level}"`);
  let alias: string | undefined;
  if (row.length >= 6) {
    if (typeof row[5] !== 'string') throw new RegionIndexFormatError(`row ${i}: the alias is not a string`);
    alias = row[5];
  }
  // Any value other than the number 1 (0, 2, a string) means the region has no map of its own.
  return { id, name, alias, level: level as RegionLevel, parent, hasOwnMap: row[4] === 1 };
}

/** Reads the index asset; any fault of the format throws, since the app cannot start without it. */
export function parseRegionIndex(text: string): RegionIndex {
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch (error) {
    throw new RegionIndexFormatError(`not JSON (${(error as Error).message})`);
  }
  if (!isJsonMap(root)) throw new RegionIndexFormatError('the top level is not an object');
  const rows = root.regions;
  if (!Array.isArray(rows)) throw new RegionIndexFormatError('"regions" is missing or not an array');
  if (!isJsonMap(root.sources)) throw new RegionIndexFormatError('"sources" is missing or not an object');
  const entries = rows.map(readRow);
  return buildRegionIndex(entries, readStringMap(root, 'continents'), readStringMap(root, 'moved'));
}
