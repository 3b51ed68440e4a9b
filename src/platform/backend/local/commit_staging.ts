// What one commit of the embedded database leaves each document as, judged by the write rules before
// anything is applied: the whole commit or none of it.
import { BackendError } from '../backend_error';
import type { DocData } from '../document_values';
import { type DocumentRef, docRef } from '../refs';
import { Timestamp } from '../timestamp';
import { applyMutation, type Mutation } from './apply_write';
import type { PersistedChange } from './persistence';
import type { WriteRules } from '../server_port';

/** Whether a write's result depends on the stored document (so it must not be made over an old copy). */
function dependsOnStored(m: Mutation): boolean {
  if (m.kind === 'update' || m.kind === 'merge') return true;
  return m.kind === 'set' && !m.plain;
}

export interface Staged {
  readonly staged: Map<string, { readonly ref: DocumentRef; readonly data: DocData | null }>;
  readonly expected: PersistedChange[];
}

export interface StageContext {
  /** A document as this tab holds it now (null: absent, or a path that names no document). */
  stored(path: string): DocData | null;
  readonly nowMs: number;
  readonly rules: WriteRules | undefined;
  readonly refusal: ((path: string, data: DocData | null) => boolean) | undefined;
  readonly uid: string | undefined;
}

/**
 * What a commit leaves each document as (null: absent), and what it was made over for the device to
 * confirm it still holds; throws when a write cannot apply or the rules refuse one.
 */
export function stageCommit(mutations: readonly Mutation[], transactionReads: Iterable<string> | undefined, context: StageContext): Staged {
  const now = Timestamp.fromMillis(context.nowMs).toStoredPrecision();
  const staged = new Map<string, { ref: DocumentRef; data: DocData | null }>();
  const dependent = new Set<string>(transactionReads);
  for (const m of mutations) {
    const ref = docRef(m.path);
    const before = staged.has(m.path) ? staged.get(m.path)!.data : context.stored(m.path);
    staged.set(m.path, { ref, data: applyMutation(before, m, now) });
    if (dependsOnStored(m)) dependent.add(m.path);
  }
  const { rules, refusal, uid } = context;
  const afterOf = (path: string) => (staged.has(path) ? staged.get(path)!.data : context.stored(path));
  const storedOf = (path: string) => context.stored(path);
  const nowMs = now.toMillis();
  const refusedByRules = rules && [...staged].some(([path, { data }]) => !rules({ path, before: context.stored(path), after: data, uid, nowMs, storedOf, afterOf }));
  if (refusedByRules || (refusal && [...staged].some(([path, { data }]) => refusal(path, data)))) {
    throw new BackendError('database', 'permission-denied', 'Missing or insufficient permissions.');
  }
  const expected: PersistedChange[] = [...dependent].map((path) => ({ path, data: context.stored(path) }));
  return { staged, expected };
}
