import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { qrCardsOf } from '../user_qr_stores';
import { parseListLenient } from '../../../data/records/lenient_list';
import { readVaultDocument } from '../../../data/records/wallet/vault_document';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { lastQrKey, vaultDocsKey } from '../vault_store';
import { refusingPrefs, walletHost } from '../wallet.fixture';
import { userListKey } from '../../../data/device/user_lists';
import { signedOutUid } from '../../../data/records/signed_out_uid';

const mine = (name: string) => userListKey(name, signedOutUid);
import { openedPage, qr } from './capture.fixture';
import { captureItems } from './capture_pages';
import type { CaptureChoice } from './capture_records';
import { appFilingPorts, fileCaptures, filingFailedText } from './capture_filing';

const choice: CaptureChoice = { kind: 'ticket', name: '', placement: { timed: false }, bundle: true, alarm: false };
const sequence = () => {
  let n = 0;
  return () => `id${++n}`;
};

function setup(prefs = new MemoryKeyValueStore()) {
  const app = walletHost(prefs);
  const files = new MemoryPhotoFiles(undefined);
  files.put('picked/a.png', new Uint8Array([1]));
  files.put('picked/b.png', new Uint8Array([2]));
  files.put('picked/t.pdf', new Uint8Array([3]));
  return { app, files, ports: appFilingPorts(app, files) };
}

const twoCodesAndAWhole = () => captureItems([openedPage('picked/a.png', [qr('1'), qr('2')]), openedPage('picked/b.png')]);

describe('fileCaptures', () => {
  it('stores a picture per page, a document per item, all entries, and remembers the first', async () => {
    const { app, ports } = setup();
    const outcome = await fileCaptures({ items: twoCodesAndAWhole(), choice, now: 5000, newId: sequence() }, ports);
    expect(outcome).toEqual({ filed: true, firstId: 'id2', alarm: false });
    const paths = app.vaultDocuments.map((d) => d.path);
    expect(paths[0]).toBe(paths[1]);
    expect(paths[0]).toMatch(/^documents\/vault\/\d+_a\.png$/);
    expect(paths[2]).toMatch(/^documents\/vault\/\d+_b\.png$/);
    expect(parseListLenient(await app.prefs.getStringList(mine(vaultDocsKey)), readVaultDocument).map((d) => d.id)).toEqual(['id2', 'id3', 'id4']);
    expect([...qrCardsOf(app).entries.keys()]).toEqual(['id2', 'id3', 'id4']);
    expect(app.lastQr).toBe('id2');
    expect(await app.prefs.getStringList(mine(lastQrKey))).toEqual(['id2']);
  });

  it('keeps a PDF’s rendered first page as its own picture', async () => {
    const { app, ports } = setup();
    await fileCaptures({ items: captureItems([openedPage('picked/t.pdf', [qr('1')], true)]), choice, now: 5000 }, ports);
    expect(app.vaultDocuments[0]?.path).toMatch(/^documents\/vault\/\d+_pdf_page1\.png$/);
  });

  it('removes the booking card the capture answers', async () => {
    const { app, ports } = setup();
    const store = qrCardsOf(app);
    await store.setQrCards([{ id: 'card', kind: 'ticket', title: 'USJ', addedAt: 1, timed: false, site: '' }]);
    await fileCaptures({ items: twoCodesAndAWhole(), choice, cardId: 'card', now: 5000 }, ports);
    expect(store.cards).toEqual([]);
  });

  it('files nothing without items', async () => {
    const { app, ports } = setup();
    expect(await fileCaptures({ items: [], choice, now: 5000 }, ports)).toEqual({ filed: false, nothing: true });
    expect(app.vaultDocuments).toEqual([]);
  });

  it.each([
    ['the documents', vaultDocsKey],
    ['the last code', lastQrKey],
  ])('retries a refused write of %s without a second document or picture', async (_why, key) => {
    const { prefs, inner, gate } = refusingPrefs([key]);
    const { app, ports } = setup(prefs as MemoryKeyValueStore);
    const items = twoCodesAndAWhole();
    const input = { items, choice, now: 5000, newId: sequence() };
    const failed = await fileCaptures(input, ports);
    expect(failed).toMatchObject({ filed: false, nothing: false, message: filingFailedText });
    if (failed.filed || failed.nothing) throw new Error('not pending');
    const kept = items.map((item) => failed.pending.pictures.get(item.page));
    gate.refusing = false;
    const stored: string[] = [];
    const counting = {
      ...ports,
      storePicture: (page: Parameters<typeof ports.storePicture>[0]) => {
        stored.push(page.path);
        return ports.storePicture(page);
      },
    };
    expect(await fileCaptures(input, counting, failed.pending)).toMatchObject({ filed: true, firstId: 'id2' });
    expect(stored).toEqual([]);
    expect(app.vaultDocuments.map((d) => [d.id, d.addedAt])).toEqual([
      ['id2', 5003],
      ['id3', 5002],
      ['id4', 5001],
    ]);
    expect(app.vaultDocuments.map((d) => d.path)).toEqual(kept);
    expect(parseListLenient(await inner.getStringList(mine(vaultDocsKey)), readVaultDocument)).toHaveLength(3);
    expect(await inner.getStringList(mine(lastQrKey))).toEqual(['id2']);
  });

  it('files nothing while a picture is refused, says so, and keeps the pictures that were kept for the retry', async () => {
    const { app, files, ports } = setup();
    let refusing = true;
    const refusingB = { ...ports, storePicture: (page: Parameters<typeof ports.storePicture>[0]) => (refusing && page.path === 'picked/b.png' ? Promise.resolve(undefined) : ports.storePicture(page)) };
    const items = twoCodesAndAWhole();
    const failed = await fileCaptures({ items, choice, now: 5000, newId: sequence() }, refusingB);
    expect(failed).toMatchObject({ filed: false, nothing: false, message: filingFailedText });
    expect([app.vaultDocuments, [...qrCardsOf(app).entries.keys()], app.lastQr, await app.prefs.getStringList(mine(vaultDocsKey))]).toEqual([[], [], undefined, []]);
    if (failed.filed || failed.nothing) throw new Error('not pending');
    const kept = failed.pending.pictures.get(items[0].page);
    expect([kept !== undefined && files.hasFile(kept), failed.pending.pictures.has(items[2].page)]).toEqual([true, false]);
    refusing = false;
    expect(await fileCaptures({ items, choice, now: 5000 }, refusingB, failed.pending)).toMatchObject({ filed: true });
    expect(app.vaultDocuments.map((d) => d.path)).toEqual([kept, kept, expect.stringMatching(/^documents\/vault\/\d+_b\.png$/)]);
  });

  it('never files the picked file’s own path when the device refuses the copy', async () => {
    const { app } = setup();
    const full = new MemoryPhotoFiles(undefined);
    full.put('picked/a.png', new Uint8Array([1]));
    full.keepFile = async () => false;
    const outcome = await fileCaptures({ items: captureItems([openedPage('picked/a.png')]), choice, now: 5000 }, appFilingPorts(app, full));
    expect(outcome).toMatchObject({ filed: false, message: filingFailedText });
    expect(app.vaultDocuments).toEqual([]);
  });

  it('a filing given up leaves only the pictures a stored document shows', async () => {
    const { prefs, gate } = refusingPrefs([vaultDocsKey]);
    const { files, ports } = setup(prefs as MemoryKeyValueStore);
    const failed = await fileCaptures({ items: twoCodesAndAWhole(), choice, now: 5000 }, ports);
    if (failed.filed || failed.nothing) throw new Error('not pending');
    const pictures = [...failed.pending.pictures.values()];
    expect(pictures.map((p) => files.hasFile(p))).toEqual([true, true]);
    gate.refusing = false;
    await ports.saveDocument({ id: 'other', kind: 'ticket', title: '', note: '', path: pictures[1], addedAt: 1 });
    await ports.forgetPictures(pictures);
    expect(pictures.map((p) => files.hasFile(p))).toEqual([false, true]);
  });
});
