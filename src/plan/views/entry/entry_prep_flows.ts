// What the entry card writes: the trip's entry section, its country blocks, and kept QR photos. Every
// change is made to the trip as it is when the change lands, so a tick made during a picker survives.
import type { AppStore } from '../../../state/app_store';
import { randomId } from '../../../core/random_id';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { passportPickerRange } from '../../../store/wallet/passport/passport_expiry';
import { openExternalUrl } from '../../../data/device/outside_app';
import { type AppDocumentFiles, copyIntoAppDocuments } from '../../../platform/camera/app_documents';
import { pagePhotoFiles } from '../../../platform/camera/page_photo_files';
import { type GalleryPort, isWritablePhotoFiles, pickLibraryPhoto } from '../../../platform/camera/port';
import { saveVaultDocument } from '../../../store/wallet/vault_store';
import { pickDate } from '../../../ui/kit/pickers/date_picker';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { entryRequirements } from '../../../data/records/entry/entry_requirements';
import { addBlock, removeBlocks, setPageFields } from '../../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { emptyEntryState, type TripEntryState } from '../../../data/records/plan/trip_entry_state';
import { isEntryCountryBlock, setEntryPassportExpiry, setEntryQrPhoto } from './entry_prep_rules';

export const qrKeptText = 'QR 화면을 서류함에 저장했어요. 이 기기에만 있어요.';
export const vaultQrKeptText = '입국 QR을 보관함에 저장했어요. 이 기기에만 있어요.';
export const photoNotKeptText = '사진을 저장하지 못했어요';
export const siteNotOpenedText = '사이트를 열 수 없어요';
export const entryQrFolder = 'vault';
const snackMs = 4000;

export type EntryApp = Pick<AppStore, 'planStore' | 'regionIndex' | 'profile' | 'passportExpiry' | 'buildLocalNotifications' | 'clock' | 'vaultDocuments' | 'prefs' | 'update' | 'photoFiles' | 'devicePorts'>;

export interface EntryFlowContext {
  readonly app: EntryApp;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly mounted: () => boolean;
  readonly gallery?: GalleryPort;
  readonly files?: AppDocumentFiles;
  readonly requestNotificationPermission?: () => Promise<unknown>;
}

function documentFiles(ctx: EntryFlowContext): AppDocumentFiles {
  if (ctx.files) return ctx.files;
  return isWritablePhotoFiles(ctx.app.photoFiles) ? ctx.app.photoFiles : pagePhotoFiles.get();
}

function rebuildNotices(app: EntryApp): void {
  void app.buildLocalNotifications().catch(() => undefined);
}

// Asked once per run, on the first change: the deadlines and openings become notices from then on.
let permissionAsked = false;

/** For tests: the next change asks for the permission again. */
export function resetEntryPermissionAsk(): void {
  permissionAsked = false;
}

/**
 * Applies the change to the trip's entry section as it is now and saves the trip; false when the trip is gone.
 * The first change of the run asks for notifications, then rebuilds them; later ones rebuild at once.
 */
export function saveTripEntryState(ctx: Pick<EntryFlowContext, 'app' | 'requestNotificationPermission'>, tripId: string, change: (state: TripEntryState) => TripEntryState): boolean {
  const { app } = ctx;
  const trip = app.planStore.tripById(tripId);
  if (!trip || trip.deletedAt) return false;
  app.planStore.updatePlan(setPageFields(trip, { entry: change(trip.entry ?? emptyEntryState) }).page);
  if (permissionAsked) {
    rebuildNotices(app);
  } else {
    permissionAsked = true;
    const ask = ctx.requestNotificationPermission ?? (() => ctx.app.devicePorts.permissions().requestNotificationPermission());
    void Promise.resolve()
      .then(ask)
      .catch(() => undefined)
      .then(() => rebuildNotices(app));
  }
  return true;
}

/** Appends a place block for a country of the entry table to the trip's own blocks; any other code changes nothing. */
export function addEntryCountryBlock(app: EntryApp, tripId: string, code: string): boolean {
  const requirement = entryRequirements.get(code);
  const trip = app.planStore.tripById(tripId);
  if (!requirement || !trip) return false;
  const block = createPlanBlock({ id: randomId(12), type: 'place', text: requirement.name, regionId: code });
  app.planStore.updatePlan(addBlock(trip, block).page);
  rebuildNotices(app);
  return true;
}

/** Takes the picker's country blocks off the trip's own list; its pages keep theirs. */
export function removeEntryCountryBlocks(app: EntryApp, tripId: string): void {
  const trip = app.planStore.tripById(tripId);
  if (!trip) return;
  app.planStore.updatePlan(removeBlocks(trip, (b) => isEntryCountryBlock(b)).page);
  rebuildNotices(app);
}

/** The date picker for one traveller's passport; a chosen day goes into the trip as it is by then. */
export async function pickPassportExpiry(ctx: EntryFlowContext, tripId: string, name: string, current: Date | undefined): Promise<void> {
  const range = passportPickerRange(ctx.app.clock.now(), current);
  const picked = await pickDate(ctx.modals, { ...range, helpText: `${name} 여권 만료일` });
  if (!picked || !ctx.mounted()) return;
  saveTripEntryState(ctx, tripId, (state) => setEntryPassportExpiry(state, name, picked));
}

/** Picks a photo and copies it into the documents' "vault"; none when cancelled, or when it could not be kept (told). */
async function keepPickedPhoto(ctx: EntryFlowContext): Promise<string | undefined> {
  let picked: string | undefined;
  try {
    picked = await pickLibraryPhoto(ctx.gallery ?? ctx.app.devicePorts.gallery(pagePhotoFiles.get()));
  } catch {
    if (ctx.mounted()) showSnackText(ctx.snacks, photoNotKeptText, { durationMs: snackMs });
    return undefined;
  }
  if (picked === undefined) return undefined;
  const copy = await copyIntoAppDocuments(picked, entryQrFolder, documentFiles(ctx));
  // The picked file lives only as long as the page: without a copy nothing lasting was kept.
  if (!copy.copied) {
    if (ctx.mounted()) showSnackText(ctx.snacks, photoNotKeptText, { durationMs: snackMs });
    return undefined;
  }
  return copy.path;
}

/** "QR 서류함에 저장": the item's QR photo, kept in the trip's entry section. */
export async function saveEntryItemQr(ctx: EntryFlowContext, tripId: string, itemId: string): Promise<boolean> {
  const path = await keepPickedPhoto(ctx);
  if (path === undefined) return false;
  const saved = saveTripEntryState(ctx, tripId, (state) => setEntryQrPhoto(state, itemId, path));
  if (saved && ctx.mounted()) showSnackText(ctx.snacks, qrKeptText, { durationMs: snackMs });
  return saved;
}

/** "QR 저장하기": a vault document of kind entry; true only when one was kept. */
export async function saveEntryQrToVault(ctx: EntryFlowContext, tripId: string | undefined): Promise<boolean> {
  const path = await keepPickedPhoto(ctx);
  if (path === undefined) return false;
  const document: VaultDocument = {
    id: randomId(12),
    kind: 'entry',
    title: '입국 QR',
    note: '입국 준비에서 저장, 이 기기에만 있어요',
    path,
    ...(tripId === undefined ? {} : { tripId }),
    addedAt: ctx.app.clock.nowMs(),
  };
  try {
    await saveVaultDocument(ctx.app, document);
  } catch {
    if (ctx.mounted()) showSnackText(ctx.snacks, photoNotKeptText, { durationMs: snackMs });
    return false;
  }
  if (ctx.mounted()) showSnackText(ctx.snacks, vaultQrKeptText, { durationMs: snackMs });
  return true;
}

/** Opens an official page outside the app; says so when it could not. */
export async function openEntrySource(ctx: Pick<EntryFlowContext, 'snacks' | 'mounted'>, url: string): Promise<void> {
  const opened = await openExternalUrl(url).catch(() => false);
  if (!opened && ctx.mounted()) showSnackText(ctx.snacks, siteNotOpenedText, { durationMs: snackMs });
}

/** A vault document made on the spot for a kept item QR, for the photo page. */
export function entryItemQrDocument(tripId: string, itemId: string, title: string, path: string): VaultDocument {
  return { id: `entry-${tripId}-${itemId}`, kind: 'entry', title, note: '', path, tripId, addedAt: new Date(2000, 0, 1).getTime() };
}
