import type { DocData, DocValue } from '../../../platform/backend/port';
import { Timestamp } from '../../../platform/backend/port';
import { valuesEqual } from '../../../platform/backend/local/values';

// Each rule is written once and carries both of its forms: the text of the hosted database's rules
// language and the check the embedded database runs. A value that the hosted rules could not read
// (a missing field, a document that is not there) makes the comparison holding it false, as the
// hosted engine's errors do.

export type AccessOp = 'get' | 'list' | 'create' | 'update' | 'delete';

/** One request as a rule sees it. */
export interface AccessRequest {
  readonly op: AccessOp;
  /** The signed-in caller; undefined when signed out. */
  readonly uid: string | undefined;
  /** The path's wildcards, by name. */
  readonly params: Readonly<Record<string, string>>;
  /** The stored document ("resource"); null when absent. */
  readonly before: DocData | null;
  /**
   * For a query judged before its answer: `before` holds only the fields its filters fix, and any other
   * field of the documents it could return is unknown, not absent (a default does not stand in for it).
   */
  readonly bounded?: boolean;
  /** The document as the write leaves it ("request.resource"); null for reads and deletes. */
  readonly after: DocData | null;
  /** The server's time of the request. */
  readonly nowMs: number;
  /** Another document as stored before the write. */
  readonly storedOf: (path: string) => DocData | null;
  /** Another document as the whole commit leaves it. */
  readonly afterOf: (path: string) => DocData | null;
}

const unreadable = Symbol('unreadable');
type Read = DocValue | typeof unreadable;

export interface Expr {
  readonly text: string;
  readonly read: (r: AccessRequest) => Read;
}

export interface Rule {
  readonly text: string;
  readonly test: (r: AccessRequest) => boolean;
  /** The parts of an "and" or an "or", so nested ones print flat. */
  readonly joins?: { readonly op: '&&' | '||'; readonly parts: readonly Rule[] };
}

function literalText(value: DocValue): string {
  if (typeof value === 'string') return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  if (Array.isArray(value)) return `[${value.map(literalText).join(', ')}]`;
  if (value === null || typeof value === 'boolean' || typeof value === 'number') return String(value);
  throw new Error(`no literal form for ${String(value)}`);
}

export const lit = (value: DocValue): Expr => ({ text: literalText(value), read: () => value });

export const me: Expr = { text: 'request.auth.uid', read: (r) => r.uid ?? unreadable };

/** A wildcard of the matched path. */
export const param = (name: string): Expr => ({ text: name, read: (r) => r.params[name] ?? unreadable });

function field(data: DocData | null, name: string, fallback: DocValue | undefined): Read {
  if (data === null) return unreadable;
  const value = Object.hasOwn(data, name) ? data[name] : fallback;
  return value === undefined ? unreadable : value;
}

function fieldText(base: string, name: string, fallback: DocValue | undefined): string {
  return fallback === undefined ? `${base}.${name}` : `${base}.get('${name}', ${literalText(fallback)})`;
}

/** A field of the document as the write leaves it. */
export const incoming = (name: string, fallback?: DocValue): Expr => ({
  text: fieldText('request.resource.data', name, fallback),
  read: (r) => field(r.after, name, fallback),
});

/** A field of the stored document. */
export const stored = (name: string, fallback?: DocValue): Expr => ({
  text: fieldText('resource.data', name, fallback),
  read: (r) => (r.bounded ? field(r.before, name, undefined) : field(r.before, name, fallback)),
});

function fill(template: string, r: AccessRequest): string | undefined {
  let missing = false;
  const path = template.replace(/\{(\w+)\}/g, (_, name: string) => {
    const value = r.params[name];
    if (value === undefined) missing = true;
    return value ?? '';
  });
  return missing ? undefined : path;
}

const documentText = (template: string) => `/databases/$(database)/documents/${template.replace(/\{(\w+)\}/g, '$($1)')}`;

/** A field of another document as stored ("get"); its path names wildcards of this one. */
export const storedAt = (template: string, name: string, fallback?: DocValue): Expr => ({
  text: fieldText(`get(${documentText(template)}).data`, name, fallback),
  read: (r) => {
    const path = fill(template, r);
    return path === undefined ? unreadable : field(r.storedOf(path), name, fallback);
  },
});

/** A field of the stored document of the collection whose id another expression gives ("get"). */
export const storedById = (collection: string, id: Expr, name: string, fallback?: DocValue): Expr => ({
  text: fieldText(`get(/databases/$(database)/documents/${collection}/$(${id.text})).data`, name, fallback),
  read: (r) => {
    const value = id.read(r);
    return typeof value === 'string' && value !== '' && !value.includes('/') ? field(r.storedOf(`${collection}/${value}`), name, fallback) : unreadable;
  },
});

/** A field of the document of the collection whose id another expression gives, as this commit leaves it ("getAfter"). */
export const afterById = (collection: string, id: Expr, name: string, fallback?: DocValue): Expr => ({
  text: fieldText(`getAfter(/databases/$(database)/documents/${collection}/$(${id.text})).data`, name, fallback),
  read: (r) => {
    const value = id.read(r);
    return typeof value === 'string' && value !== '' && !value.includes('/') ? field(r.afterOf(`${collection}/${value}`), name, fallback) : unreadable;
  },
});

/** A field of another document as this commit leaves it ("getAfter"). */
export const afterAt = (template: string, name: string, fallback?: DocValue): Expr => ({
  text: fieldText(`getAfter(${documentText(template)}).data`, name, fallback),
  read: (r) => {
    const path = fill(template, r);
    return path === undefined ? unreadable : field(r.afterOf(path), name, fallback);
  },
});

/**
 * Whether the document at a path of this one's wildcards, ended by another expression's id, is there:
 * as stored ("exists") or as this commit leaves it ("existsAfter").
 */
export function existsAt(template: string, id: Expr, when: 'stored' | 'after'): Rule {
  const fn = when === 'stored' ? 'exists' : 'existsAfter';
  return {
    text: `${fn}(${documentText(template)}/$(${id.text}))`,
    test: (r) => {
      const base = fill(template, r);
      const value = id.read(r);
      if (base === undefined || typeof value !== 'string' || value === '' || value.includes('/')) return false;
      const path = `${base}/${value}`;
      return (when === 'stored' ? r.storedOf(path) : r.afterOf(path)) !== null;
    },
  };
}

/** A list of values. */
export const listOf = (...items: Expr[]): Expr => ({
  text: `[${items.map((e) => e.text).join(', ')}]`,
  read: (r) => {
    const values = items.map((e) => e.read(r));
    return values.includes(unreadable) ? unreadable : (values as DocValue[]);
  },
});

/** Texts joined end to end. */
export const joined = (...parts: Expr[]): Expr => ({
  text: parts.map((e) => e.text).join(' + '),
  read: (r) => {
    const values = parts.map((e) => e.read(r));
    return values.every((v) => typeof v === 'string') ? values.join('') : unreadable;
  },
});

export const nowMillis: Expr = { text: 'request.time.toMillis()', read: (r) => r.nowMs };

function numbers(a: Read, b: Read): [number, number] | undefined {
  return typeof a === 'number' && typeof b === 'number' ? [a, b] : undefined;
}

export const minus = (a: Expr, b: Expr): Expr => ({
  text: `(${a.text} - ${b.text})`,
  read: (r) => {
    const n = numbers(a.read(r), b.read(r));
    return n ? n[0] - n[1] : unreadable;
  },
});

export const plus = (a: Expr, b: Expr): Expr => ({
  text: `(${a.text} + ${b.text})`,
  read: (r) => {
    const n = numbers(a.read(r), b.read(r));
    return n ? n[0] + n[1] : unreadable;
  },
});

/** The length of a list, or of a text in characters (a character outside the basic plane counts once). */
export const sizeOf = (list: Expr): Expr => ({
  text: `${list.text}.size()`,
  read: (r) => {
    const value = list.read(r);
    if (typeof value === 'string') return Array.from(value).length;
    return Array.isArray(value) ? value.length : unreadable;
  },
});

// ---------------------------------------------------------------- rules

export const always: Rule = { text: 'true', test: () => true };
export const never: Rule = { text: 'false', test: () => false };

export const signedIn: Rule = { text: 'request.auth != null', test: (r) => r.uid !== undefined };

export function eq(a: Expr, b: Expr): Rule {
  return {
    text: `${a.text} == ${b.text}`,
    test: (r) => {
      const x = a.read(r);
      const y = b.read(r);
      return x !== unreadable && y !== unreadable && valuesEqual(x, y);
    },
  };
}

export function ne(a: Expr, b: Expr): Rule {
  return {
    text: `${a.text} != ${b.text}`,
    test: (r) => {
      const x = a.read(r);
      const y = b.read(r);
      return x !== unreadable && y !== unreadable && !valuesEqual(x, y);
    },
  };
}

function comparison(op: '<' | '<=' | '>' | '>=', holds: (x: number, y: number) => boolean) {
  return (a: Expr, b: Expr): Rule => ({
    text: `${a.text} ${op} ${b.text}`,
    test: (r) => {
      const n = numbers(a.read(r), b.read(r));
      return n !== undefined && holds(n[0], n[1]);
    },
  });
}

export const lt = comparison('<', (x, y) => x < y);
export const lte = comparison('<=', (x, y) => x <= y);
export const gt = comparison('>', (x, y) => x > y);
export const gte = comparison('>=', (x, y) => x >= y);

/** `value in list`. */
export function isIn(value: Expr, list: Expr): Rule {
  return {
    text: `${value.text} in ${list.text}`,
    test: (r) => {
      const v = value.read(r);
      const l = list.read(r);
      return v !== unreadable && Array.isArray(l) && l.some((item) => valuesEqual(item, v));
    },
  };
}

function joinRules(op: '&&' | '||', rules: readonly Rule[]): Rule {
  const all = rules.flatMap((x) => (x.joins?.op === op ? x.joins.parts : [x]));
  // The same condition twice says nothing more.
  const parts = all.filter((x, i) => all.findIndex((y) => y.text === x.text) === i);
  if (parts.length === 1) return parts[0];
  const text = parts.map((x) => (x.joins || /\s(&&|\|\|)\s/.test(x.text) ? `(${x.text})` : x.text)).join(` ${op} `);
  const test = op === '&&' ? (r: AccessRequest) => parts.every((x) => x.test(r)) : (r: AccessRequest) => parts.some((x) => x.test(r));
  return { text, test, joins: { op, parts } };
}

export function and(...rules: Rule[]): Rule {
  return joinRules('&&', rules);
}

export function or(...rules: Rule[]): Rule {
  return joinRules('||', rules);
}

/** Over a query's bounds a rule that fails may only be unknown there, so its negation is never taken as proven. */
export function not(rule: Rule): Rule {
  return { text: `!(${rule.text})`, test: (r) => !r.bounded && !rule.test(r) };
}

const keysText = (keys: readonly string[]) => `[${keys.map((k) => literalText(k)).join(', ')}]`;

/** The keys whose values differ between the stored document and the written one. */
export function changedKeys(before: DocData | null, after: DocData | null): string[] {
  const b = before ?? {};
  const a = after ?? {};
  const keys = new Set([...Object.keys(b), ...Object.keys(a)]);
  return [...keys].filter((k) => !(Object.hasOwn(a, k) && Object.hasOwn(b, k) && valuesEqual(a[k], b[k])));
}

/** An update changes no key but these. */
export function onlyChanges(keys: readonly string[]): Rule {
  return {
    text: `request.resource.data.diff(resource.data).affectedKeys().hasOnly(${keysText(keys)})`,
    test: (r) => r.before !== null && r.after !== null && changedKeys(r.before, r.after).every((k) => keys.includes(k)),
  };
}

/** An update leaves all of these keys as they were. */
export function changesNone(keys: readonly string[]): Rule {
  return {
    text: `!request.resource.data.diff(resource.data).affectedKeys().hasAny(${keysText(keys)})`,
    test: (r) => r.before !== null && r.after !== null && !changedKeys(r.before, r.after).some((k) => keys.includes(k)),
  };
}

/** The written document holds no key but these. */
export function keysOnly(keys: readonly string[]): Rule {
  return {
    text: `request.resource.data.keys().hasOnly(${keysText(keys)})`,
    test: (r) => r.after !== null && Object.keys(r.after).every((k) => keys.includes(k)),
  };
}

/** The written document holds every one of these keys. */
export function hasKeys(keys: readonly string[]): Rule {
  return {
    text: `request.resource.data.keys().hasAll(${keysText(keys)})`,
    test: (r) => r.after !== null && keys.every((k) => Object.hasOwn(r.after!, k)),
  };
}

function typeRule(kind: 'string' | 'int' | 'number' | 'bool' | 'list', holds: (v: DocValue) => boolean) {
  return (e: Expr): Rule => ({
    text: `${e.text} is ${kind}`,
    test: (r) => {
      const v = e.read(r);
      return v !== unreadable && holds(v);
    },
  });
}

export const isString = typeRule('string', (v) => typeof v === 'string');
export const isInt = typeRule('int', (v) => typeof v === 'number' && Number.isInteger(v));
export const isNumber = typeRule('number', (v) => typeof v === 'number' && Number.isFinite(v));
export const isBool = typeRule('bool', (v) => typeof v === 'boolean');
export const isList = typeRule('list', (v) => Array.isArray(v));

/** lo <= e <= hi. */
export function between(e: Expr, lo: number, hi: number): Rule {
  return and(gte(e, lit(lo)), lte(e, lit(hi)));
}

/** A number field grows by at most `max` (a field missing on either side counts as 0). */
export function growsBy(name: string, max: number): Rule {
  return and(isNumber(incoming(name, 0)), between(minus(incoming(name, 0), stored(name, 0)), 0, max));
}

/** A number field lies in 0 … max (a missing field counts as 0). */
export function startsAtMost(name: string, max: number): Rule {
  return and(isNumber(incoming(name, 0)), between(incoming(name, 0), 0, max));
}

/** A field written as the database's server timestamp of this request. */
export function isServerTime(name: string): Rule {
  return {
    text: `request.resource.data.${name} == request.time`,
    test: (r) => {
      const v = r.after?.[name];
      return v instanceof Timestamp && v.toMillis() === Timestamp.fromMillis(r.nowMs).toStoredPrecision().toMillis();
    },
  };
}

/** An epoch-milliseconds field within a short window of the server's time: a client clock, not a chosen date. */
export function isNearNow(e: Expr, pastMs: number, aheadMs: number): Rule {
  return and(isInt(e), gte(e, minus(nowMillis, lit(pastMs))), lte(e, plus(nowMillis, lit(aheadMs))));
}

/** The list changed only by adding or removing `who` (a list missing on either side counts as empty). */
export function listMovesOnly(name: string, who: Expr): Rule {
  const after = `request.resource.data.get('${name}', []).toSet()`;
  const before = `resource.data.get('${name}', []).toSet()`;
  return {
    text: `${after}.difference(${before}).union(${before}.difference(${after})).hasOnly([${who.text}])`,
    test: (r) => {
      const uid = who.read(r);
      const was = r.before?.[name] ?? [];
      const now = r.after?.[name] ?? [];
      if (uid === unreadable || !Array.isArray(was) || !Array.isArray(now)) return false;
      const moved = [...now.filter((v) => !was.some((w) => valuesEqual(w, v))), ...was.filter((w) => !now.some((v) => valuesEqual(v, w)))];
      return moved.every((v) => valuesEqual(v, uid));
    },
  };
}

/** A text that a regular expression matches whole, as the hosted `matches` does (keep to what RE2 and JS share). */
export function matches(e: Expr, pattern: string): Rule {
  const whole = new RegExp(`^(?:${pattern})$`, 'u');
  return {
    text: `${e.text}.matches(${literalText(pattern)})`,
    test: (r) => {
      const v = e.read(r);
      return typeof v === 'string' && whole.test(v);
    },
  };
}

/** The written document does not hold the key. */
export function lacks(name: string): Rule {
  return { text: `!('${name}' in request.resource.data)`, test: (r) => r.after !== null && !Object.hasOwn(r.after, name) };
}

/** A rule the combinators above cannot say; both forms are written by hand, side by side. */
export function custom(text: string, test: (r: AccessRequest) => boolean): Rule {
  return { text, test };
}
