import { describe, expect, it } from 'vitest';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { qrEntryList, qrShelfKey } from './qr_stores';
import { qrCardsOf, qrShelfOf, qrShelfStateOf } from './user_qr_stores';
import { emptyQrShelfState, type QrShelfState, qrEntryFromJson, qrShelfStateToJson } from '../../data/records/wallet/qr_records';
import { saveVaultDocument, vaultDocsKey } from './vault_store';
import { userListKey } from '../../data/device/user_lists';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { vaultDocumentToJson } from '../../data/records/wallet/vault_document';
import { refusingPrefs, vaultDoc, walletHost } from './wallet.fixture';
import {
  archiveInShelfState,
  dismissTripInShelfState,
  dropFromShelfState,
  expiredArchivedIds,
  pinInShelfState,
  purgeExpiredArchive,
  restoreInShelfState,
  setQrShelfState,
  unpinInShelfState,
} from './qr_shelf_ops';
import { qrAlarmNotices } from './qr_sections';

const dayMs = 86_400_000;
const state = (): QrShelfState => ({ archived: new Map([['a', 1]]), pinned: new Set(['p']), gone: new Set(['g']), dismissed: new Set(['t']) });
const plain = (s: QrShelfState) => qrShelfStateToJson(s);

describe('shelf steps', () => {
  it.each([
    ['archive', (s: QrShelfState) => archiveInShelfState(s, ['x', 'p'], 7), { archived: { a: 1, x: 7, p: 7 }, pinned: ['p'], gone: ['g'], dismissed: ['t'] }],
    ['restore', (s: QrShelfState) => restoreInShelfState(restoreInShelfState(s, 'a'), 'g'), { archived: {}, pinned: ['p'], gone: [], dismissed: ['t'] }],
    ['drop, marked gone', (s: QrShelfState) => dropFromShelfState(pinInShelfState(s, 'a'), 'a', true), { archived: {}, pinned: ['p'], gone: ['g', 'a'], dismissed: ['t'] }],
    ['drop, not marked', (s: QrShelfState) => dropFromShelfState(s, 'p', false), { archived: { a: 1 }, pinned: [], gone: ['g'], dismissed: ['t'] }],
    ['dismiss a trip', (s: QrShelfState) => dismissTripInShelfState(s, 'u'), { archived: { a: 1 }, pinned: ['p'], gone: ['g'], dismissed: ['t', 'u'] }],
    ['pin, unpin', (s: QrShelfState) => unpinInShelfState(pinInShelfState(s, 'q'), 'p'), { archived: { a: 1 }, pinned: ['q'], gone: ['g'], dismissed: ['t'] }],
  ])('%s keeps the parts it does not name and leaves its input as it was', (_name, step, expected) => {
    const input = state();
    expect(plain(step(input))).toEqual(expected);
    expect(plain(input)).toEqual(plain(state()));
  });

  it('expires an id 30 whole days after it was tidied, not at 29 days 23 hours', () => {
    const s = archiveInShelfState(emptyQrShelfState, ['x'], 0);
    expect(expiredArchivedIds(s, 30 * dayMs - 3_600_000)).toEqual([]);
    expect(expiredArchivedIds(s, 30 * dayMs)).toEqual(['x']);
  });
});

const storedDocs = userListKey(vaultDocsKey, signedOutUid);

async function archivedWorld(archivedAt: number, prefs = new MemoryKeyValueStore()) {
  const app = walletHost(prefs);
  app.vaultDocuments = [vaultDoc('doc'), vaultDoc('keep')];
  // Stored as loaded, past any hold a test puts on the store's writes.
  await MemoryKeyValueStore.prototype.setStringList.call(prefs, storedDocs, app.vaultDocuments.map((d) => JSON.stringify(vaultDocumentToJson(d))));
  const shelf = qrShelfOf(app);
  await shelf.loadQrShelfOnce();
  shelf.setQrShelfState(archiveInShelfState(emptyQrShelfState, ['doc', 'entry-t-jp'], archivedAt));
  await qrCardsOf(app).putQrEntries(['doc', 'entry-t-jp', 'keep'].map((id) => qrEntryFromJson({ id })!));
  return app;
}

/** A store whose "vaultDocs" writes wait until `release` is called. */
function heldDocumentWrites() {
  const prefs = new MemoryKeyValueStore();
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const write = prefs.setStringList.bind(prefs);
  prefs.setStringList = async (key, value) => {
    if (key === storedDocs) await held;
    return write(key, value);
  };
  return { prefs, release };
}

const storedEntryIds = async (prefs: KeyValueStore) => (await qrEntryList(prefs, signedOutUid).readItems()).map((t) => JSON.parse(t).id);

describe('purgeExpiredArchive', () => {
  it('keeps what was tidied 29 days 23 hours ago', async () => {
    const app = await archivedWorld(0);
    await purgeExpiredArchive(app, 30 * dayMs - 3_600_000);
    expect([app.vaultDocuments.length, qrShelfStateOf(app).archived.size, qrCardsOf(app).entries.size]).toEqual([2, 2, 3]);
  });

  it('at 30 days drops the record, the entry and the archive mark, marking only the "entry-" id gone', async () => {
    const app = await archivedWorld(0);
    await purgeExpiredArchive(app, 30 * dayMs);
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['keep']);
    expect((await app.prefs.getStringList(storedDocs)).length).toBe(1);
    expect([...qrCardsOf(app).entries.keys()]).toEqual(['keep']);
    expect(await storedEntryIds(app.prefs)).toEqual(['keep']);
    const shelf = qrShelfStateOf(app);
    expect([[...shelf.archived.keys()], [...shelf.gone]]).toEqual([[], ['entry-t-jp']]);
  });

  it('removes the pictures of the codes deleted for good, but one a kept code still shows', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs);
    for (const path of ['documents/vault/1_doc.png', 'documents/vault/2_shared.png']) app.photoFiles.put(path, new Uint8Array([1]));
    await saveVaultDocument(app, vaultDoc('doc', { path: 'documents/vault/1_doc.png' }));
    await saveVaultDocument(app, vaultDoc('twin', { path: 'documents/vault/2_shared.png' }));
    await saveVaultDocument(app, vaultDoc('keep', { path: 'documents/vault/2_shared.png' }));
    await qrShelfOf(app).loadQrShelfOnce();
    await setQrShelfState(app, archiveInShelfState(emptyQrShelfState, ['doc', 'twin'], 0));
    await purgeExpiredArchive(app, 30 * dayMs);
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['keep']);
    expect(app.photoFiles.entriesUnder('documents/vault').map((f) => f.path)).toEqual(['documents/vault/2_shared.png']);
  });

  it('keeps a pin set while it waits on a deletion', async () => {
    const { prefs, release } = heldDocumentWrites();
    const app = await archivedWorld(0, prefs);
    const purging = purgeExpiredArchive(app, 30 * dayMs);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['keep']);
    qrShelfOf(app).setQrShelfState(pinInShelfState(qrShelfStateOf(app), 'keep'));
    release();
    await purging;
    expect([...qrShelfStateOf(app).pinned]).toEqual(['keep']);
    expect(qrShelfStateOf(app).archived.size).toBe(0);
  });
});

describe('setQrShelfState and the notices', () => {
  it('re-plans when a code with a reminder leaves the drawer or comes back, and only then', async () => {
    const host = walletHost();
    const plan = new Date(2027, 2, 9, 8).getTime();
    const event = new Date(2027, 2, 10, 14).getTime();
    host.vaultDocuments = [vaultDoc('alarmed', { kind: 'flight' }), vaultDoc('quiet')];
    await qrCardsOf(host).putQrEntries([
      qrEntryFromJson({ id: 'alarmed', at: event, timed: true, alarm: true }) as never,
      qrEntryFromJson({ id: 'quiet', at: event, timed: true }) as never,
    ]);
    await qrShelfOf(host).loadQrShelfOnce();
    const before = host.replans;
    expect(qrAlarmNotices(host, plan)).toHaveLength(1);
    await setQrShelfState(host, archiveInShelfState(qrShelfStateOf(host), ['quiet'], plan));
    await setQrShelfState(host, pinInShelfState(qrShelfStateOf(host), 'alarmed'));
    expect(host.replans).toBe(before);
    await setQrShelfState(host, archiveInShelfState(qrShelfStateOf(host), ['alarmed'], plan));
    expect([host.replans - before, qrAlarmNotices(host, plan).length]).toEqual([1, 0]);
    await setQrShelfState(host, restoreInShelfState(qrShelfStateOf(host), 'alarmed'));
    expect([host.replans - before, qrAlarmNotices(host, plan).length]).toEqual([2, 1]);
  });

  it('a refused archive rejects, the code stays in the drawer, and the notices are planned again once it is undone', async () => {
    const { prefs, gate } = refusingPrefs([qrShelfKey]);
    gate.refusing = false;
    const host = walletHost(prefs);
    const plan = new Date(2027, 2, 9, 8).getTime();
    host.vaultDocuments = [vaultDoc('alarmed', { kind: 'flight' })];
    await qrCardsOf(host).putQrEntries([qrEntryFromJson({ id: 'alarmed', at: new Date(2027, 2, 10, 14).getTime(), timed: true, alarm: true }) as never]);
    await qrShelfOf(host).loadQrShelfOnce();
    const planned: number[] = [];
    host.buildLocalNotifications = async () => {
      planned.push(qrAlarmNotices(host, plan).length);
    };
    gate.refusing = true;
    await expect(setQrShelfState(host, archiveInShelfState(qrShelfStateOf(host), ['alarmed'], plan))).rejects.toThrow('refused');
    expect([qrShelfStateOf(host).archived.size, planned.at(-1)]).toEqual([0, 1]);
  });
});
