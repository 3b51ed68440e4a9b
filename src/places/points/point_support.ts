import type { AppStore } from '../../state/app_store';
import { boostEntryId, boostSpendKind } from '../../data/records/points/region_boost';
import type { RegionPoints } from '../../data/repositories/leagues_repository';
import { stillCurrent } from '../../state/account_generation';
import { loadBoosts } from '../../account/account_loads';
import { randomId20 } from '../../core/random_id';
import { reportError } from '../../core/error_report';
import { computePointBalance, type PointBalance } from '../../data/records/points/point_ledger';
import { refreshConquest } from '../../map/conquest';
import { rankRegionOccupants, seasonRegionPoints } from '../../map/conquest_scoring';
import { myUid } from '../../state/people';
import { flagCountsForConquest } from '../../data/records/plan/flag_record';
import { reloadPointBalance } from './point_balance';

export const boostKind = boostSpendKind;

export function currentPointBalance(app: AppStore): PointBalance {
  return computePointBalance(app.pointLedger, app.clock.nowMs());
}

/**
 * Claimed quest rewards plus the available balance, minus what went into regions. A spend the ledger already
 * holds (kind "boost", ref "{season}_{region}") is in the balance, so a region record takes off only the points
 * beyond its ledger spends: each point is counted once however the two reads fall.
 */
export function spendablePoints(app: AppStore): number {
  let quests = 0;
  for (const amount of app.questClaims.values()) quests += amount;
  const inLedger = new Map<string, number>();
  for (const e of app.pointLedger) {
    if (e.kind === boostKind && e.status === 'confirmed' && e.amount < 0) inLedger.set(e.ref, (inLedger.get(e.ref) ?? 0) - e.amount);
  }
  let boosts = 0;
  for (const p of app.regionPoints) boosts += Math.max(0, p.points - (inLedger.get(`${p.season}_${p.regionId}`) ?? 0));
  return quests + currentPointBalance(app).available - boosts;
}

/** A conquest-counting flag of the user in the region, proven officially or on the spot. */
export function canBoostRegion(app: AppStore, regionId: string): boolean {
  if (app.config.boostCapPct < 1) return false;
  const uid = myUid(app);
  return app.flags.some(
    (f) => f.uid === uid && f.regionChain.includes(regionId) && (f.grade === 'official' || f.grade === 'field') && flagCountsForConquest(f),
  );
}

export interface PointSupportInputs {
  readonly cap: number;
  readonly spent: number;
  readonly myScore: number;
  readonly myBonus: number;
  readonly eligible: boolean;
  readonly spendable: number;
}

export interface PointSupportRow {
  readonly text: string;
  readonly offer: number;
  /** No button unless the user may spend and the season's limit is not reached. */
  readonly button?: { readonly label: string; readonly enabled: boolean };
}

const oneDecimal = (n: number) => (Math.round(n * 10) / 10).toFixed(1);

/** The support row under the user's standing in a region; none when support is switched off. */
export function pointSupportRow(inputs: PointSupportInputs): PointSupportRow | undefined {
  const { cap, spent, myBonus, eligible, spendable } = inputs;
  if (cap < 1) return undefined;
  const own = inputs.myScore - myBonus;
  const limit = Math.ceil(((own * cap) / 100) * 1000);
  const left = limit - spent;
  const allowance = left > 0 ? Math.ceil(left / 100) * 100 : 0;
  const text = !eligible
    ? '사진·현장 뀨인증이 있어야 포인트로 보조할 수 있어요'
    : allowance === 0
      ? `포인트 보조 +${oneDecimal(myBonus)}회 (한도 ${cap}% 다 씀)`
      : spent > 0
        ? `포인트 보조 +${oneDecimal(myBonus)}회 · 내 포인트 ${spendable}`
        : `포인트로 최대 ${cap}%까지 보조 · 내 포인트 ${spendable}`;
  const offer = allowance >= spendable ? Math.floor(spendable / 100) * 100 : allowance;
  if (!eligible || allowance <= 0) return { text, offer };
  return { text, offer, button: offer > 0 ? { label: `${offer} P 쓰기`, enabled: true } : { label: '포인트 부족', enabled: false } };
}

/**
 * Spends points on the region this season: one decision of the server takes them from the balance and adds
 * them to the season's total as stored. The app's total then is the one the server answered, or a fresh read;
 * yes exactly when the points were taken.
 */
export async function spendRegionPoints(app: AppStore, regionId: string, amount: number): Promise<boolean> {
  const uid = app.profile?.uid;
  if (uid === undefined || amount <= 0 || spendablePoints(app) < amount || !canBoostRegion(app, regionId)) return false;
  const current = stillCurrent(app);
  const spendId = randomId20();
  let kept: RegionPoints | undefined;
  try {
    kept = await app.pointsRepository.boostRegion(uid, regionId, amount, spendId);
  } catch (error) {
    // An answer lost on its way may hide a spend the server made: the ledger read again tells.
    await reloadPointBalance(app);
    if (!current() || !app.pointLedger.some((e) => e.id === boostEntryId(spendId))) {
      reportError(error, 'region points');
      return false;
    }
  }
  if (!current()) return true;
  const total = kept;
  if (total) app.update({ regionPoints: [...app.regionPoints.filter((p) => !(p.season === total.season && p.regionId === total.regionId)), total] }, { silent: true });
  else await loadBoosts(app);
  await reloadPointBalance(app);
  refreshConquest(app);
  return true;
}

export const supportSpentText = (offer: number) => `${offer}포인트를 썼어요. 이번 시즌 동안 점수에 들어가요`;
export const supportRefusedText = '포인트를 쓰지 못했어요';

/** What the region page reads for the support row: the user's standing there and the season's spend. */
export function pointSupportInputsFor(app: AppStore, regionId: string): PointSupportInputs {
  const uid = myUid(app);
  const mine = rankRegionOccupants(app, regionId).find((o) => o.uid === uid);
  const bonus = mine?.bonus ?? 0;
  return {
    cap: app.config.boostCapPct,
    spent: seasonRegionPoints(app, regionId),
    myScore: (mine?.score ?? 0) + bonus,
    myBonus: bonus,
    eligible: canBoostRegion(app, regionId),
    spendable: spendablePoints(app),
  };
}

/** The page's spend: the outcome is told in a four-second snack bar while the page is still shown. */
export async function supportWithPoints(app: AppStore, regionId: string, offer: number, page: { readonly shown: () => boolean; readonly snack: (text: string) => void }): Promise<boolean> {
  const spent = await spendRegionPoints(app, regionId, offer);
  if (page.shown()) page.snack(spent ? supportSpentText(offer) : supportRefusedText);
  return spent;
}
