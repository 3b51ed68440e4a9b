import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { qrCardsOf } from '../../../data/device/qr_stores';
import { parseListLenient } from '../../../data/records/lenient_list';
import { readVaultDocument } from '../../../data/records/vault_document';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { lastQrKey, vaultDocsKey } from '../vault_store';
import { refusingPrefs, walletHost } from '../wallet.fixture';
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
    expect(parseListLenient(await app.prefs.getStringList(vaultDocsKey), readVaultDocument).map((d) => d.id)).toEqual(['id2', 'id3', 'id4']);
    expect([...qrCardsOf(app).entries.keys()]).toEqual(['id2', 'id3', 'id4']);
    expect(app.lastQr).toBe('id2');
    expect(await app.prefs.getStringList(lastQrKey)).toEqual(['id2']);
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
    expect(parseListLenient(await inner.getStringList(vaultDocsKey), readVaultDocument)).toHaveLength(3);
    expect(await inner.getStringList(lastQrKey)).toEqual(['id2']);
  });
});
