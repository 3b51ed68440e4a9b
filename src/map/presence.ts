import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import { formatUtcIsoDateTime } from '../data/records/date_text';
import type { JsonObject } from '../data/records/record_format';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { myUid } from '../state/people';
import { buildConquestSummary, type ConquestSummary, isDemoUser, userCells } from './flag_map_cells';

// The presence document: the public face of the user's flag map at profiles/<uid>, written 3 seconds
// after the last conquest refresh while the map is public.

export const presenceDelayMs = 3000;
export const maxPresenceCells = 200;
export const maxPresenceLabels = 50;

export interface MapCellState {
  readonly row: number;
  readonly column: number;
  readonly name: string;
  /** A `CellState` member name. */
  readonly state: string;
}

export interface PresenceDoc {
  readonly nickname: string;
  readonly occupied: readonly string[];
  readonly visiting: number;
  readonly countries: number;
  readonly badges: number;
  readonly cells: readonly MapCellState[];
  /** Epoch milliseconds. */
  readonly updatedAt: number;
}

export function toPresenceDoc(summary: ConquestSummary, nowMs: number): PresenceDoc {
  return {
    nickname: summary.nickname,
    occupied: summary.occupied,
    visiting: summary.visiting,
    countries: summary.countries,
    badges: summary.badges,
    cells: summary.cells.map(([cell, state]) => ({ row: cell.row, column: cell.column, name: cell.label.name, state })),
    updatedAt: nowMs,
  };
}

export function mapCellToJson(cell: MapCellState): JsonObject {
  return { r: cell.row, c: cell.column, n: cell.name, s: cell.state };
}

export function presenceDocToJson(doc: PresenceDoc): JsonObject {
  return {
    nickname: doc.nickname,
    occupied: doc.occupied.slice(0, maxPresenceLabels),
    visiting: doc.visiting,
    countries: doc.countries,
    badges: doc.badges,
    cells: doc.cells.slice(0, maxPresenceCells).map(mapCellToJson),
    updatedAt: formatUtcIsoDateTime(doc.updatedAt),
  };
}

/**
 * The codes of the cells that only home-area flags produce. Published, they would name the user's home
 * district; the user's own grid keeps them.
 */
export function homeOnlyCellCodes(app: AppStore): Set<string> {
  if (isDemoUser(app)) return new Set();
  const uid = myUid(app);
  const mine = app.flags.filter((f) => f.uid === uid && f.regionChain.length > 0);
  const away: FlagRecord[] = mine.filter((f) => !f.inHomeArea);
  const shown = new Set(userCells(app, away).map((c) => c.label.code));
  return new Set(userCells(app, mine).map((c) => c.label.code).filter((code) => !shown.has(code)));
}

/** The summary as published: without the home-only cells. */
export function presenceSummary(app: AppStore): ConquestSummary {
  const summary = buildConquestSummary(app);
  const hidden = homeOnlyCellCodes(app);
  if (hidden.size === 0) return summary;
  const cells = summary.cells.filter(([cell]) => !hidden.has(cell.label.code));
  return { ...summary, cells, visiting: cells.filter(([, state]) => state === 'visit').length };
}

const mayPublish = (app: AppStore) => app.profile !== undefined && app.webMapPublic && !app.profile.privacy.privateProfile;

/** Writes the presence document when the map is public and the profile is not private; nothing otherwise. */
export async function publishPresence(app: AppStore): Promise<void> {
  const profile = app.profile;
  if (!profile || !mayPublish(app)) return;
  const doc = toPresenceDoc(presenceSummary(app), app.clock.nowMs());
  await app.profilesRepository.savePublicProfile(profile.uid, presenceDocToJson(doc));
}

function cancelPresenceTimer(app: AppStore): void {
  if (app.presenceTimer !== undefined) clearTimeout(app.presenceTimer);
  app.update({ presenceTimer: undefined }, { silent: true });
}

/** Restarts the 3-second timer while the map is public; a burst of refreshes writes once, after the last. */
export function schedulePresencePublish(app: AppStore): void {
  if (!app.webMapPublic) return;
  cancelPresenceTimer(app);
  const timer = setTimeout(() => {
    app.update({ presenceTimer: undefined }, { silent: true });
    // Not retried: the next refresh schedules another.
    publishPresence(app).catch((error) => reportError(error, 'presence document'));
  }, presenceDelayMs);
  app.update({ presenceTimer: timer }, { silent: true });
}

/**
 * Publishes (on) or withdraws (off) the map. False without a profile, and for "on" with a private
 * profile. A failed write undoes the switch and reaches the caller.
 */
export async function setWebMapPublic(app: AppStore, on: boolean): Promise<boolean> {
  const profile = app.profile;
  if (!profile) return false;
  if (on && profile.privacy.privateProfile) return false;
  const before = app.webMapPublic;
  app.update({ webMapPublic: on });
  try {
    if (on) await publishPresence(app);
    else {
      cancelPresenceTimer(app);
      await app.profilesRepository.deletePublicProfile(profile.uid);
    }
  } catch (error) {
    if (app.profile === profile) app.update({ webMapPublic: before });
    throw error;
  }
  return true;
}
