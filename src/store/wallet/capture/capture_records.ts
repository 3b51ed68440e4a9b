// The documents and shelf entries one filing of captured codes makes.
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import type { BoardingPass } from '../boarding_pass';
import { qrKindWords } from '../codes/qr_kind_words';
import type { QrPlacement } from '../flight_block_match';
import type { CaptureItem, CapturePage } from './capture_pages';

/** The name field's limit. */
export const maxCaptureNameLength = 40;

export interface CaptureChoice {
  readonly kind: QrSectionKind;
  readonly name: string;
  readonly placement: QrPlacement;
  readonly bundle: boolean;
  /** Already checked against the reminder time. */
  readonly alarm: boolean;
  readonly boardingPass?: BoardingPass;
}

/** "KE 703 · 좌석 23A". */
export function boardingPassLine(pass: Pick<BoardingPass, 'carrier' | 'flight' | 'seat'>): string {
  const flight = `${pass.carrier} ${pass.flight}`.trim();
  return pass.seat === '' ? flight : `${flight} · 좌석 ${pass.seat}`;
}

/** The typed name, or the kind's label when none was typed. */
export function captureTitle(name: string, kind: QrSectionKind): string {
  const typed = name.trim().slice(0, maxCaptureNameLength).trim();
  return typed === '' ? qrKindWords(kind).label : typed;
}

export interface CaptureRecords {
  readonly documents: VaultDocument[];
  readonly entries: QrEntry[];
}

/**
 * One document and entry per item; earlier items are added later by a millisecond each so the drawer lists
 * them in pick order, and a group binds them only when two or more are filed together.
 */
export function captureRecords(
  items: readonly CaptureItem[],
  pathOf: (page: CapturePage) => string,
  choice: CaptureChoice,
  now: number,
  newId: () => string,
): CaptureRecords {
  const n = items.length;
  // The group's id is drawn whether or not the bundle is on, so a retried filing gets the same item ids.
  const groupId = n >= 2 ? newId() : undefined;
  const group = choice.bundle ? groupId : undefined;
  const title = captureTitle(choice.name, choice.kind);
  const note = choice.boardingPass ? boardingPassLine(choice.boardingPass) : '';
  const { placement } = choice;
  const documents: VaultDocument[] = [];
  const entries: QrEntry[] = [];
  items.forEach((item, j) => {
    const id = newId();
    documents.push({
      id,
      kind: choice.kind,
      title,
      note,
      path: pathOf(item.page),
      ...(placement.trip ? { tripId: placement.trip.id } : {}),
      addedAt: now + (n - j),
    });
    const code = item.code;
    entries.push({
      id,
      ...(placement.at === undefined ? {} : { at: placement.at }),
      timed: placement.timed === true,
      ...(placement.page ? { plan: placement.page.id } : {}),
      ...(placement.block ? { block: placement.block.id } : {}),
      ...(group === undefined ? {} : { group }),
      order: j,
      label: '',
      ...(code ? { code: code.text, fmt: code.format, box: [...code.box] } : {}),
      clean: code?.redrawable === true,
      alarm: choice.alarm,
    });
  });
  return { documents, entries };
}
