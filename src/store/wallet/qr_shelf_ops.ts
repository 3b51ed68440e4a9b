// The shelf's changes as pure steps on a state (each gives a new state, its input untouched), and the
// two operations that make a state current.
import { type QrUserOwner, qrCardsOf, qrShelfOf, qrShelfStateOf } from './user_qr_stores';
import { type QrShelfState, qrShelfIdSet } from '../../data/records/wallet/qr_records';
import { deleteVaultDocument, type VaultDocumentsHost } from './vault_store';

const dayMs = 86_400_000;
/** Whole days a tidied code is kept before it is deleted for good. */
export const archiveKeepDays = 30;

export function copyQrShelfState(state: QrShelfState, parts: Partial<QrShelfState> = {}): QrShelfState {
  return {
    archived: new Map(parts.archived ?? state.archived),
    pinned: new Set(parts.pinned ?? state.pinned),
    gone: new Set(parts.gone ?? state.gone),
    dismissed: new Set(parts.dismissed ?? state.dismissed),
  };
}

export function archiveInShelfState(state: QrShelfState, ids: readonly string[], at: number): QrShelfState {
  const archived = new Map(state.archived);
  for (const id of ids) archived.set(id, at);
  return copyQrShelfState(state, { archived });
}

const without = <T>(items: Iterable<T>, id: T) => new Set([...items].filter((x) => x !== id));
const withoutKey = (map: ReadonlyMap<string, number>, id: string) => new Map([...map].filter(([key]) => key !== id));

export function restoreInShelfState(state: QrShelfState, id: string): QrShelfState {
  return copyQrShelfState(state, { archived: withoutKey(state.archived, id), gone: without(state.gone, id) });
}

/** Out of archived and pinned; marked gone when it cannot be removed at its source. */
export function dropFromShelfState(state: QrShelfState, id: string, markGone: boolean): QrShelfState {
  const gone = markGone ? new Set([...state.gone, id]) : state.gone;
  return copyQrShelfState(state, { archived: withoutKey(state.archived, id), pinned: without(state.pinned, id), gone });
}

export const dismissTripInShelfState = (state: QrShelfState, tripId: string): QrShelfState => copyQrShelfState(state, { dismissed: new Set([...state.dismissed, tripId]) });

export const pinInShelfState = (state: QrShelfState, id: string): QrShelfState => copyQrShelfState(state, { pinned: new Set([...state.pinned, id]) });

export const unpinInShelfState = (state: QrShelfState, id: string): QrShelfState => copyQrShelfState(state, { pinned: without(state.pinned, id) });

/** The archived ids tidied 30 or more whole days before now, in archive order. */
export function expiredArchivedIds(state: QrShelfState, now: number): string[] {
  return [...state.archived].filter(([, at]) => Math.trunc((now - at) / dayMs) >= archiveKeepDays).map(([id]) => id);
}

/** Makes the state the app state's current shelf: told at once, then written; rejects when the write was refused (the shelf is then undone). */
export async function setQrShelfState(app: QrUserOwner, state: QrShelfState): Promise<void> {
  const shelf = qrShelfOf(app);
  const before = qrShelfIdSet(shelf.state);
  shelf.setQrShelfState(state);
  // A code with a reminder that leaves the drawer or comes back changes the phone's notices.
  const after = qrShelfIdSet(state);
  const entries = qrCardsOf(app).entries;
  const flipped = [...[...before].filter((id) => !after.has(id)), ...[...after].filter((id) => !before.has(id))];
  const alarmed = flipped.some((id) => entries.get(id)?.alarm);
  const replan = alarmed ? app.buildLocalNotifications().catch(() => undefined) : undefined;
  try {
    await shelf.whenSaved();
  } catch (refused) {
    // The undone shelf brings the notices back as they were.
    await replan;
    if (alarmed) await app.buildLocalNotifications().catch(() => undefined);
    throw refused;
  }
  await replan;
}

// Derived entry-QR documents live in the trip's entry preparation: the wallet can only mark them gone.
const derivedId = (id: string) => id.startsWith('entry-');

/**
 * Deletes for good the ids given (their documents, shelf marks and entries). The drops are applied to
 * the shelf as it is after the deletions, so a change made to it meanwhile stays.
 */
export async function deleteArchivedForGood(app: QrUserOwner & VaultDocumentsHost, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    const document = app.vaultDocuments.find((d) => d.id === id);
    if (document) await deleteVaultDocument(app, document);
  }
  const state = ids.reduce((s, id) => dropFromShelfState(s, id, derivedId(id)), qrShelfStateOf(app));
  await setQrShelfState(app, state);
  await qrCardsOf(app).removeQrEntries(ids);
}

/** Deletes for good what was tidied 30 or more whole days ago. */
export async function purgeExpiredArchive(app: QrUserOwner & VaultDocumentsHost, now: number): Promise<void> {
  await qrShelfOf(app).loadQrShelfOnce();
  const expired = expiredArchivedIds(qrShelfStateOf(app), now);
  if (expired.length > 0) await deleteArchivedForGood(app, expired);
}
