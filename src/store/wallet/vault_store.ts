// The vault's documents and the last used code, kept only on this device and for the user signed in.
// Every change is made in memory and told before anything is written, so two quick changes never lose
// each other; the write changes only its own document over the list as stored now, so another tab's
// documents stay. A refused write takes its change back out of memory and reaches the caller.
import { reportError } from '../../core/error_report';
import { editByKey, jsonItemId, type KeyValueStore } from '../../data/device/key_value_store';
import { readUserList, updateUserList, userListKey } from '../../data/device/user_lists';
import { parseListLenient } from '../../data/records/lenient_list';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { isWritablePhotoFiles, type PhotoFileReader } from '../../platform/camera/port';
import { type QrUserOwner, qrShelfStateOf, walletListUser } from './user_qr_stores';
import { activeTrips, childTrips, type PlanSource } from '../../data/records/plan/plan_selections';
import { qrShelfIdSet } from '../../data/records/wallet/qr_records';
import { readVaultDocument, type VaultDocument, vaultDocumentToJson } from '../../data/records/wallet/vault_document';
import { entryQrPlaceholders } from '../../data/records/wallet/entry_qr_documents';
import { upcomingTripSummary, vaultDocumentsForDay } from '../../widgets/trip_facts';
import type { SignedInUser } from '../../device/user_settings';
import { removeVaultPictures } from './vault_pictures';

export const vaultDocsKey = 'vaultDocs';
export const lastQrKey = 'qrLast';

/** What the vault needs of the app state. */
export interface VaultDocumentsHost extends SignedInUser {
  readonly vaultDocuments: readonly VaultDocument[];
  readonly prefs: KeyValueStore;
  /** The trips, whose entry preparation may keep a vault picture too. */
  readonly planStore: PlanSource;
  readonly photoFiles: PhotoFileReader;
  update(change: { vaultDocuments: readonly VaultDocument[] } | { lastQr: string | undefined }): void;
}

export interface VaultHost extends VaultDocumentsHost, QrUserOwner {
  readonly lastQr: string | undefined;
}

const writes = new WeakMap<object, Promise<unknown>>();

// One write after another per app: a store without a read-change-write of its own waits between reading
// and writing, and two of this tab's changes must not both start from the same read.
function writeDocuments(app: VaultDocumentsHost, uid: string, change: (current: string[]) => readonly string[]): Promise<string[]> {
  const previous = writes.get(app) ?? Promise.resolve();
  const run = previous.catch(() => undefined).then(() => updateUserList(app.prefs, vaultDocsKey, uid, change));
  writes.set(app, run);
  return run;
}

const documentItem = (document: VaultDocument) => JSON.stringify(vaultDocumentToJson(document));

/** The user's documents as stored, the phone's list of before going to the signed-in user who reads it first. */
export async function readVaultRecords(app: Pick<VaultDocumentsHost, 'prefs' | 'profile'>): Promise<{ vaultDocuments: VaultDocument[]; lastQr: string | undefined }> {
  const { uid, claimant } = walletListUser(app);
  const items = await readUserList(app.prefs, vaultDocsKey, uid, { claimant, keyOf: jsonItemId });
  const vaultDocuments = parseListLenient(items, readVaultDocument);
  if (vaultDocuments.length < items.length) reportError(new Error(`${items.length - vaultDocuments.length} unreadable document(s) skipped`), `device list ${vaultDocsKey}`);
  const [lastQr] = await readUserList(app.prefs, lastQrKey, uid, { claimant });
  return { vaultDocuments, lastQr };
}

/**
 * Stores a document at the end of the list, one of the same id leaving its place. Resolves once kept; a
 * refused write puts back what the list held for that id (unless it changed again meanwhile) and rejects.
 */
export async function saveVaultDocument(app: VaultDocumentsHost, document: VaultDocument): Promise<void> {
  const copy = { ...document };
  const uid = walletListUser(app).uid;
  const before = app.vaultDocuments;
  app.update({ vaultDocuments: [...before.filter((d) => d.id !== copy.id), copy] });
  try {
    await writeDocuments(app, uid, (current) => [...editByKey(current, jsonItemId, { remove: [copy.id] }), documentItem(copy)]);
  } catch (refused) {
    if (app.vaultDocuments.includes(copy)) app.update({ vaultDocuments: putBack(app.vaultDocuments.filter((d) => d !== copy), before, copy.id) });
    throw refused;
  }
}

/**
 * Removes every document of the document's id; once kept, its picture goes too when nothing else refers to
 * it. A refused write puts the documents back (unless one of that id came in meanwhile) and rejects.
 */
export async function deleteVaultDocument(app: VaultDocumentsHost, document: Pick<VaultDocument, 'id'>): Promise<void> {
  const uid = walletListUser(app).uid;
  const before = app.vaultDocuments;
  const removed = before.filter((d) => d.id === document.id);
  app.update({ vaultDocuments: before.filter((d) => d.id !== document.id) });
  let stored: string[];
  try {
    stored = await writeDocuments(app, uid, (current) => editByKey(current, jsonItemId, { remove: [document.id] }));
  } catch (refused) {
    if (!app.vaultDocuments.some((d) => d.id === document.id)) app.update({ vaultDocuments: putBack(app.vaultDocuments, before, document.id) });
    throw refused;
  }
  await forgetUnusedVaultPictures(app, removed.map((d) => d.path), { stored }).catch((error: unknown) => reportError(error, 'vault picture clean-up'));
}

/** `current` with the documents `before` held for the id, each at its old place (or last). */
function putBack(current: readonly VaultDocument[], before: readonly VaultDocument[], id: string): VaultDocument[] {
  const next = [...current];
  before.forEach((d, index) => {
    if (d.id === id) next.splice(Math.min(index, next.length), 0, d);
  });
  return next;
}

/**
 * Removes the vault pictures among `paths` that nothing refers to any more: no document of the user (as
 * stored now and in memory), none of the phone's list of before, no trip's entry preparation. `stored` is
 * the user's list as just written, when the caller has it.
 */
export async function forgetUnusedVaultPictures(
  app: VaultDocumentsHost,
  paths: Iterable<string | undefined>,
  options: { readonly stored?: readonly string[]; readonly files?: { remove(path: string): void } } = {},
): Promise<string[]> {
  const candidates = [...paths].filter((p): p is string => p !== undefined);
  if (candidates.length === 0) return [];
  const uid = walletListUser(app).uid;
  const items = [...(options.stored ?? (await app.prefs.getStringList(userListKey(vaultDocsKey, uid)))), ...(await app.prefs.getStringList(vaultDocsKey))];
  const used = new Set<string | undefined>([
    ...parseListLenient(items, readVaultDocument).map((d) => d.path),
    ...app.vaultDocuments.map((d) => d.path),
    ...[...app.planStore.plans.values()].flatMap((trip) => [...(trip.entry?.qr.values() ?? [])]),
  ]);
  const files = options.files ?? (isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get());
  return removeVaultPictures(
    candidates.filter((p) => !used.has(p)),
    files,
  );
}

/**
 * An account deleted: the pictures of its stored documents go, but for those the phone's list of before
 * still names. Gives the paths removed.
 */
export async function forgetVaultPicturesOf(app: Pick<VaultDocumentsHost, 'prefs' | 'photoFiles'>, uid: string): Promise<string[]> {
  const own = parseListLenient(await app.prefs.getStringList(userListKey(vaultDocsKey, uid)), readVaultDocument).map((d) => d.path);
  const kept = new Set(parseListLenient(await app.prefs.getStringList(vaultDocsKey), readVaultDocument).map((d) => d.path));
  const files = isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get();
  return removeVaultPictures(
    own.filter((p): p is string => p !== undefined && !kept.has(p)),
    files,
  );
}

export interface ListedVaultDocument {
  readonly document: VaultDocument;
  /** Made from a trip's entry preparation, never stored. */
  readonly derived: boolean;
}

/** The active trips' entry QR pictures as documents, then the stored documents; a trip id keeps that trip's only. */
export function listVaultDocuments(app: Pick<VaultHost, 'planStore' | 'vaultDocuments'>, tripId?: string): ListedVaultDocument[] {
  const trips = activeTrips(app.planStore).filter((t) => tripId === undefined || t.id === tripId);
  const stored = app.vaultDocuments.filter((d) => tripId === undefined || d.tripId === tripId);
  return [...entryQrPlaceholders(trips).map((document) => ({ document, derived: true })), ...stored.map((document) => ({ document, derived: false }))];
}

/** What the drawer shows as codes, in its order: the last used first, then the coming trip's, entry codes, the rest. */
export function qrDrawerDocuments(app: VaultHost, now: Date): VaultDocument[] {
  const documents = listVaultDocuments(app).map((l) => l.document);
  const trip = upcomingTripSummary(activeTrips(app.planStore), (id) => childTrips(app.planStore, id), now)?.trip;
  return vaultDocumentsForDay(documents, app.lastQr, qrShelfIdSet(qrShelfStateOf(app)), trip?.id);
}

/** Records the user's code used last; a refused write puts the one before back (unless another came meanwhile) and rejects. */
export async function rememberLastQr(app: Pick<VaultHost, 'prefs' | 'update' | 'profile' | 'lastQr'>, id: string): Promise<void> {
  const before = app.lastQr;
  const uid = walletListUser(app).uid;
  app.update({ lastQr: id });
  try {
    await updateUserList(app.prefs, lastQrKey, uid, () => [id]);
  } catch (refused) {
    if (app.lastQr === id) app.update({ lastQr: before });
    throw refused;
  }
}
