import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import type { TravelogueDay, TravelogueView } from '../../../plan/travelogue/travelogue_view';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { bundledRegionIndex } from '../../../test/test_app';
import {
  buildLogShareCardData,
  currentListingRule,
  initialPublishChoice,
  logFollowUp,
  publishRowLine,
  publishStatusLine,
  shotPlacesNote,
  travelogueShareText,
} from './publish_rules';

const aTrip = (fields: Partial<Trip> = {}) => createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '경주', visibility: 'me', ...fields });
const privacy = (privateProfile: boolean) => ({ privacy: { privateProfile } }) as never;

describe('the publish rules', () => {
  it.each([
    ['me, public profile', 'me', privacy(false), 'all'],
    ['me, private profile', 'me', privacy(true), 'friends'],
    ['me, signed out', 'me', undefined, 'friends'],
    ['friends stays', 'friends', privacy(false), 'friends'],
    ['all stays', 'all', undefined, 'all'],
  ] as const)('the start choice: %s', (_name, visibility, profile, choice) => {
    expect(initialPublishChoice(aTrip({ visibility }), profile)).toBe(choice);
  });

  it.each([
    ['me', 0, true],
    ['friends', 0, false],
    ['friends', 1, false],
    ['all', 2, true],
  ] as const)('the current rule for %s at rule %i is %s', (visibility, rule, on) => {
    expect(currentListingRule(aTrip({ visibility, log: { ...emptyTravelogue, rule } }))).toBe(on);
  });

  it('the shot-places note shows only with shot places and a choice other than me', () => {
    const note = ' 사진을 찍은 지역(시·군·구까지)과 날짜도 함께 보여요.';
    expect([
      shotPlacesNote({ visibility: 'all', showsShotPlaces: true }),
      shotPlacesNote({ visibility: 'me', showsShotPlaces: true }),
      shotPlacesNote({ visibility: 'friends', showsShotPlaces: false }),
    ]).toEqual([note, '', '']);
  });

  it('the "나만" row tells whether photos already went to the server', () => {
    const options = { visited: true, showsShotPlaces: false };
    expect(publishRowLine('me', { ...options, uploaded: false })).toBe('나만 봐요. 사진도 이 휴대폰에만 있어요.');
    expect(publishRowLine('me', { ...options, uploaded: true })).toBe('나만 봐요. 이미 올린 사진은 서버에 남아 있어요.');
  });

  // visibility, loaded, routes, listed, follow-up → card
  it.each([
    ['all', true, true, false, 'notVisited', 'notVisited'],
    ['all', true, true, true, 'notVisited', undefined],
    ['all', true, true, true, 'noRegion', 'noRegion'],
    ['all', true, true, false, 'noRegion', undefined],
    ['all', false, true, false, 'notVisited', undefined],
    ['all', true, false, false, 'notVisited', undefined],
    ['friends', true, true, false, 'notVisited', undefined],
    ['all', true, true, true, undefined, undefined],
  ] as const)('the log follow-up for %s loaded %s routes %s listed %s %s → %s', (visibility, loaded, routesOn, listed, followUp, card) => {
    expect(logFollowUp({ visibility, status: { loaded, listed }, routesOn, followUp })).toBe(card);
  });

  it.each([
    ['me', false, true, '아직 나만 봐요'],
    ['friends', false, true, '「친구」 공개 중'],
    ['all', true, true, '「전체」 공개 중 · 지역 뀨여행기 목록에도 올라가 있어요'],
    ['all', false, false, '여행 중에는 나와 함께하는 사람만 봐요. 여행이 끝나면 여행기로 올릴 수 있어요'],
  ] as const)('the status line for %s, listed %s, ended %s', (visibility, listed, ended, line) => {
    expect(publishStatusLine(aTrip({ visibility, start: localDate(2026, 3, 1) }), ended, listed)).toBe(line);
  });

  it('an undated trip reads its visibility at any time', () => {
    expect(publishStatusLine(aTrip({ visibility: 'all' }), false, false)).toBe('「전체」 공개 중');
  });

  it('the share text of a public trip carries its link; a friends trip has none', () => {
    const pub = travelogueShareText(aTrip({ visibility: 'all' }), '경주 이틀', 'https://quv.example');
    const friends = travelogueShareText(aTrip({ visibility: 'friends' }), '경주 이틀', 'https://quv.example');
    expect(pub.split('\n').slice(0, 2)).toEqual(['경주 이틀 #뀨로밍 #여행기', 'https://quv.example/p/t1']);
    expect(friends.split('\n')[0]).toBe('경주 이틀 #뀨로밍 #여행기');
    expect(friends).not.toContain('/p/t1');
  });
});

const day = (n: number, fields: Partial<TravelogueDay> = {}): TravelogueDay => ({ dayNumber: n, pageTitles: '', stops: [], regionIds: [], photos: [], note: '', ...fields });
const view = (days: TravelogueDay[], regionText = ''): TravelogueView => ({
  title: '경주 여행기', lengthText: '6박 7일', regionText, days, placeCount: 0, visitedCount: 0, regionCount: 0, spendByCurrency: new Map(),
});
const stop = (name: string) => ({ name, visited: true });

describe('the share-card data', () => {
  const index = bundledRegionIndex();

  it('takes the notes of the first two noted days, trimmed, and the date line', () => {
    const days = [1, 2, 3, 4, 5, 6, 7].map((n) => day(n, { note: n === 2 ? ' 첫 note ' : n === 5 ? '다섯째' : n === 6 ? '여섯째' : '  ' }));
    const data = buildLogShareCardData(index, { start: localDate(2026, 10, 3), end: localDate(2026, 10, 9) }, view(days), undefined);
    expect(data.notes).toEqual(['2일차 · 첫 note', '5일차 · 다섯째']);
    expect(data.dateLine).toBe('10.3 ~ 10.9 · 6박 7일');
    expect(buildLogShareCardData(index, {}, view(days), undefined).dateLine).toBe('');
  });

  it('keeps at most 4 distinct regions, 5 distinct places and 4 photos, day photos first', () => {
    const days = [
      day(1, { regionIds: ['KR-26350', 'KR-26350', 'KR-11'], stops: [stop('a'), stop('b'), stop('a')], photos: ['p1', 'p2'] }),
      day(2, { regionIds: ['KR-47130', 'KR-50', 'KR-41'], stops: [stop('c'), stop(' '), stop('d'), stop('e'), stop('f')], photos: ['p2', 'p3'] }),
    ];
    const journal = { ...emptyTravelogue, photos: new Map([['x', ['p9', 'p3', 'p8']]]) };
    const data = buildLogShareCardData(index, {}, view(days, '부산'), journal);
    expect(data.regions).toHaveLength(4);
    expect(new Set(data.regions).size).toBe(4);
    expect(data.places).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(data.photos).toEqual(['p1', 'p2', 'p3', 'p9']);
  });

  it('without flagged regions the main region text stands alone', () => {
    expect(buildLogShareCardData(index, {}, view([day(1)], '경상북도'), undefined).regions).toEqual(['경상북도']);
    expect(buildLogShareCardData(index, {}, view([day(1)]), undefined).regions).toEqual([]);
  });
});
