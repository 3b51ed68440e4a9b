import { describe, expect, it } from 'vitest';
import type { ConquestSummary } from '../../../map/flag_map_cells';
import { cardLayout, intentVia, postIntentUrl, profileCardShareText, tripDayRows } from './card_rules';

const summaryOf = (over: Partial<ConquestSummary> = {}): ConquestSummary => ({
  tripShare: undefined,
  nickname: '토바니',
  areaCodes: new Set(['KR', 'KR-11']),
  cells: [],
  occupied: ['서울', '부산'],
  visiting: 1,
  countries: 2,
  badges: 3,
  mainRegion: undefined,
  mainScore: 0,
  seasonTitle: '2026 동아시아 전선',
  ...over,
});

const site = 'https://quvroam.app';
const download = 'https://quvroam.app/download';
const text = (input: Partial<Parameters<typeof profileCardShareText>[0]>) =>
  profileCardShareText({ kind: 'map', summary: summaryOf(), webMapPublic: false, uid: 'u1', inviteCode: undefined, ...input }, site, download);

describe('the card share text', () => {
  it.each([
    [{ webMapPublic: true, inviteCode: 'ABCD2345' }, '토바니의 vu 2곳 점령 중 #뀨로밍 #여행기 https://quvroam.app/u/u1?f=ABCD2345'],
    [{ webMapPublic: true }, '토바니의 vu 2곳 점령 중 #뀨로밍 #여행기 https://quvroam.app/u/u1'],
    [{ inviteCode: 'ABCD2345' }, '토바니의 vu 2곳 점령 중 #뀨로밍 #여행기 https://quvroam.app/f/ABCD2345'],
    [{}, '토바니의 vu 2곳 점령 중 #뀨로밍 #여행기'],
  ])('%j', (input, first) => {
    expect(text(input)).toBe(`${first}\n뀨로밍 앱 받기: ${download}`);
  });
  it.each([
    ['declare', {}, '첫 점령을 노리는 중'],
    ['declare', { mainRegion: '종로구' }, '종로구 점령!'],
    ['record', {}, '2026 동아시아 전선 점령 기록: 점령 2곳, 나라 2개'],
    ['trip', {}, '내 여행 () #viz'],
    ['trip', { tripShare: { title: '부산 먹방', days: 3, places: 7, regionLabels: [], dayPlaces: [] } }, '부산 먹방 (2박 3일 · 장소 7곳) #viz'],
  ] as const)('%s %j begins %s', (kind, over, sentence) => {
    expect(text({ kind, summary: summaryOf(over) }).startsWith(`${sentence} #뀨로밍 #여행기`)).toBe(true);
  });
});

describe('the trip card\'s share text', () => {
  const trip = { kind: 'trip', summary: summaryOf({ tripShare: { title: '부산 먹방', days: 3, places: 7, regionLabels: [], dayPlaces: [] } }) } as const;
  it.each([
    ['a published trip carries the travelogue\'s own link', { tripLink: 'https://quvroam.app/p/t1', inviteCode: 'ABCD2345', webMapPublic: true }, ' https://quvroam.app/p/t1'],
    ['a trip not published to everyone keeps the invite link', { inviteCode: 'ABCD2345' }, ' https://quvroam.app/f/ABCD2345'],
    ['a map card never carries a trip link', { kind: 'map', summary: summaryOf(), tripLink: 'https://quvroam.app/p/t1' }, ''],
  ] as const)('%s', (_, input, link) => {
    const first = text({ ...trip, ...input }).split('\n')[0];
    expect(first.endsWith(`#뀨로밍 #여행기${link}`)).toBe(true);
  });
});

describe('the web intents', () => {
  it('carry the text encoded, and tell X from Threads by the host', () => {
    const body = '토바니의 vu 2곳 & #뀨로밍\n뀨로밍 앱 받기: https://a.b/c?d=1';
    const url = postIntentUrl('www.threads.net', body);
    expect(url.startsWith('https://www.threads.net/intent/post?text=')).toBe(true);
    expect(url).not.toContain(' ');
    expect(new URL(url).searchParams.get('text')).toBe(body);
    expect(intentVia(url)).toBe('threads');
    expect(intentVia(postIntentUrl('x.com', body))).toBe('x');
  });
});

describe('the card layout and the trip days', () => {
  const seven = [['a', 'b', 'c', 'd', 'e'], [], ['c'], ['d'], ['e'], ['f'], ['g']];
  it('lists five days in the story and three in the feed, with the rest counted', () => {
    const story = tripDayRows(seven, 'story');
    expect(story.rows.map((r) => r.day)).toEqual([1, 2, 3, 4, 5]);
    expect(story.rows[0].text).toBe('a · b · c · d');
    expect(story.rows[1].text).toBe('자유 일정');
    expect(story.more).toBe('외 2일');
    const feed = tripDayRows(seven, 'feed');
    expect(feed.rows).toHaveLength(3);
    expect(feed.more).toBe('외 4일');
    expect(tripDayRows([['a']], 'story').more).toBeUndefined();
  });
  it.each([
    ['story', false, false],
    ['feed', true, false],
    ['square', true, false],
    ['wide', true, true],
  ] as const)('%s: compact %s, landscape %s', (ratio, compact, landscape) => {
    expect(cardLayout(ratio)).toEqual({ compact, landscape });
  });
});
