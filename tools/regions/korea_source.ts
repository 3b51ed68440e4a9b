// Reads the Korean sources and pairs the 2018 dong outlines with the 2022 code table.
import type { GeometryObject } from './topology';
import {
  currentMunicipalityCode,
  currentMunicipalityName,
  dokdo,
  districtOfCityName,
  movedMunicipalityCode,
  movedProvinces,
  provinceOfMunicipality,
  provinces,
} from './korea_codes';
import type { ArcSource } from './topology';

export interface CodeRow {
  /** Census code of 2018 (7 digits). */
  readonly census: string;
  /** National dong code of 2022 (10 digits). */
  readonly code: string;
  readonly sgg: string;
  readonly sggName: string;
  readonly name: string;
}

export function parseCodeTable(text: string): CodeRow[] {
  const [header, ...lines] = text.trim().split('\n');
  const cols = header.split('\t');
  const at = (name: string) => {
    const i = cols.indexOf(name);
    if (i < 0) throw new Error(`code table lacks the column ${name}`);
    return i;
  };
  const [census, code, sgg, sggName, name] = ['adm_cd', 'adm_cd2', 'sgg', 'sggnm', 'adm_nm'].map(at);
  return lines.map((line) => {
    const f = line.split('\t');
    // The full name's last word keeps the numbers that the short name drops ("중산1동", not "중산동").
    const words = f[name].split(' ');
    return { census: f[census], code: f[code], sgg: f[sgg], sggName: f[sggName], name: words[words.length - 1] };
  });
}

export interface KoreaDong {
  readonly code: string;
  readonly name: string;
  readonly geometries: readonly GeometryObject[];
  /** Shares the outline of the 2018 dong it was split from. */
  readonly derived: boolean;
  /** Only the rings whose mean longitude lies in this range (Dokdo and the rest of 울릉읍). */
  readonly lngRange?: readonly [number, number];
}

export interface KoreaMunicipality {
  readonly code: string;
  readonly name: string;
  readonly alias: string | undefined;
  readonly dongs: KoreaDong[];
  /** Every 2018 dong outline inside, matched or not, so the municipality has no holes. */
  readonly geometries: GeometryObject[];
}

export interface KoreaProvince {
  readonly code: string;
  readonly name: string;
  readonly municipalities: KoreaMunicipality[];
  readonly geometries: GeometryObject[];
}

export interface MatchCounts {
  byCode: number;
  byName: number;
  bySuffix: number;
  acrossDistricts: number;
  renamed: number;
  derived: number;
  leftOut: number;
  shapesUnused: number;
}

export interface KoreaModel {
  readonly provinces: KoreaProvince[];
  readonly moved: Map<string, string>;
  readonly counts: MatchCounts;
  readonly leftOutNames: string[];
}

interface Shape {
  readonly geometry: GeometryObject;
  readonly census: string;
  readonly name: string;
  sgg: string;
  row?: CodeRow;
}

function props(g: GeometryObject): { code: string; name: string } {
  const p = g.properties as { code?: unknown; name?: unknown } | undefined;
  if (typeof p?.code !== 'string' || typeof p.name !== 'string') throw new Error('a dong outline lacks its code or name');
  return { code: p.code, name: p.name };
}

const suffixless = (name: string) => name.replace(/(동|읍|면)$/, '');

/** A dong name as stem and numbers: "상일제1동" → 상일 {1}, "안심3·4동" → 안심 {3, 4}. */
function stemOf(name: string): { stem: string; nums: number[] } {
  const m = /^(.+?)제?(\d+(?:·\d+)*)?(가)?(동|읍|면)$/.exec(name);
  if (!m) return { stem: name, nums: [] };
  return { stem: m[1] + (m[3] ?? ''), nums: m[2] ? m[2].split('·').map(Number) : [] };
}

function groupBy<T>(items: readonly T[], key: (t: T) => string): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = map.get(k);
    if (list) list.push(item);
    else map.set(k, [item]);
  }
  return map;
}

export function buildKoreaModel(rows: readonly CodeRow[], dongs: ArcSource): KoreaModel {
  const counts: MatchCounts = { byCode: 0, byName: 0, bySuffix: 0, acrossDistricts: 0, renamed: 0, derived: 0, leftOut: 0, shapesUnused: 0 };
  const rowByCensus = new Map(rows.map((r) => [r.census, r]));
  const shapes: Shape[] = dongs.geometries.map((geometry) => {
    const { code, name } = props(geometry);
    return { geometry, census: code, name, sgg: '' };
  });

  // The census municipality of each outline, as a 2022 municipality; one renumbered in 2018 is found by its dong names.
  const censusToSgg = new Map<string, string>();
  for (const r of rows) censusToSgg.set(r.census.slice(0, 5), r.sgg);
  for (const [census, list] of groupBy(shapes, (s) => s.census.slice(0, 5))) {
    if (censusToSgg.has(census)) continue;
    const votes = new Map<string, number>();
    for (const s of list) for (const r of rows) if (r.name === s.name) votes.set(r.sgg, (votes.get(r.sgg) ?? 0) + 1);
    const best = [...votes].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0];
    if (!best) throw new Error(`no 2022 municipality for census municipality ${census}`);
    censusToSgg.set(census, best[0]);
  }
  for (const s of shapes) s.sgg = censusToSgg.get(s.census.slice(0, 5))!;

  const rowShape = new Map<CodeRow, Shape>();
  const pair = (s: Shape, r: CodeRow) => {
    s.row = r;
    rowShape.set(r, s);
  };
  for (const s of shapes) {
    const r = rowByCensus.get(s.census);
    if (r) {
      pair(s, r);
      counts.byCode++;
    }
  }

  const unmatchedRows = () => rows.filter((r) => !rowShape.has(r));
  const unmatchedShapes = () => shapes.filter((s) => !s.row);
  /** Pairs names that are unique among the unmatched ones on both sides within a group. */
  const pairUnique = (group: (x: { sgg: string }) => string, key: (name: string) => string): number => {
    let n = 0;
    const rowsBy = groupBy(unmatchedRows(), (r) => `${group(r)}|${key(r.name)}`);
    const shapesBy = groupBy(unmatchedShapes(), (s) => `${group(s)}|${key(s.name)}`);
    for (const [k, list] of shapesBy) {
      const candidates = rowsBy.get(k);
      if (list.length === 1 && candidates?.length === 1) {
        pair(list[0], candidates[0]);
        n++;
      }
    }
    return n;
  };
  counts.byName = pairUnique((x) => x.sgg, (n) => n);
  counts.bySuffix = pairUnique((x) => x.sgg, suffixless);
  counts.acrossDistricts = pairUnique((x) => provinceOfMunicipality(x.sgg), (n) => n);
  // One outline and one row left in a municipality: the dong was renamed (동면 → 영귀미면).
  {
    const rowsBy = groupBy(unmatchedRows(), (r) => r.sgg);
    for (const [sgg, list] of groupBy(unmatchedShapes(), (s) => s.sgg)) {
      const candidates = rowsBy.get(sgg);
      if (list.length === 1 && candidates?.length === 1) {
        pair(list[0], candidates[0]);
        counts.renamed++;
      }
    }
  }

  // A 2022 dong without an outline takes the outline of the one 2018 dong it was split from, where the names show it.
  const derivedFrom = new Map<CodeRow, Shape>();
  const shapesBySgg = groupBy(shapes, (s) => s.sgg);
  const leftOutNames: string[] = [];
  for (const r of unmatchedRows()) {
    const { stem, nums } = stemOf(r.name);
    const local = (shapesBySgg.get(r.sgg) ?? []).map((s) => ({ s, ...stemOf(s.name) })).filter((x) => x.stem === stem);
    let candidates = nums.length > 0 ? local.filter((x) => x.nums.length > 1 && nums.every((n) => x.nums.includes(n))) : [];
    if (candidates.length === 0 && nums.length > 0) candidates = local.filter((x) => x.nums.length === 0);
    if (candidates.length === 1) {
      derivedFrom.set(r, candidates[0].s);
      counts.derived++;
    } else {
      counts.leftOut++;
      leftOutNames.push(`${r.sggName} ${r.name}`);
    }
  }
  const usedShapes = new Set<Shape>([...rowShape.values(), ...derivedFrom.values()]);
  counts.shapesUnused = shapes.filter((s) => !usedShapes.has(s)).length;

  // Assemble the current provinces and municipalities.
  const municipalities = new Map<string, KoreaMunicipality>();
  const muni = (sgg: string, sggName: string, dongName: string): KoreaMunicipality => {
    const code = currentMunicipalityCode(sgg, dongName);
    let m = municipalities.get(code);
    if (!m) {
      const name = currentMunicipalityName(sgg, code, sggName);
      const alias = districtOfCityName(sggName) !== sggName ? sggName : undefined;
      m = { code, name, alias, dongs: [], geometries: [] };
      municipalities.set(code, m);
    }
    return m;
  };
  const sggNames = new Map(rows.map((r) => [r.sgg, r.sggName]));
  for (const s of shapes) muni(s.row?.sgg ?? s.sgg, sggNames.get(s.row?.sgg ?? s.sgg) ?? '', s.row?.name ?? s.name).geometries.push(s.geometry);

  const moved = new Map<string, string>();
  const taken = new Set<string>();
  const dongEntries: { m: KoreaMunicipality; dong: KoreaDong }[] = [];
  const sortedRows = [...rows].sort((a, b) => a.code.localeCompare(b.code));
  for (const r of sortedRows) {
    const shape = rowShape.get(r) ?? derivedFrom.get(r);
    if (!shape) continue;
    const m = muni(r.sgg, r.sggName, r.name);
    // Districts joined into one keep their dong numbers; a number taken by the first moves up by 100.
    let suffix = Number(r.code.slice(5));
    let code = m.code + String(suffix).padStart(5, '0');
    while (taken.has(code)) {
      suffix += 100;
      code = m.code + String(suffix).padStart(5, '0');
    }
    taken.add(code);
    if (code !== r.code) moved.set(`KR-${r.code}`, `KR-${code}`);
    const dong: KoreaDong =
      r.code === dokdo.parentDong
        ? { code, name: r.name, geometries: [shape.geometry], derived: false, lngRange: [-180, dokdo.minLng] }
        : { code, name: r.name, geometries: [shape.geometry], derived: derivedFrom.has(r) };
    dongEntries.push({ m, dong });
    if (r.code === dokdo.parentDong) {
      dongEntries.push({ m, dong: { code: dokdo.code, name: dokdo.name, geometries: [shape.geometry], derived: false, lngRange: [dokdo.minLng, 180] } });
      taken.add(dokdo.code);
    }
  }
  // Derived dongs come after the matched ones, so an outline they share answers for the matched dong first.
  for (const { m, dong } of dongEntries.filter((e) => !e.dong.derived)) m.dongs.push(dong);
  for (const { m, dong } of dongEntries.filter((e) => e.dong.derived)) m.dongs.push(dong);

  for (const r of rows) {
    if (!moved.has(`KR-${r.sgg}`)) {
      const now = movedMunicipalityCode(r.sgg);
      if (now !== r.sgg) moved.set(`KR-${r.sgg}`, `KR-${now}`);
    }
  }
  for (const [from, to] of Object.entries(movedProvinces)) moved.set(`KR-${from}`, `KR-${to}`);

  const result: KoreaProvince[] = provinces.map((p) => ({ code: p.code, name: p.name, municipalities: [], geometries: [] }));
  const byCode = new Map(result.map((p) => [p.code, p]));
  for (const m of [...municipalities.values()].sort((a, b) => a.code.localeCompare(b.code))) {
    const p = byCode.get(provinceOfMunicipality(m.code));
    if (!p) throw new Error(`municipality ${m.code} has no province`);
    p.municipalities.push(m);
    p.geometries.push(...m.geometries);
  }
  return { provinces: result, moved: new Map([...moved].sort((a, b) => a[0].localeCompare(b[0]))), counts, leftOutNames };
}
