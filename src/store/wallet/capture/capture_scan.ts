// Reading and searching a pick one file at a time, and what the sheet proposes once it is done.
import { indexedTripById, type QrTripIndex } from '../../../data/records/wallet/qr_trip_index';
import type { QrCard } from '../../../data/records/wallet/qr_records';
import type { Trip } from '../../../data/records/plan/trip';
import type { CodeMatrix } from '../../../paint/codes/code_painters';
import { tripOnDate } from '../qr_sections';
import { tripsOnDay, upcomingTripSummary } from '../../../widgets/trip_facts';
import { parseBoardingPass } from '../boarding_pass';
import type { FoundCode } from '../../../platform/code_finder/port';
import { matchFlightBlock } from '../flight_block_match';
import { classifyScannedCodes } from '../qr_kind_classifier';
import { type CapturePage, type CaptureState, isPdfBytes } from './capture_pages';

export interface CaptureScanPorts {
  readBytes(path: string): Promise<Uint8Array | null>;
  renderPdfFirstPage(bytes: Uint8Array): Promise<Uint8Array | undefined>;
  /** Whether the bytes are a picture that opens; a file that is not is left out as unopened, never filed blank. */
  isPicture(bytes: Uint8Array): Promise<boolean>;
  findCodes(bytes: Uint8Array): Promise<FoundCode[]>;
  /** The code redrawn; rejects when the writer it needs cannot be fetched. */
  encode(text: string, format: string): Promise<CodeMatrix | undefined>;
}

async function scanPage(page: CapturePage, ports: CaptureScanPorts): Promise<CapturePage> {
  let scanned = page;
  try {
    let bytes = await ports.readBytes(page.path);
    if (!bytes) return page;
    if (isPdfBytes(bytes)) {
      scanned = { ...scanned, isPdf: true };
      bytes = (await ports.renderPdfFirstPage(bytes)) ?? null;
      if (!bytes) return scanned;
    } else if (!(await ports.isPicture(bytes))) {
      return page;
    }
    scanned = { ...scanned, bytes };
    const found = await ports.findCodes(bytes);
    const codes = [];
    for (const code of found) {
      // A code whose writer could not be fetched is kept as its spot on the capture.
      const matrix = code.redrawable ? await ports.encode(code.text, code.format).catch(() => undefined) : undefined;
      codes.push(matrix ? { code, matrix } : { code });
    }
    return { ...scanned, codes };
  } catch {
    // A failed search or redraw keeps the picture as a whole capture.
    return scanned;
  }
}

/** The pick's pages read and searched strictly one after another; a page's failure touches no other. */
export async function scanPages(pages: readonly CapturePage[], ports: CaptureScanPorts): Promise<CapturePage[]> {
  const out: CapturePage[] = [];
  for (const page of pages) out.push(await scanPage(page, ports));
  return out;
}

export interface SuggestionContext {
  readonly now: Date;
  readonly index: QrTripIndex;
  /** The active trips. */
  readonly trips: readonly Trip[];
  readonly pagesOf: (tripId: string) => readonly Trip[];
  readonly card?: QrCard;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Boarding pass, kind, placement and name after a scan, leaving what the user chose and a typed name. */
export function applyScanSuggestions(state: CaptureState, ctx: SuggestionContext): CaptureState {
  const { now, card } = ctx;
  const codes = state.pages.flatMap((p) => p.codes.map((c) => c.code));
  let boardingPass: CaptureState['boardingPass'];
  for (const code of codes) {
    boardingPass = parseBoardingPass(code.text, now);
    if (boardingPass) break;
  }
  let next: CaptureState = { ...state, ...(boardingPass ? { boardingPass } : {}) };
  if (!boardingPass) {
    const { boardingPass: _dropped, ...rest } = next;
    next = rest;
  }
  const emptyName = state.name.trim() === '';
  if (card) {
    if (!state.kindChosen) next = { ...next, kind: card.kind, kindNote: `${card.site === '' ? 'zade' : card.site} 예약이에요` };
    if (!state.placementChosen) {
      const trip = indexedTripById(ctx.index, card.tripId) ?? (card.at === undefined ? undefined : tripOnDate(ctx.trips, card.at)?.trip);
      next = { ...next, placement: { ...(trip ? { trip } : {}), ...(card.at === undefined ? {} : { at: card.at }), timed: card.timed } };
    }
    return emptyName ? { ...next, name: card.title } : next;
  }
  if (!state.kindChosen) {
    const guess = classifyScannedCodes(
      codes.map((c) => c.text),
      state.pages.map((p) => fileName(p.path)).join(' '),
      now,
    );
    const { kindNote: _old, ...rest } = next;
    next = { ...rest, kind: guess.kind, ...(guess.reason === undefined ? {} : { kindNote: guess.reason }) };
  }
  if (boardingPass) {
    const matched = matchFlightBlock(ctx.index, boardingPass);
    if (!state.placementChosen) {
      const trip = tripOnDate(ctx.trips, boardingPass.date.getTime())?.trip;
      next = { ...next, placement: matched ?? { ...(trip ? { trip } : {}), at: boardingPass.date.getTime(), timed: false } };
    }
    const { placementNote: _old, ...rest } = next;
    next = matched ? { ...rest, placementNote: '편명이 같은 일정이에요' } : rest;
    return emptyName ? { ...next, name: boardingPass.routeLabel } : next;
  }
  if (!state.placementChosen) {
    const trip = tripsOnDay(ctx.trips, now) ?? upcomingTripSummary(ctx.trips, ctx.pagesOf, now)?.trip;
    next = { ...next, placement: { ...(trip ? { trip } : {}), timed: false } };
  }
  return next;
}

/**
 * A finished scan's result, taken only while the sheet still shows the pick it started on (the same list,
 * not an equal one): a newer pick makes an older scan change nothing.
 */
export function finishScan(state: CaptureState, startedOn: readonly CapturePage[], scanned: readonly CapturePage[], ctx: SuggestionContext): CaptureState {
  if (state.pages !== startedOn) return state;
  return { ...applyScanSuggestions({ ...state, pages: scanned }, ctx), scanning: false };
}
