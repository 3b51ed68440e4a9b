// What the capture sheet reads and writes, as one object: the app's stores and the code engine in the app,
// memory stand-ins in tests.
import type { AppStore } from '../../../state/app_store';
import { qrCardsOf } from '../user_qr_stores';
import { childTrips } from '../../../data/records/plan/plan_selections';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import { type QrTripIndex, qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import type { Trip } from '../../../data/records/plan/trip';
import { readFileBytesOrNull } from '../../../paint/local_image/local_image';
import type { VaultPictureFiles } from '../vault_pictures';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import type { PhotoFileReader } from '../../../platform/camera/port';
import { pagePermissions } from '../../../platform/permissions/page_permissions';
import { encodeOnDemand } from '../codes/redrawn_code_cache';
import { pageCodeFinder } from '../../../platform/code_finder/page_code_finder';
import { renderPdfFirstPage } from '../codes/pdf_first_page';
import { checkPictureBytes } from '../../../platform/image_decode/picture_check';
import { pageImageDecoder } from '../../../platform/image_decode/page_image_decoder';
import { type CaptureFilingPorts, appFilingPorts } from './capture_filing';
import type { CaptureScanPorts } from './capture_scan';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { documentWithCode } from '../qr_sections';
import { qrDrawerDocuments } from '../vault_store';

export interface CaptureSheetPorts {
  readonly scan: CaptureScanPorts;
  readonly filing: CaptureFilingPorts;
  readonly nowMs: () => number;
  /** The trip index over the active trips, taken fresh at each use. */
  readonly index: () => QrTripIndex;
  readonly pagesOf: (tripId: string) => readonly Trip[];
  readonly entryOf: (id: string) => QrEntry | undefined;
  /** The drawer's document whose code reads one of the texts, when one is filed already. */
  readonly filedWithCode?: (texts: readonly string[]) => VaultDocument | undefined;
  /** Asked when the reminder is switched on; never awaited, its failures ignored. */
  readonly requestNotificationPermission: () => Promise<unknown>;
}

/** The app's stores, the page's files and the real finder. */
export function appCaptureSheetPorts(app: AppStore, files: VaultPictureFiles & PhotoFileReader = pagePhotoFiles.get()): CaptureSheetPorts {
  return {
    scan: {
      readBytes: (path) => readFileBytesOrNull(files, path),
      renderPdfFirstPage: (bytes) => renderPdfFirstPage(bytes),
      isPicture: async (bytes) => (await checkPictureBytes(bytes, pageImageDecoder.get())).ok,
      findCodes: (bytes) => pageCodeFinder.get().findCodes(bytes),
      encode: (text, format) => encodeOnDemand(text, format),
    },
    filing: appFilingPorts(app, files),
    nowMs: () => app.clock.nowMs(),
    index: () => qrTripIndexOf(app),
    pagesOf: (tripId) => childTrips(app.planStore, tripId),
    entryOf: (id) => qrCardsOf(app).qrEntryById(id),
    filedWithCode: (texts) => documentWithCode(qrDrawerDocuments(app, new Date(app.clock.nowMs())), qrCardsOf(app).entries, texts),
    requestNotificationPermission: () => pagePermissions.get()().requestNotificationPermission(),
  };
}
