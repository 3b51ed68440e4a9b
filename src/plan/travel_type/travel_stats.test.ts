import { describe, expect, it } from 'vitest';
import { axesByStrength, axisStrength, compareAxisShares, travelTypeCode, travelTypeLetter } from '../../account/travel_type/travel_type_result';
import type { Friend } from '../../data/records/social_records';
import { aBlock, aTrip } from '../../widgets/widget.fixture';
import { aFlag, aSource } from '../../community/profile/bti.fixture';
import { travelStatsSummary, travelTypeResult } from './travel_stats';

const soloTrips = (n: number) => Array.from({ length: n }, (_, i) => aTrip({ id: `t${i}` }));
const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ uid: `f${i}`, nickname: `친구${i}`, since: 0, via: 'code' }) as Friend);
const deepAll = (axisStart: number, position: number) => new Map(Array.from({ length: 6 }, (_, i) => [axisStart + i, position]));

describe('travel type result', () => {
  it('signed out, or nothing at all: no result', () => {
    expect(travelTypeResult(aSource({ profile: undefined, quickQuizAnswers: new Map([[0, true]]) }))).toBeUndefined();
    expect(travelTypeResult(aSource())).toBeUndefined();
  });

  it('records alone give a type that is not provisional; an axis without evidence stays at 0.5', () => {
    const result = travelTypeResult(aSource({ diaryEntries: [{} as never] }))!;
    expect(result.provisional).toBe(false);
    expect(result.shares.get('sn')).toBe(0.5);
    expect(result.shares.get('tf')).toBe(0);
    expect(travelTypeLetter(result, 'sn')).toBe('S');
  });

  it('both first E/I options and three solo trips: 4/7, E, 57', () => {
    const result = travelTypeResult(aSource({ trips: soloTrips(3), quickQuizAnswers: new Map([[0, true], [1, true]]) }))!;
    expect(result.shares.get('ei')).toBeCloseTo(4 / 7, 10);
    expect([travelTypeLetter(result, 'ei'), axisStrength(result, 'ei'), result.provisional]).toEqual(['E', 57, false]);
  });

  it('answers alone are provisional; six deep 2s are exactly half: E, 50', () => {
    const result = travelTypeResult(aSource({ deepQuizAnswers: deepAll(0, 2) }))!;
    expect([result.shares.get('ei'), travelTypeLetter(result, 'ei'), axisStrength(result, 'ei'), result.provisional]).toEqual([0.5, 'E', 50, true]);
  });

  it('a deep 7 scores as 4 and -1 as 0; the deep quiz replaces the quick one', () => {
    const out = travelTypeResult(aSource({ deepQuizAnswers: new Map([[6, 7], [12, -1]]), quickQuizAnswers: new Map([[2, true], [4, false]]) }))!;
    expect([out.shares.get('sn'), out.shares.get('tf')]).toEqual([0, 1]);
  });

  it('ties keep the axis order', () => {
    const result = travelTypeResult(aSource({ quickQuizAnswers: new Map([[0, true]]), jpMode: 'p', deepQuizAnswers: deepAll(6, 0) }))!;
    // ei 1.0, sn 1.0 (deep), tf 0.5, jp 0: ei and sn at 100 keep their order, then jp, then tf.
    expect(axesByStrength(result)).toEqual(['ei', 'sn', 'jp', 'tf']);
    expect(axesByStrength({ shares: new Map() })).toEqual(['ei', 'sn', 'tf', 'jp']);
  });
});

describe('evidence', () => {
  it('caps friends at 5 and costs at 20; 11 spins add 3 to unfamiliar places and to improvising', () => {
    const costed = Array.from({ length: 30 }, () => aBlock({ type: 'cost', cost: { amount: 1, currency: 'KRW' } }));
    const evidence = travelStatsSummary(aSource({ friends: friends(12), rouletteSpins: 11, trips: [aTrip({ blocks: costed, companions: '엄마' })] }));
    expect(evidence.pairs.get('ei')).toEqual([1 + 5, 0]);
    expect(evidence.pairs.get('tf')).toEqual([20, 0]);
    expect(evidence.pairs.get('sn')).toEqual([0, 3]);
    // The J mode's 6 against the spins' 3 and the "roulette" badge they earn.
    expect(evidence.pairs.get('jp')).toEqual([6, 3 + 1]);
    expect(evidence.lines.get('ei')).toBe('함께 간 여행 1번, 혼자 간 여행 0번, rud 0곳, 친구 12명');
  });

  it('friends alone are no statistics', () => {
    expect(travelStatsSummary(aSource({ friends: friends(2) })).hasStatistics).toBe(false);
  });

  it('two times in one region make it revisited; two sub-regions of a city are two places; others’ flags are not counted', () => {
    const flags = [
      aFlag(['KR', 'KR-11', 'KR-11440'], new Date(2026, 1, 1)),
      aFlag(['KR', 'KR-11', 'KR-11440'], new Date(2026, 2, 1)),
      aFlag(['KR', 'KR-11', 'KR-11110'], new Date(2026, 2, 1)),
      aFlag(['KR', 'KR-26'], new Date(2026, 2, 1), 'someone'),
    ];
    const evidence = travelStatsSummary(aSource({ flags }));
    expect([evidence.pairs.get('sn'), evidence.hasStatistics]).toEqual([[1, 1], true]);
  });

  it('badges count for their side, an unknown key for P', () => {
    const evidence = travelStatsSummary(aSource({ jpMode: 'p', jpBadges: new Set(['perfect', 'terminal', 'mystery']) }));
    expect(evidence.pairs.get('jp')).toEqual([1, 6 + 2]);
    expect(evidence.lines.get('jp')).toBe('지금 P모드, 시간을 정한 장소 0곳, 안 정한 장소 0곳');
  });

  it('the comparison reads answers and records apart', () => {
    const source = aSource({ trips: soloTrips(2), quickQuizAnswers: new Map([[0, true], [1, false]]) });
    const evidence = travelStatsSummary(source);
    expect(compareAxisShares('ei', source.quickQuizAnswers, evidence, source.deepQuizAnswers)).toEqual({ statsShare: 0, answerShare: 0.5 });
    expect(compareAxisShares('sn', source.quickQuizAnswers, evidence, source.deepQuizAnswers)).toEqual({ statsShare: undefined, answerShare: undefined });
  });

  it('the code joins the four letters', () => {
    expect(travelTypeCode(travelTypeResult(aSource({ jpMode: 'p', quickQuizAnswers: new Map([[0, false], [1, false], [4, true]]) }))!)).toBe('ISTP');
  });
});
