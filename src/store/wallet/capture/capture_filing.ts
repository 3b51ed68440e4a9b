// Files the captured codes: a picture per page, a document per item, their entries, then the drawer's
// bookkeeping. Nothing is filed before every picture is kept: the picked file lasts only as long as the
// page. A refused write leaves the filing's ids, pictures and time for the retry, so a second try
// replaces what the first half wrote instead of doubling it.
import { randomId } from '../../../core/random_id';
import { qrCardsOf } from '../user_qr_stores';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { storeCapturePicture, type VaultPictureFiles } from '../vault_pictures';
import { forgetUnusedVaultPictures, type VaultHost, rememberLastQr, saveVaultDocument } from '../vault_store';
import type { CaptureItem, CapturePage } from './capture_pages';
import { type CaptureChoice, captureRecords } from './capture_records';

export interface CaptureFilingPorts {
  /** Where the page's picture is kept; none when the device refused it. */
  storePicture(page: CapturePage): Promise<string | undefined>;
  saveDocument(document: VaultDocument): Promise<void>;
  putEntries(entries: readonly QrEntry[]): Promise<void>;
  removeCard(id: string): Promise<void>;
  rememberLast(id: string): Promise<void>;
  /** Removes the pictures a filing given up kept, those no document refers to. */
  forgetPictures(paths: readonly string[]): Promise<void>;
}

/** What a started filing has fixed: its time, the ids it drew and the pictures it stored. */
export interface PendingFiling {
  readonly now: number;
  readonly ids: readonly string[];
  readonly pictures: ReadonlyMap<CapturePage, string>;
}

export type CaptureFilingOutcome =
  | { readonly filed: true; readonly firstId: string; readonly alarm: boolean }
  | { readonly filed: false; readonly nothing: true }
  | { readonly filed: false; readonly nothing: false; readonly pending: PendingFiling; readonly message: string };

export const filingFailedText = '저장하지 못했어요. 다시 해 주세요.';

export const filedSnackText = (alarm: boolean) => (alarm ? '서랍에 넣었어요. 3시간 전에 알려 드려요' : '서랍에 넣었어요');

export interface CaptureFilingInput {
  readonly items: readonly CaptureItem[];
  readonly choice: CaptureChoice;
  /** The booking card whose code this capture is. */
  readonly cardId?: string;
  readonly now: number;
  readonly newId?: () => string;
}

/** Files the items; on a refused write answers the pending filing to hand to the retry. */
export async function fileCaptures(input: CaptureFilingInput, ports: CaptureFilingPorts, pending?: PendingFiling): Promise<CaptureFilingOutcome> {
  const { items, choice } = input;
  if (items.length === 0) return { filed: false, nothing: true };
  const now = pending?.now ?? input.now;
  const fresh = input.newId ?? (() => randomId());
  const drawn = [...(pending?.ids ?? [])];
  let next = 0;
  const newId = () => {
    if (next === drawn.length) drawn.push(fresh());
    return drawn[next++] as string;
  };
  const pictures = new Map(pending?.pictures ?? []);
  const keep = (): PendingFiling => ({ now, ids: drawn, pictures });
  try {
    for (const item of items) {
      if (pictures.has(item.page)) continue;
      const path = await ports.storePicture(item.page);
      if (path === undefined) return { filed: false, nothing: false, pending: keep(), message: filingFailedText };
      pictures.set(item.page, path);
    }
    // Every page of an item has its kept picture by now.
    const { documents, entries } = captureRecords(items, (page) => pictures.get(page) as string, choice, now, newId);
    for (const document of documents) await ports.saveDocument(document);
    await ports.putEntries(entries);
    if (input.cardId !== undefined) await ports.removeCard(input.cardId);
    const firstId = documents[0]?.id as string;
    await ports.rememberLast(firstId);
    return { filed: true, firstId, alarm: choice.alarm };
  } catch {
    return { filed: false, nothing: false, pending: keep(), message: filingFailedText };
  }
}

/** The app's stores and picture folder as the filing's ports. */
export function appFilingPorts(app: VaultHost, files: VaultPictureFiles = pagePhotoFiles.get()): CaptureFilingPorts {
  return {
    storePicture: (page) => storeCapturePicture(page, files),
    saveDocument: (document) => saveVaultDocument(app, document),
    putEntries: (entries) => qrCardsOf(app).putQrEntries(entries),
    removeCard: (id) => qrCardsOf(app).removeQrCard(id),
    rememberLast: (id) => rememberLastQr(app, id),
    forgetPictures: async (paths) => {
      await forgetUnusedVaultPictures(app, paths, { files });
    },
  };
}
