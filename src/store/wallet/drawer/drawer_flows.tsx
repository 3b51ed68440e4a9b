// The drawer's actions: moves to the past-trip box with their undo, drops for good, the tidy prompt's
// answers, adding codes, opening the pager and the start-up task.
import type { AppStore } from '../../../state/app_store';
import { reportError } from '../../../core/error_report';
import { qrCardsOf, qrShelfStateOf } from '../user_qr_stores';
import type { QrCard, QrShelfState } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { putQrCard } from '../qr_card_saving';
import { filingFailedText } from '../capture/capture_filing';
import { importCodesFromScreenshots } from '../capture/capture_import';
import type { QrSection } from '../qr_sections';
import { archiveInShelfState, dismissTripInShelfState, dropFromShelfState, purgeExpiredArchive, restoreInShelfState, setQrShelfState } from '../qr_shelf_ops';
import { deleteVaultDocument, rememberLastQr } from '../vault_store';
import { isSectionPast, snoozeQrCard } from './drawer_groups';
import { type PagerSection, QrCardPager } from './qr_card_pager';
import { confirmDropQrItem } from './past_trip_sheet';
import { type TripToTidy, undoTidy } from './trip_tidy';

/** What the drawer's actions need of the drawer. */
export interface QrDrawerHost {
  readonly app: AppStore;
  readonly modals: ModalHost;
  readonly snacks: SnackHost;
  readonly pages: PagePusher;
  /** Whether the drawer is still on screen. */
  shown(): boolean;
  setEditMode(on: boolean): void;
}

const captureCtx = (host: QrDrawerHost) => ({ modals: host.modals, isShown: () => host.shown(), say: (text: string) => showSnackText(host.snacks, text, { durationMs: 4000 }) });

const undoAction = (onPress: () => void) => ({ label: '되돌리기', key: 'qr-undo', onPress });

/**
 * Runs the writes; a refused one (its change already undone in memory) is said on screen, an expected
 * answer of a full device rather than an error to report. Whether all were kept.
 */
async function keptOrSaid(host: QrDrawerHost, ...writes: (() => Promise<void>)[]): Promise<boolean> {
  let kept = true;
  for (const write of writes) {
    try {
      await write();
    } catch {
      kept = false;
    }
  }
  if (!kept) showSnackText(host.snacks, filingFailedText);
  return kept;
}

const shelfWrite = (host: QrDrawerHost, next: (state: QrShelfState) => QrShelfState) =>
  keptOrSaid(host, () => setQrShelfState(host.app, next(qrShelfStateOf(host.app))));

/** The undo bar's words: the past-trip box for a used-up code; a code still to come is only taken out. */
export function movedToPastText(section: QrSection, now: number): string {
  const title = section.documents[0].title;
  return isSectionPast(section, now) ? `「${title}」 지난 여행 칸으로 옮겼어요. 30일 뒤 지워져요` : `「${title}」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요`;
}

/** Archives the section's codes, told once kept; the undo takes back only those marks, on the shelf as it is then. */
export async function moveSectionToPast(host: QrDrawerHost, section: QrSection): Promise<void> {
  const { app } = host;
  const ids = section.documents.map((d) => d.id);
  const now = app.clock.nowMs();
  if (!(await shelfWrite(host, (state) => archiveInShelfState(state, ids, now)))) return;
  showSnackText(host.snacks, movedToPastText(section, now), {
    key: 'qr-undo-bar',
    persistent: true,
    action: undoAction(() => void shelfWrite(host, (state) => ids.reduce(restoreInShelfState, state))),
  });
}

/** Moves the trip's codes to the past-trip box and answers its prompt, told once kept; the undo takes back only these marks. */
export async function tidyTripNow(host: QrDrawerHost, tidy: TripToTidy): Promise<void> {
  const { app } = host;
  const ids = tidy.documents.map((d) => d.id);
  if (!(await shelfWrite(host, (state) => dismissTripInShelfState(archiveInShelfState(state, ids, app.clock.nowMs()), tidy.trip.id)))) return;
  showSnackText(host.snacks, `QR ${ids.length}개를 지난 여행 칸으로 옮겼어요`, {
    key: 'qr-cleanup-bar',
    persistent: true,
    action: { label: '되돌리기', onPress: () => void shelfWrite(host, (state) => undoTidy(state, ids, tidy.trip.id)) },
  });
}

export async function keepTripAsIs(host: QrDrawerHost, tidy: TripToTidy): Promise<void> {
  await shelfWrite(host, (state) => dismissTripInShelfState(state, tidy.trip.id));
}

export function tidyOneByOne(host: QrDrawerHost, tidy: TripToTidy): Promise<void> {
  host.setEditMode(true);
  return keepTripAsIs(host, tidy);
}

/** Takes a tidied code, all the pages of its bundle, back out of the past-trip box. */
export async function restorePastItem(host: QrDrawerHost, documents: readonly VaultDocument[]): Promise<void> {
  await shelfWrite(host, (state) => documents.reduce((s, d) => restoreInShelfState(s, d.id), state));
}

/** Hides a booking card until later. */
export async function snoozeCardForLater(host: QrDrawerHost, card: QrCard, now: number): Promise<void> {
  await keptOrSaid(host, () => putQrCard(qrCardsOf(host.app), snoozeQrCard(card, now)));
}

/**
 * After a yes: the stored documents of the item (every page of its bundle) go, the shelf forgets them (a
 * derived entry code is marked gone), their entries go.
 */
export async function dropQrItem(host: QrDrawerHost, documents: readonly VaultDocument[]): Promise<void> {
  if (documents.length === 0 || !(await confirmDropQrItem(host.modals, documents[0]))) return;
  const { app } = host;
  const ids = documents.map((d) => d.id);
  try {
    for (const document of documents) if (app.vaultDocuments.some((d) => d.id === document.id)) await deleteVaultDocument(app, document);
  } catch (error) {
    reportError(error, 'QR drop');
    showSnackText(host.snacks, '지우지 못했어요. 다시 해 보세요.');
    return;
  }
  // Both are tried: the documents are gone already, so neither mark nor entry should outlive them.
  await keptOrSaid(
    host,
    () => setQrShelfState(app, ids.reduce((state, id) => dropFromShelfState(state, id, id.startsWith('entry-')), qrShelfStateOf(app))),
    () => qrCardsOf(app).removeQrEntries(ids),
  );
}

/** Pins the section's codes, or unpins them when it was pinned. */
export async function togglePinSection(host: QrDrawerHost, section: QrSection, pinned: boolean): Promise<void> {
  await shelfWrite(host, (state) => {
    const next = new Set(state.pinned);
    for (const d of section.documents) {
      if (pinned) next.delete(d.id);
      else next.add(d.id);
    }
    return { ...state, pinned: next };
  });
}

/** Marks the section's first code as the last used, then shows the section full screen until closed. */
export async function openQrCardPager(ctx: { readonly app: AppStore; readonly pages: PagePusher }, section: PagerSection): Promise<void> {
  await rememberLastQr(ctx.app, section.documents[0].id).catch((error: unknown) => reportError(error, 'last QR'));
  await ctx.pages.push((close) => <QrCardPager section={section} onClose={() => close()} />, { key: 'qr-show-page', frameless: true });
}

export const addQrFromPictures = (host: QrDrawerHost, target?: QrCard) => importCodesFromScreenshots(captureCtx(host), target ? { target } : {});

export const shootQrWithCamera = (host: QrDrawerHost) => importCodesFromScreenshots(captureCtx(host), { camera: true });

export const editQrSection = (host: QrDrawerHost, section: QrSection) => importCodesFromScreenshots(captureCtx(host), { edit: section });

/** Runs once after the drawer's first frame: housekeeping, then the shared pictures or the booking card it was opened with. */
export async function qrDrawerStartupTask(host: QrDrawerHost, sharedPaths: readonly string[] | undefined, cardId: string | undefined): Promise<void> {
  if (!host.shown()) return;
  const { app } = host;
  const now = app.clock.nowMs();
  purgeExpiredArchive(app, now).catch((error: unknown) => reportError(error, 'QR archive purge'));
  qrCardsOf(app)
    .pruneQrCards(now)
    .catch((error: unknown) => reportError(error, 'QR card prune'));
  if (sharedPaths && sharedPaths.length > 0) {
    await importCodesFromScreenshots(captureCtx(host), { paths: sharedPaths });
    return;
  }
  if (cardId === undefined) return;
  const cards = qrCardsOf(app);
  await cards.loadQrCardsOnce();
  const card = cards.cards.find((c) => c.id === cardId);
  if (card && host.shown()) await importCodesFromScreenshots(captureCtx(host), { target: card });
}

