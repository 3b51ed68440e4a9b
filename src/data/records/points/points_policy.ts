import { roundHalfAwayFromZero } from '../../../core/rounding';
import { photoWeightPercent } from '../photo_weight';
import { isJsonMap, type JsonObject } from '../record_format';

/** The points rules of config/points: what each action earns, the daily caps and the expiry. */
export interface PointsPolicy {
  readonly visit: number;
  readonly travelLog: number;
  readonly eatReview: number;
  readonly daily: number;
  readonly invite: number;
  readonly firstQuv: number;
  readonly dailyCap: number;
  readonly expireYears: number;
  readonly flightPct: number;
  readonly hotelPct: number;
  readonly follow: number;
  readonly followCap: number;
}

export const defaultPointsPolicy: PointsPolicy = Object.freeze({
  visit: 100,
  travelLog: 200,
  eatReview: 50,
  daily: 10,
  invite: 300,
  firstQuv: 500,
  dailyCap: 500,
  expireYears: 2,
  flightPct: 0.4,
  hotelPct: 2.5,
  follow: 30,
  followCap: 300,
});

const policyKeys = Object.keys(defaultPointsPolicy) as (keyof PointsPolicy)[];
const realKeys: ReadonlySet<keyof PointsPolicy> = new Set(['flightPct', 'hotelPct']);

/** A number of at least 0 is taken (integers lose their fraction); anything else keeps the default. */
export function readPointsPolicy(data: unknown): PointsPolicy {
  if (!isJsonMap(data)) return defaultPointsPolicy;
  const policy: Record<string, number> = {};
  for (const key of policyKeys) {
    const value = Object.hasOwn(data, key) ? data[key] : undefined;
    const usable = typeof value === 'number' && Number.isFinite(value) && value >= 0;
    policy[key] = usable ? (realKeys.has(key) ? value : Math.trunc(value)) : defaultPointsPolicy[key];
  }
  return policy as unknown as PointsPolicy;
}

/** All twelve keys, in their fixed order. */
export function pointsPolicyToJson(policy: PointsPolicy): JsonObject {
  const json: JsonObject = {};
  for (const key of policyKeys) json[key] = policy[key];
  return json;
}

/** The points an action of this kind earns under the policy; 0 for a kind the policy does not know. */
export function pointsForKind(policy: PointsPolicy, kind: string): number {
  switch (kind) {
    case 'visit':
      return policy.visit;
    case 'photo':
      return roundHalfAwayFromZero((policy.visit * photoWeightPercent) / 100);
    case 'travelLog':
      return policy.travelLog;
    case 'eatReview':
      return policy.eatReview;
    case 'daily':
      return policy.daily;
    case 'invite':
      return policy.invite;
    case 'firstQuv':
      return policy.firstQuv;
    case 'follow':
      return policy.follow;
    default:
      return 0;
  }
}
