import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { qrShelfOf } from '../../data/device/qr_stores';
import { createTrip } from '../../data/records/plan/trip';
import { emptyQrShelfState } from '../../data/records/plan/qr_records';
import { readVaultDocument } from '../../data/records/vault_document';
import { parseListLenient } from '../../data/records/lenient_list';
import { refusingPrefs, vaultDoc, walletHost } from './wallet.fixture';
import { deleteVaultDocument, lastQrKey, listVaultDocuments, qrDrawerDocuments, rememberLastQr, saveVaultDocument, vaultDocsKey } from './vault_store';

const storedIds = async (prefs: MemoryKeyValueStore) => parseListLenient(await prefs.getStringList(vaultDocsKey), readVaultDocument).map((d) => [d.id, d.title]);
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

  it('changes memory and tells before writing; a refused write reaches the caller and memory keeps the document', async () => {
    const { prefs, gate } = refusingPrefs([vaultDocsKey, lastQrKey]);
    const app = walletHost(prefs);
    const saving = saveVaultDocument(app, vaultDoc('a'));
    expect([app.vaultDocuments.map((d) => d.id), app.told]).toEqual([['a'], ['vaultDocuments']]);
    await expect(saving).rejects.toThrow('refused');
    await expect(rememberLastQr(app, 'a')).rejects.toThrow('refused');
    expect(app.lastQr).toBe('a');
    // The next write that is let through carries what was refused.
    gate.refusing = false;
    await saveVaultDocument(app, vaultDoc('b'));
    expect((await prefs.getStringList(vaultDocsKey)).length).toBe(2);
  });

  it('takes a copy of the document handed over', async () => {
    const app = walletHost();
    const doc = { ...vaultDoc('a') };
    await saveVaultDocument(app, doc);
    (doc as { title: string }).title = 'changed';
    expect(app.vaultDocuments[0].title).toBe('a 제목');
  });
});

describe('rememberLastQr', () => {
  it('replaces the one element of "qrLast"', async () => {
    const prefs = new MemoryKeyValueStore();
    const app = walletHost(prefs);
    await rememberLastQr(app, 'a');
    await rememberLastQr(app, 'b');
    expect([app.lastQr, await prefs.getStringList(lastQrKey)]).toEqual(['b', ['b']]);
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
