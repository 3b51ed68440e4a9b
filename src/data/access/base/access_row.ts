import { type AccessOp, and, custom, eq, incoming, me, never, or, param, type Rule, signedIn, stored } from './rule_kit';

/** One document path of the database and who may do what with it. */
export interface AccessRow {
  /** Segments, with wildcards in braces: "users/{uid}/friends/{friendUid}". */
  readonly path: string;
  /** Why the rules are what they are; it goes above the path in the rules file. */
  readonly note: string;
  readonly rules: Readonly<Record<AccessOp, Rule>>;
}

export interface RowRules {
  /** get and list. */
  readonly read?: Rule;
  readonly get?: Rule;
  readonly list?: Rule;
  /** create, update and delete. */
  readonly write?: Rule;
  readonly create?: Rule;
  readonly update?: Rule;
  readonly delete?: Rule;
}

/** A row; what it does not name is refused. */
export function row(path: string, note: string, r: RowRules): AccessRow {
  return {
    path,
    note,
    rules: {
      get: r.get ?? r.read ?? never,
      list: r.list ?? r.read ?? never,
      create: r.create ?? r.write ?? never,
      update: r.update ?? r.write ?? never,
      delete: r.delete ?? r.write ?? never,
    },
  };
}

/** The caller is the user the path names. */
export const isOwner = (name = 'uid'): Rule => and(signedIn, eq(param(name), me));
/** The written document names the caller in `field`. */
export const writesAsMe = (field: string): Rule => and(signedIn, eq(incoming(field), me));
/** The stored document names the caller in `field`. */
export const storedAsMe = (field: string): Rule => and(signedIn, eq(stored(field), me));
/** An update keeps the document's author, who is the caller. */
export const keptAsMe = (field: string): Rule => and(storedAsMe(field), eq(incoming(field), me));
/** The document is not stored: reading it tells only that it is not there. */
export const absent: Rule = custom('resource == null', (r) => r.before === null);
/** A read of the caller's own document, or of one that is not there (so a code or an id can be tried). */
export const readsAsMe = (field: string): Rule => and(signedIn, or(absent, eq(stored(field), me)));
/** A delete of the caller's own document; deleting one that is not there changes nothing and is let through. */
export const deletesAsMe = (field: string): Rule => and(signedIn, or(absent, eq(stored(field), me)));
