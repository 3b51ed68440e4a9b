import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { type KeyValueStore, MemoryKeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { signedOutUid } from '../../data/records/signed_out_uid';
import { qrShelfOf } from './user_qr_stores';
import { createTrip } from '../../data/records/plan/trip';
import { emptyQrShelfState } from '../../data/records/wallet/qr_records';
import { readVaultDocument, type VaultDocument } from '../../data/records/wallet/vault_document';
import { parseListLenient } from '../../data/records/lenient_list';
import { refusingPrefs, sharedTabs, signedIn, vaultDoc, walletHost } from './wallet.fixture';
import { deleteVaultDocument, forgetVaultPicturesOf, lastQrKey, listVaultDocuments, qrDrawerDocuments, readVaultRecords, rememberLastQr, saveVaultDocument, vaultDocsKey } from './vault_store';

const storedIds = async (prefs: KeyValueStore, uid = signedOutUid) => parseListLenient(await prefs.getStringList(userListKey(vaultDocsKey, uid)), readVaultDocument).map((d) => [d.id, d.title]);
const entryState = (qr: [string, string][]) => ({ done: new Map(), passports: new Map(), qr: new Map(qr) });

describe('saveVaultDocument and deleteVaultDocument', () => {
  it('keeps both of two saves started together, in memory and stored', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs);
    await Promise.all([saveVaultDocument(app, vaultDoc('a')), saveVaultDocument(app, vaultDoc('b'))]);
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['a', 'b']);
    expect(await storedIds(prefs)).toEqual([
      ['a', 'a 제목'],
      ['b', 'b 제목'],
    ]);
  });

  it('moves a replaced document to the end and deletes every document of an id', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs);
    for (const id of ['a', 'b', 'c']) await saveVaultDocument(app, vaultDoc(id));
    await saveVaultDocument(app, vaultDoc('a', { title: '새 제목' }));
    expect(await storedIds(prefs)).toEqual([
      ['b', 'b 제목'],
      ['c', 'c 제목'],
      ['a', '새 제목'],
    ]);
    await deleteVaultDocument(app, vaultDoc('b'));
    expect(await storedIds(prefs)).toEqual([
      ['c', 'c 제목'],
      ['a', '새 제목'],
    ]);
  });

  it('changes memory and tells before writing; a refused write is taken back out of memory and reaches the caller', async () => {
    const { prefs, gate } = refusingPrefs([vaultDocsKey, lastQrKey]);
    const app = walletHost(prefs);
    gate.refusing = false;
    await saveVaultDocument(app, vaultDoc('kept'));
    await rememberLastQr(app, 'kept');
    gate.refusing = true;
    const saving = saveVaultDocument(app, vaultDoc('a'));
    expect([app.vaultDocuments.map((d) => d.id), app.told]).toEqual([['kept', 'a'], ['vaultDocuments', 'lastQr', 'vaultDocuments']]);
    await expect(saving).rejects.toThrow('refused');
    await expect(saveVaultDocument(app, vaultDoc('kept', { title: '바뀜' }))).rejects.toThrow('refused');
    await expect(deleteVaultDocument(app, vaultDoc('kept'))).rejects.toThrow('refused');
    expect(app.vaultDocuments).toEqual([vaultDoc('kept')]);
    await expect(rememberLastQr(app, 'a')).rejects.toThrow('refused');
    expect(app.lastQr).toBe('kept');
  });

  it('undoes only the refused change: one made meanwhile stays', async () => {
    let refuseNext = true;
    const inner = new MemoryKeyValueStore();
    const prefs: KeyValueStore = Object.assign(Object.create(inner), {
      async setStringList(key: string, value: readonly string[]) {
        if (refuseNext) {
          refuseNext = false;
          throw new Error('refused');
        }
        await inner.setStringList(key, value);
      },
    });
    const app = walletHost(prefs);
    const results = await Promise.allSettled([saveVaultDocument(app, vaultDoc('a')), saveVaultDocument(app, vaultDoc('b'))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect(app.vaultDocuments.map((d) => d.id)).toEqual(['b']);
    expect(await storedIds(inner)).toEqual([['b', 'b 제목']]);
  });

  it('takes a copy of the document handed over', async () => {
    const app = walletHost();
    const doc = { ...vaultDoc('a') };
    await saveVaultDocument(app, doc);
    (doc as { title: string }).title = 'changed';
    expect(app.vaultDocuments[0].title).toBe('a 제목');
  });
});

describe('the vault changed from two tabs', () => {
  it('a ticket filed in one tab survives a voucher deleted in the other, which had not seen it', async () => {
    const { tab } = sharedTabs();
    const one = walletHost(tab());
    const other = walletHost(tab());
    await saveVaultDocument(one, vaultDoc('voucher'));
    other.update(await readVaultRecords(other));
    await saveVaultDocument(one, vaultDoc('ticket', { kind: 'ticket' }));
    await deleteVaultDocument(other, vaultDoc('voucher'));
    expect(await storedIds(tab())).toEqual([['ticket', 'ticket 제목']]);
    await saveVaultDocument(other, vaultDoc('pass'));
    expect((await readVaultRecords(walletHost(tab()))).vaultDocuments.map((d) => d.id)).toEqual(['ticket', 'pass']);
  });
});

describe('vault pictures no document refers to', () => {
  const picture = 'documents/vault/1_shared.png';
  it.each([
    ['the deleted document was the last to show it', [], [], undefined, false],
    ['a document on its way to the store shows it', [vaultDoc('b', { path: picture })], [], undefined, true],
    ['another tab stored a document showing it', [], [vaultDoc('b', { path: picture })], undefined, true],
    ['a trip’s entry preparation keeps it', [], [], picture, true],
  ])('are removed once a document is deleted, unless %s', async (_why, inMemory, storedElsewhere, entryPicture, kept) => {
    const trips = entryPicture ? [createTrip({ id: 't', owner: 'u', kind: 'trip', title: '', entry: entryState([['jp', entryPicture]]) })] : [];
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs, trips);
    app.photoFiles.put(picture, new Uint8Array([1]));
    await saveVaultDocument(app, vaultDoc('a', { path: picture }));
    // Its save not landed yet: in memory only.
    for (const d of inMemory) app.update({ vaultDocuments: [...app.vaultDocuments, d] });
    if (storedElsewhere.length > 0) await saveVaultDocument(walletHost(prefs), storedElsewhere[0] as VaultDocument);
    await deleteVaultDocument(app, vaultDoc('a'));
    expect(app.photoFiles.hasFile(picture)).toBe(kept);
  });

  it('never touches a file outside the vault folder, nor a picture kept when the delete is refused', async () => {
    const { prefs, gate } = refusingPrefs([vaultDocsKey]);
    gate.refusing = false;
    const app = walletHost(prefs);
    const picked = 'cache/photo_pick/a.png';
    app.photoFiles.put(picked, new Uint8Array([1]));
    app.photoFiles.put('documents/vault/2_b.png', new Uint8Array([2]));
    await saveVaultDocument(app, vaultDoc('a', { path: picked }));
    await saveVaultDocument(app, vaultDoc('b', { path: 'documents/vault/2_b.png' }));
    await deleteVaultDocument(app, vaultDoc('a'));
    gate.refusing = true;
    await expect(deleteVaultDocument(app, vaultDoc('b'))).rejects.toThrow('refused');
    expect([app.photoFiles.hasFile(picked), app.photoFiles.hasFile('documents/vault/2_b.png')]).toEqual([true, true]);
  });
});

describe('forgetVaultPicturesOf', () => {
  it('removes the pictures of a deleted account’s documents, keeping those of other users and of the phone’s list of before', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = Object.assign(walletHost(prefs), { profile: signedIn('a') });
    const [mine, theirs, old] = ['documents/vault/1_a.png', 'documents/vault/2_b.png', 'documents/vault/3_old.png'];
    for (const path of [mine, theirs, old]) app.photoFiles.put(path, new Uint8Array([1]));
    await saveVaultDocument(app, vaultDoc('a', { path: mine }));
    await saveVaultDocument(app, vaultDoc('shared-old', { path: old }));
    await prefs.setStringList(vaultDocsKey, [JSON.stringify({ id: 'x', title: '옛 서류', path: old })]);
    await saveVaultDocument(Object.assign(walletHost(prefs), { profile: signedIn('b'), photoFiles: app.photoFiles }), vaultDoc('b', { path: theirs }));
    expect(await forgetVaultPicturesOf(app, 'a')).toEqual([mine]);
    expect([mine, theirs, old].map((p) => app.photoFiles.hasFile(p))).toEqual([false, true, true]);
  });
});

describe('each user’s vault', () => {
  it('is kept under the user; the phone’s list of before goes once to the first signed-in user who reads it, never the guest', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(vaultDocsKey, [JSON.stringify({ id: 'old', title: '옛 서류' })]);
    await prefs.setStringList(lastQrKey, ['old']);
    const as = (uid: string | undefined) => Object.assign(walletHost(prefs), { profile: uid === undefined ? undefined : signedIn(uid) });
    expect(await readVaultRecords(as('guest'))).toEqual({ vaultDocuments: [], lastQr: undefined });
    expect(await readVaultRecords(as(undefined))).toEqual({ vaultDocuments: [], lastQr: undefined });
    const a = as('a');
    a.update(await readVaultRecords(a));
    expect([a.vaultDocuments.map((d) => d.id), a.lastQr]).toEqual([['old'], 'old']);
    const b = as('b');
    await saveVaultDocument(b, vaultDoc('bee'));
    await rememberLastQr(b, 'bee');
    expect(await readVaultRecords(as('b'))).toMatchObject({ vaultDocuments: [{ id: 'bee' }], lastQr: 'bee' });
    expect(await readVaultRecords(as('a'))).toMatchObject({ vaultDocuments: [{ id: 'old' }], lastQr: 'old' });
    expect([await prefs.getStringList(vaultDocsKey), await prefs.getStringList(lastQrKey)]).toEqual([[], []]);
  });

  it('skips an unreadable stored document and reports it', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setStringList(userListKey(vaultDocsKey, signedOutUid), ['{"id":"a","title":"a"}', '{"id":"b","title":7}']);
    const reported = vi.fn();
    const previous = setErrorReporter(reported);
    try {
      expect((await readVaultRecords(walletHost(prefs))).vaultDocuments.map((d) => d.id)).toEqual(['a']);
    } finally {
      setErrorReporter(previous);
    }
    expect(reported).toHaveBeenCalledWith(expect.any(Error), 'device list vaultDocs');
  });
});

describe('rememberLastQr', () => {
  it('replaces the one element of the user’s "qrLast"', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs);
    await rememberLastQr(app, 'a');
    await rememberLastQr(app, 'b');
    expect([app.lastQr, await prefs.getStringList(userListKey(lastQrKey, signedOutUid))]).toEqual(['b', ['b']]);
  });
});

describe('listVaultDocuments', () => {
  const osaka = createTrip({ id: 't1', owner: 'u', kind: 'trip', title: '오사카', start: new Date(2026, 11, 20), entry: entryState([['jp', '/qr/jp.png'], ['tw', '/qr/tw.png']]) });
  const untitled = createTrip({ id: 't2', owner: 'u', kind: 'trip', title: '', start: new Date(2027, 0, 5), entry: entryState([['vjw', '/qr/v.png']]) });

  it('gives the entry pictures of the active trips as derived documents before the stored ones', () => {
    const app = walletHost(new MemoryKeyValueStore(), [osaka, untitled]);
    app.vaultDocuments = [vaultDoc('s', { tripId: 't2' })];
    const listed = listVaultDocuments(app).map(({ document: d, derived }) => [d.id, d.title, d.note, d.kind, derived]);
    expect(listed).toEqual([
      ['entry-t1-jp', 'Visit Japan Web QR', '오사카, 입국 준비에서 저장', 'entry', true],
      ['entry-t1-tw', '입국 QR', '오사카, 입국 준비에서 저장', 'entry', true],
      ['entry-t2-vjw', 'Visit Japan Web QR', '여행, 입국 준비에서 저장', 'entry', true],
      ['s', 's 제목', '', 'voucher', false],
    ]);
    expect(listVaultDocuments(app, 't2').map((l) => l.document.id)).toEqual(['entry-t2-vjw', 's']);
  });
});

describe('qrDrawerDocuments', () => {
  it('leaves out passports, pathless, archived and gone documents, and puts the last used first even from another trip', async () => {
    const coming = createTrip({ id: 'soon', owner: 'u', kind: 'trip', title: '곧', start: new Date(2026, 11, 3), end: new Date(2026, 11, 5) });
    const app = walletHost(new MemoryKeyValueStore(), [coming]);
    app.vaultDocuments = [
      vaultDoc('passport', { kind: 'passport' }),
      vaultDoc('pathless', { path: undefined }),
      vaultDoc('archived'),
      vaultDoc('gone'),
      vaultDoc('old', { addedAt: 5 }),
      vaultDoc('trip', { tripId: 'soon', addedAt: 1 }),
      vaultDoc('last', { tripId: 'elsewhere', addedAt: 0 }),
    ];
    app.lastQr = 'last';
    const shelf = qrShelfOf(app);
    await shelf.loadQrShelfOnce();
    shelf.setQrShelfState({ ...emptyQrShelfState, archived: new Map([['archived', 1]]), gone: new Set(['gone']) });
    expect(qrDrawerDocuments(app, new Date(2026, 11, 1, 9)).map((d) => d.id)).toEqual(['last', 'trip', 'old']);
  });
});
