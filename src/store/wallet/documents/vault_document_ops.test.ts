import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { InMemoryAppLockService } from '../../../data/device/app_lock_service';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { MemoryGallery } from '../../../platform/camera/memory';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import type { ImageSource } from '../../../platform/camera/photo_image_provider';
import { PictureRefusedError } from '../../../platform/image_decode/picture_check';
import { pickFailedText, pictureRefusalText } from '../../../device/photo_pick/picture_refusal';
import { refusingPrefs, vaultDoc, walletHost } from '../wallet.fixture';
import { saveVaultDocument, vaultDocsKey } from '../vault_store';
import { userListKey } from '../../../data/device/user_lists';
import { signedOutUid } from '../../../data/records/signed_out_uid';
import { addVaultDocument, confirmDeleteDocument, type DocumentsDrawerHost, documentNotDeletedText, documentNotSavedText, type NewVaultDocument, openVaultDocument } from './vault_document_ops';

const urls = { create: (_: Uint8Array) => 'blob:x', revoke: () => {} };

/** What the user does in one add sheet: its fields, and whether "사진·캡처 골라 넣기" is tapped. */
type SheetAnswer = NewVaultDocument & { readonly photo?: boolean };

function setUp(answers: (SheetAnswer | undefined)[] = [], prefs = new MemoryKeyValueStore(), confirms: boolean[] = []) {
  const gallery = new MemoryGallery();
  const files = new MemoryPhotoFiles(urls);
  const lock = new InMemoryAppLockService();
  const clock = new ManualClock(new Date(2026, 2, 1, 9));
  const app = Object.assign(walletHost(prefs), { appLockService: lock, clock, photoFiles: files, devicePorts: { gallery: () => gallery } as never });
  let open = true;
  const shownDocs: { document: VaultDocument; image: ImageSource | undefined }[] = [];
  const reports: string[] = [];
  // What the open sheet said of a refused pick; the user then dismisses it.
  const sheetNotes: string[] = [];
  const host: DocumentsDrawerHost = {
    shown: () => open,
    askNewDocument: async (pickPhoto) => {
      const answer = answers.shift();
      if (!answer) return undefined;
      const { photo, ...fields } = answer;
      if (!photo) return fields;
      const pick = await pickPhoto();
      if ('refused' in pick) {
        sheetNotes.push(pick.refused);
        return undefined;
      }
      return pick.path === undefined ? fields : { ...fields, path: pick.path };
    },
    showDocument: async (document, image) => void shownDocs.push({ document, image }),
    confirmDelete: async () => confirms.shift() ?? false,
    report: (text) => void reports.push(text),
  };
  return { app, gallery, files, lock, host, shownDocs, reports, sheetNotes, close: () => (open = false) };
}

const note = (fields: Partial<SheetAnswer> = {}): SheetAnswer => ({ kind: 'flight', title: '', note: '', photo: false, ...fields });

describe('addVaultDocument', () => {
  it.each([
    ['passport', '잠김'],
    ['hotel', '숙소'],
  ] as const)('titles an untitled %s document "%s" and stores it for the trip', async (kind, title) => {
    const { app, gallery, host } = setUp([note({ kind })]);
    expect(await addVaultDocument(host, app, 'trip-1')).toBe('saved');
    const [saved] = app.vaultDocuments;
    expect([saved?.title, saved?.kind, saved?.tripId, saved?.path, saved?.addedAt]).toEqual([title, kind, 'trip-1', undefined, new Date(2026, 2, 1, 9).getTime()]);
    expect(saved?.id).toMatch(/^[0-9a-z]{12}$/);
    expect(gallery.asked).toEqual([]);
    expect((await app.prefs.getStringList(userListKey(vaultDocsKey, signedOutUid))).length).toBe(1);
  });

  it('copies a picked photo into the vault folder, 2000 px wide at most', async () => {
    const { app, gallery, files, host } = setUp([note({ title: '인천 → 간사이', note: '23A', photo: true })]);
    files.put('gallery/p.jpg', new Uint8Array([1, 2]));
    gallery.picks.push('gallery/p.jpg');
    await addVaultDocument(host, app, undefined);
    const [saved] = app.vaultDocuments;
    expect(saved?.path).toMatch(/^documents\/vault\/\d+_p\.jpg$/);
    expect([saved?.title, saved?.note, saved?.tripId, gallery.asked]).toEqual(['인천 → 간사이', '23A', undefined, [2000]]);
    expect(await files.readBytes(saved!.path!)).toEqual(new Uint8Array([1, 2]));
  });

  it('saves without a file when the picker is cancelled; a refused file or a failing picker is told on the open sheet and saves nothing', async () => {
    const { app, gallery, host, sheetNotes } = setUp([note({ photo: true }), note({ photo: true }), note({ photo: true })]);
    gallery.picks.push(undefined, new PictureRefusedError('notPicture'), new Error('picker gone'));
    expect(await addVaultDocument(host, app, undefined)).toBe('saved');
    expect(await addVaultDocument(host, app, undefined)).toBe('cancelled');
    expect(await addVaultDocument(host, app, undefined)).toBe('cancelled');
    expect(app.vaultDocuments.map((d) => d.path)).toEqual([undefined]);
    expect(sheetNotes).toEqual([pictureRefusalText('notPicture'), pickFailedText]);
  });

  it('saves nothing pointing at the picked file when the device does not keep the copy, and says so on the sheet', async () => {
    const { app, gallery, files, host, reports, sheetNotes } = setUp([note({ photo: true }), note({ photo: true })]);
    files.put('gallery/p.jpg', new Uint8Array([1]));
    gallery.picks.push('gallery/gone.jpg', 'gallery/p.jpg');
    expect(await addVaultDocument(host, app, undefined)).toBe('cancelled');
    files.keepFile = async () => false;
    expect(await addVaultDocument(host, app, undefined)).toBe('cancelled');
    expect([app.vaultDocuments, reports, sheetNotes]).toEqual([[], [], [documentNotSavedText, documentNotSavedText]]);
  });

  it('removes the copied picture when the sheet is dismissed after a pick', async () => {
    const { app, gallery, files } = setUp();
    files.put('gallery/p.jpg', new Uint8Array([1]));
    gallery.picks.push('gallery/p.jpg');
    const dismissing: DocumentsDrawerHost = { ...setUp().host, askNewDocument: async (pick) => void (await pick()) };
    expect(await addVaultDocument(dismissing, app, undefined)).toBe('cancelled');
    expect(files.entriesUnder('documents/vault')).toEqual([]);
  });

  it('saves nothing when the sheet is dismissed', async () => {
    const { app, host, gallery } = setUp([undefined]);
    expect(await addVaultDocument(host, app, undefined)).toBe('cancelled');
    expect([app.vaultDocuments, gallery.asked]).toEqual([[], []]);
  });

  it('takes a document whose write was refused back out of the list, its copied photo too, and says so', async () => {
    const { prefs } = refusingPrefs([vaultDocsKey]);
    const { app, host, reports, gallery, files } = setUp([note({ photo: true })], prefs as MemoryKeyValueStore);
    files.put('gallery/p.jpg', new Uint8Array([1]));
    gallery.picks.push('gallery/p.jpg');
    expect(await addVaultDocument(host, app, undefined)).toBe('notSaved');
    expect([app.vaultDocuments, reports, files.entriesUnder('documents/vault')]).toEqual([[], [documentNotSavedText], []]);
  });
});

describe('openVaultDocument', () => {
  it('opens a flight unasked, and a passport unasked on a device without confirmation', async () => {
    const { app, host, lock, shownDocs } = setUp();
    await openVaultDocument(host, app, vaultDoc('f', { kind: 'flight', path: undefined }));
    lock.deviceAuthAvailable = false;
    await openVaultDocument(host, app, vaultDoc('p', { kind: 'passport', path: undefined }));
    expect([lock.unlockCount, shownDocs.map((s) => s.document.id)]).toEqual([0, ['f', 'p']]);
  });

  it('asks for a passport and shows nothing when the confirmation is refused or the drawer has closed', async () => {
    const { app, host, lock, shownDocs, close } = setUp();
    lock.unlockAnswer = false;
    await openVaultDocument(host, app, vaultDoc('p', { kind: 'passport' }));
    lock.unlockAnswer = true;
    const opening = openVaultDocument(host, app, vaultDoc('p', { kind: 'passport' }));
    close();
    await opening;
    expect([lock.unlockCount, shownDocs]).toEqual([2, []]);
  });

  it('gives the kept file as the image, and none for a file that is gone', async () => {
    const { app, host, files, shownDocs } = setUp();
    files.put('documents/vault/1_a.png', new Uint8Array([7]));
    await openVaultDocument(host, app, vaultDoc('a', { path: 'documents/vault/1_a.png' }));
    await openVaultDocument(host, app, vaultDoc('b', { path: 'documents/vault/deleted.png' }));
    expect(shownDocs.map((s) => s.image?.kind)).toEqual(['file', undefined]);
  });
});

describe('confirmDeleteDocument', () => {
  it('deletes only once confirmed, its picture with it', async () => {
    const { app, host, files } = setUp([], new MemoryKeyValueStore(), [false, true]);
    files.put('documents/vault/a.png', new Uint8Array([1]));
    await saveVaultDocument(app, vaultDoc('a', { path: 'documents/vault/a.png' }));
    await saveVaultDocument(app, vaultDoc('b'));
    expect(await confirmDeleteDocument(host, app, vaultDoc('a'))).toBe(false);
    expect(files.hasFile('documents/vault/a.png')).toBe(true);
    expect(await confirmDeleteDocument(host, app, vaultDoc('a'))).toBe(true);
    expect([app.vaultDocuments.map((d) => d.id), files.hasFile('documents/vault/a.png')]).toEqual([['b'], false]);
  });

  it('puts the list back in its order when the write is refused, and says so', async () => {
    const { prefs } = refusingPrefs([vaultDocsKey]);
    const { app, host, reports } = setUp([], prefs as MemoryKeyValueStore, [true]);
    app.vaultDocuments = [vaultDoc('a'), vaultDoc('b'), vaultDoc('c')];
    expect(await confirmDeleteDocument(host, app, vaultDoc('b'))).toBe(false);
    expect([app.vaultDocuments.map((d) => d.id), reports]).toEqual([['a', 'b', 'c'], [documentNotDeletedText]]);
  });
});
