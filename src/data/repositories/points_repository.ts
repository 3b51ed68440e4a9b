import type { Clock } from '../../core/clock';
import { systemClock } from '../../core/clock';
import type { Backend, DocumentDatabase } from '../../platform/backend/port';
import { documentId } from '../../platform/backend/port';
import { decideAward, decideSpend } from '../records/points/point_awards';
import { boostEntryId, boostSpendKind, decideBoost, seasonBoostId, seasonKeyOf } from '../records/points/region_boost';
import { InMemoryBoostsRepository, type RegionPoints, regionPointsFromMap } from './leagues_repository';
import { computePointBalance, type PointLedgerEntry, readPointLedgerEntry } from '../records/points/point_ledger';
import { defaultPointsPolicy, type PointsPolicy, readPointsPolicy } from '../records/points/points_policy';
import { isJsonMap } from '../records/record_format';

/** The server owns the points: it awards them and carries out purchases; the app reads policy and ledger. */
export interface PointsRepository {
  /** Completes when the purchase is done. */
  spend(uid: string, itemId: string): Promise<void>;
  /**
   * Puts points into the region's season: the debit and the season's total are one decision of the server,
   * refused beyond the balance. `spendId` names the spend, so a call made again spends once. Answers the
   * season's total as kept, or undefined when the answer does not say it.
   */
  boostRegion(uid: string, regionId: string, amount: number, spendId: string): Promise<RegionPoints | undefined>;
  /** The points awarded, 0 when none. */
  award(uid: string, kind: string, ref: string): Promise<number>;
  loadPolicy(): Promise<PointsPolicy>;
  /** The whole ledger, newest first. */
  loadLedger(uid: string): Promise<PointLedgerEntry[]>;
}

export const ledgerPageSize = 500;

export class BackendPointsRepository implements PointsRepository {
  constructor(private readonly backend: Pick<Backend, 'db' | 'functions'>) {}

  private get db(): DocumentDatabase {
    return this.backend.db;
  }

  async spend(_uid: string, itemId: string): Promise<void> {
    // The server acts for the signed-in user; the uid is not sent.
    await this.backend.functions.call('spendPoints', { item: itemId });
  }

  async boostRegion(_uid: string, regionId: string, amount: number, spendId: string): Promise<RegionPoints | undefined> {
    const answer = await this.backend.functions.call('spendPoints', { kind: boostSpendKind, regionId, amount, spendId });
    return isJsonMap(answer) ? regionPointsFromMap(answer) : undefined;
  }

  async award(_uid: string, kind: string, ref: string): Promise<number> {
    const result = await this.backend.functions.call('awardPoints', { kind, ref });
    const amount = isJsonMap(result) ? result.amount : undefined;
    if (amount === undefined || amount === null) return 0;
    if (typeof amount !== 'number') throw new TypeError('awardPoints answered an amount that is not a number');
    return Math.trunc(amount);
  }

  async loadPolicy(): Promise<PointsPolicy> {
    const snap = await this.db.get(this.db.doc('config/points'));
    return readPointsPolicy(snap.data());
  }

  /** Page by page (time, then id, both newest first) until a short page, so no entry is left out. */
  async loadLedger(uid: string): Promise<PointLedgerEntry[]> {
    const ordered = this.db.collection('users', uid, 'points').orderBy('at', 'desc').orderBy(documentId(), 'desc');
    const entries: PointLedgerEntry[] = [];
    let cursor: [unknown, string] | undefined;
    for (;;) {
      const page = await this.db.getDocs((cursor ? ordered.startAfter(...cursor) : ordered).limit(ledgerPageSize));
      for (const doc of page.docs) {
        const entry = readPointLedgerEntry(doc.id, doc.data());
        if (entry) entries.push(entry);
      }
      if (page.docs.length < ledgerPageSize) return entries;
      const last = page.docs[page.docs.length - 1];
      cursor = [last.get('at'), last.id];
    }
  }
}

/** What the app expects of the server, in memory: each (kind, reference) earns once, within the day's caps. */
export class InMemoryPointsRepository implements PointsRepository {
  readonly ledgers = new Map<string, Map<string, PointLedgerEntry>>();

  constructor(
    readonly policy: PointsPolicy = defaultPointsPolicy,
    readonly clock: Clock = systemClock,
    /** Where the season totals its boosts make are kept: the boosts service of the same world. */
    readonly boosts: InMemoryBoostsRepository = new InMemoryBoostsRepository(),
  ) {}

  private ledgerOf(uid: string): Map<string, PointLedgerEntry> {
    let ledger = this.ledgers.get(uid);
    if (!ledger) {
      ledger = new Map();
      this.ledgers.set(uid, ledger);
    }
    return ledger;
  }

  async award(uid: string, kind: string, ref: string): Promise<number> {
    const ledger = this.ledgerOf(uid);
    // The in-memory server keeps the default caps whatever policy it shows.
    const entry = decideAward([...ledger.values()], kind, ref, defaultPointsPolicy, this.clock.now());
    if (!entry) return 0;
    ledger.set(entry.id, entry);
    return entry.amount;
  }

  async spend(uid: string, itemId: string): Promise<void> {
    const ledger = this.ledgerOf(uid);
    const entry = decideSpend([...ledger.values()], itemId, this.clock.nowMs());
    if (entry) ledger.set(entry.id, entry);
  }

  async boostRegion(uid: string, regionId: string, amount: number, spendId: string): Promise<RegionPoints | undefined> {
    const ledger = this.ledgerOf(uid);
    const kept = ledger.get(boostEntryId(spendId));
    const boosts = await this.boosts.boostsOf(uid);
    if (kept) return boosts.find((b) => seasonBoostId(b.season, b.regionId) === kept.ref);
    const now = this.clock.now();
    const season = seasonKeyOf(now);
    const stored = boosts.find((b) => b.season === season && b.regionId === regionId)?.points ?? 0;
    const { entry, total } = decideBoost(spendId, regionId, amount, computePointBalance([...ledger.values()], now.getTime()).available, stored, now);
    ledger.set(entry.id, entry);
    await this.boosts.saveBoost(uid, total);
    return total;
  }

  async loadPolicy(): Promise<PointsPolicy> {
    return this.policy;
  }

  /** In the order the entries were made. */
  async loadLedger(uid: string): Promise<PointLedgerEntry[]> {
    return [...(this.ledgers.get(uid)?.values() ?? [])];
  }
}
