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
import { deleteVaultDocument, forgetUnusedVaultPictures, saveVaultDocument, type VaultDocumentsHost } from '../vault_store';

export const documentNotSavedText = '서류를 저장하지 못했어요. 잠시 뒤 다시 해 주세요.';
export const documentNotDeletedText = '서류를 지우지 못했어요. 잠시 뒤 다시 해 주세요.';

/** What the add sheet closes with: the kind, the trimmed title and note, and whether a photo is wanted. */
export interface NewVaultDocument {
  readonly kind: QrSectionKind;
  readonly title: string;
  readonly note: string;
  readonly photo: boolean;
}

/** What the operations need of the drawer they serve. */
export interface DocumentsDrawerHost {
  shown(): boolean;
  /** The add sheet; none when it is dismissed. */
  askNewDocument(): Promise<NewVaultDocument | undefined>;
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
 * The add sheet, then the photo when one is wanted, then the document saved for the trip. A cancelled
 * picker saves the note without a file; a failing picker saves nothing; a photo the device would not
 * keep saves nothing and is told (the picked file lasts only as long as the page); a refused write takes
 * the document back out of the list, its copied photo too, and is told.
 */
export async function addVaultDocument(host: DocumentsDrawerHost, app: VaultOpsApp, tripId: string | undefined, files: VaultPictureFiles = documentFiles(app)): Promise<AddDocumentResult> {
  const answer = await host.askNewDocument();
  if (answer === undefined) return 'cancelled';
  let path: string | undefined;
  if (answer.photo) {
    let picked: string | undefined;
    try {
      picked = await pickLibraryPhoto(app.devicePorts.gallery(documentFiles(app)));
    } catch {
      return 'cancelled';
    }
    if (picked !== undefined) {
      const copy = await copyIntoAppDocuments(picked, vaultFolder, files);
      if (!copy.copied) {
        if (host.shown()) host.report(documentNotSavedText);
        return 'notSaved';
      }
      path = copy.path;
    }
  }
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
