// What the documents drawer runs: adding a document (a note, or a photo copied into the vault) and
// opening one, a passport only after the device's own confirmation. Everything stays on the device.
import type { AppStore } from '../../../state/app_store';
import { randomId } from '../../../core/random_id';
import { QrSectionKind } from '../../../data/records/app_enums';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { copyIntoAppDocuments } from '../../../platform/camera/app_documents';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { isWritablePhotoFiles, type PhotoFiles, pickLibraryPhoto } from '../../../platform/camera/port';
import { type ImageSource, photoImageProvider } from '../../../platform/camera/photo_image_provider';
import { type VaultPictureFiles, vaultFolder } from '../vault_pictures';
import { pickFailureText } from '../../../device/photo_pick/picture_refusal';
import { deleteVaultDocument, forgetUnusedVaultPictures, saveVaultDocument, type VaultDocumentsHost } from '../vault_store';

export const documentNotSavedText = '서류를 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';
export const documentNotDeletedText = '서류를 지우지 못했어요. 잠시 뒤 다시 해 주세요.';

/** What the add sheet closes with: the kind, the trimmed title and note, and the picture kept in the vault when one was picked. */
export interface NewVaultDocument {
  readonly kind: QrSectionKind;
  readonly title: string;
  readonly note: string;
  readonly path?: string;
}

/** A pick made from the open sheet: the kept picture's path (none when cancelled), or why the file cannot be used. */
export type DocumentPhotoPick = { readonly path?: string } | { readonly refused: string };

/** What the operations need of the drawer they serve. */
export interface DocumentsDrawerHost {
  shown(): boolean;
  /** The add sheet, picking its picture while it stays open; none when it is dismissed. */
  askNewDocument(pickPhoto: () => Promise<DocumentPhotoPick>): Promise<NewVaultDocument | undefined>;
  /** The document's dialog over the drawer, settling once it closes. */
  showDocument(document: VaultDocument, image: ImageSource | undefined): Promise<void>;
  /** The question "「title」 지울까요?"; true only for "지우기". */
  confirmDelete(document: VaultDocument): Promise<boolean>;
  /** A short notice on the drawer. */
  report(text: string): void;
}

export type VaultOpsApp = VaultDocumentsHost & Pick<AppStore, 'appLockService' | 'clock' | 'photoFiles' | 'devicePorts'>;

function documentFiles(app: Pick<AppStore, 'photoFiles'>): PhotoFiles {
  return isWritablePhotoFiles(app.photoFiles) ? app.photoFiles : pagePhotoFiles.get();
}

export type AddDocumentResult = 'saved' | 'cancelled' | 'notSaved';

/**
 * One picture from the gallery, copied into the vault. A file that is no picture, a failing picker and a copy
 * the device would not keep are refused with their reason (the picked file lasts only as long as the page),
 * so the sheet stays open with what was typed.
 */
export async function pickDocumentPhoto(app: VaultOpsApp, files: VaultPictureFiles): Promise<DocumentPhotoPick> {
  let picked: string | undefined;
  try {
    picked = await pickLibraryPhoto(app.devicePorts.gallery(documentFiles(app)));
  } catch (error) {
    return { refused: pickFailureText(error) };
  }
  if (picked === undefined) return {};
  const copy = await copyIntoAppDocuments(picked, vaultFolder, files);
  return copy.copied ? { path: copy.path } : { refused: documentNotSavedText };
}

/**
 * The add sheet with its picture, then the document saved for the trip. A cancelled picker saves the note
 * without a file; a refused write takes the document back out of the list, its copied photo too, and is told.
 */
export async function addVaultDocument(host: DocumentsDrawerHost, app: VaultOpsApp, tripId: string | undefined, files: VaultPictureFiles = documentFiles(app)): Promise<AddDocumentResult> {
  const copied: string[] = [];
  const answer = await host.askNewDocument(async () => {
    const pick = await pickDocumentPhoto(app, files);
    if ('path' in pick && pick.path !== undefined) copied.push(pick.path);
    return pick;
  });
  const path = answer?.path;
  // A picture copied for a sheet that was then dismissed, or picked again, belongs to nothing.
  const unused = copied.filter((p) => p !== path);
  if (unused.length > 0) await forgetUnusedVaultPictures(app, unused, { files }).catch(() => undefined);
  if (answer === undefined) return 'cancelled';
  const document: VaultDocument = {
    id: randomId(12),
    kind: answer.kind,
    title: answer.title !== '' ? answer.title : QrSectionKind.of(answer.kind).label,
    note: answer.note,
    ...(path === undefined ? {} : { path }),
    ...(tripId === undefined ? {} : { tripId }),
    addedAt: app.clock.nowMs(),
  };
  try {
    await saveVaultDocument(app, document);
    return 'saved';
  } catch {
    await forgetUnusedVaultPictures(app, [path], { files }).catch(() => undefined);
    if (host.shown()) host.report(documentNotSavedText);
    return 'notSaved';
  }
}

/** Whether the document may be shown: a passport asks the device's confirmation when the device offers one. */
export async function unlockVaultDocument(app: Pick<AppStore, 'appLockService'>, document: Pick<VaultDocument, 'kind' | 'title'>): Promise<boolean> {
  if (document.kind !== 'passport') return true;
  if (!(await app.appLockService.canUseDeviceAuth())) return true;
  return app.appLockService.unlockWithDevice(`${document.title} 열기`);
}

/** Shows the document once it may be shown and its drawer is still there; a refused confirmation shows nothing. */
export async function openVaultDocument(host: DocumentsDrawerHost, app: Pick<AppStore, 'appLockService' | 'photoFiles'>, document: VaultDocument): Promise<void> {
  let allowed: boolean;
  try {
    allowed = await unlockVaultDocument(app, document);
  } catch {
    allowed = false;
  }
  if (!allowed || !host.shown()) return;
  const image = document.path === undefined ? undefined : photoImageProvider(document.path, app.photoFiles);
  await host.showDocument(document, image);
}

/**
 * Deletes one of the user's own documents once confirmed (with the other pages of its bundle, asked once),
 * its picture with it when nothing else shows it. A refused write puts the document back and is told. True
 * once it is gone for good.
 */
export async function confirmDeleteDocument(host: DocumentsDrawerHost, app: VaultDocumentsHost, document: VaultDocument, pages: readonly VaultDocument[] = [document]): Promise<boolean> {
  if (!(await host.confirmDelete(document))) return false;
  try {
    for (const page of pages) await deleteVaultDocument(app, page);
    return true;
  } catch {
    if (host.shown()) host.report(documentNotDeletedText);
    return false;
  }
}
